// Steps for writes that outlive their screen: hold a write's reply, leave or cover the writer while
// it runs, and read the route stack afterwards.
import { expect, type Page, type Route } from '@playwright/test';
import { push, routeLayer, settledOn } from './app';
import { control } from './stand_in';

/** The route names above the bottom one, bottom to top; unnamed routes (outcome pages) as "(page)". */
export const routeNames = (page: Page) =>
  page.evaluate(() => {
    const stack = window.__kestril!.routeStack();
    return (stack?.layers ?? []).slice(1).map((l) => l.name ?? '(page)');
  });

/** Holds the next reply of `path` until `release` is called; `reached` settles once the request is in. */
export async function holdReply(page: Page, path: string) {
  let arrived!: () => void;
  let letGo!: () => void;
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const released = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  await page.route(
    (url) => url.pathname.endsWith(`/api/${path}`),
    async (route: Route) => {
      arrived();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return {
    reached,
    release: async () => {
      await reached;
      letGo();
    },
  };
}

/** How the platform answers the held write. */
export type Outcome = 'success' | 'refusal' | 'expired';

/** The refusal text the stand-in answers with, for a refused write. */
export const REFUSAL = '操作过于频繁，请稍后再试';

/** Tells the stand-in how to answer the next write to `path`. */
export async function answerNext(path: string, outcome: Outcome) {
  if (outcome === 'refusal') await control.fault({ path, code: 500100, message: REFUSAL, times: 1 });
  if (outcome === 'expired') await control.fault({ path, code: 70010, times: 1 });
}

/** How the user leaves or covers the writer while its write runs. */
export interface Leaver {
  name: string;
  /** Whether the writer's route stays on the stack (under another screen). */
  covers: boolean;
  leave: (page: Page, writer: string, under: string | null) => Promise<void>;
}

export const byArrow: Leaver = {
  name: 'its arrow',
  covers: false,
  leave: async (page, writer, under) => {
    await routeLayer(page, writer).getByRole('button', { name: '返回' }).first().click();
    await settledOn(page, under);
  },
};

export const bySystemBack: Leaver = {
  name: 'the system back',
  covers: false,
  leave: async (page, _writer, under) => {
    await page.goBack();
    await settledOn(page, under);
  },
};

/** The host opens the help centre over whatever is shown, as its route receiver pushes it. */
export const byHostScreen: Leaver = {
  name: 'a screen the host pushes over it',
  covers: true,
  leave: async (page) => {
    await push(page, 'user_help_center');
    await settledOn(page, 'user_help_center');
    await expect(page.getByRole('heading', { name: '帮助中心', exact: true })).toBeVisible();
  },
};
