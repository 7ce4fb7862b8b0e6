// Opening the app, reaching screens, signing in by taps, and waiting on what the user sees.
import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

/** Opens the app and waits until its navigator is up. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
}

/** A later start: the guide has been seen. */
export async function openAppAgain(page: Page) {
  await openApp(page);
  await page.evaluate(() => window.__kestril!.StorageManager.putBool('key_guide_1', false));
  await page.reload();
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
}

/** A later start (the guide seen), its countdown skipped to the tab frame. */
export async function openTabs(page: Page) {
  await openAppAgain(page);
  await page.getByRole('button', { name: /跳过/ }).click();
  await settledOn(page, 'tab');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The shared submit throttle drops every throttled tap for a second after an accepted one: waits until it reopens. */
export const passThrottle = (page: Page) => page.waitForFunction(() => window.__kestril!.throttling.open);

/** Pushes a named route on the app's navigator (for screens no tap reaches yet). */
export function push(page: Page, name: string, args?: unknown) {
  return page.evaluate(
    ({ name, args }) => void window.__kestril!.navigatorKey.current!.pushNamed(name, args),
    {
      name,
      args,
    },
  );
}

/**
 * The one wait after a tap, push, pop, replace or back that opens or closes a screen, before the
 * checks of the screen: the navigator's top route is `top` and no layer is entering, leaving, being
 * dragged or waiting to be retired. A page that is sliding out still shows its texts and fields, so
 * checks made without this wait pass on a screen that is already closing; a wrong top route fails
 * here, naming the top route found. Routes pushed as objects have no name: dialogs, sheets, the crop
 * page, the photo viewer and the success pages are `null`.
 */
export async function settledOn(page: Page, top: string | null) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const stack = window.__kestril?.routeStack();
          if (!stack) return null;
          const moving = stack.layers.filter((l) => l.phase !== 'idle');
          return { top: stack.top, moving: moving.map((l) => `${l.name ?? '(unnamed)'}: ${l.phase}`) };
        }),
      { message: `the route stack settles on ${JSON.stringify(top)}`, intervals: [50, 100, 250] },
    )
    .toEqual({ top, moving: [] });
}

/** The layer of a route on the navigator's stack. */
export const routeLayer = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** The field whose hint is `hint`. */
export const field = (scope: Page | Locator, hint: string) => scope.getByLabel(hint, { exact: true });

/** Waits until a toast with exactly this text shows. */
export const toastShown = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

export const loginHeading = (page: Page) => page.getByRole('heading', { name: '登录' });

/** Types the demo account into the open sign-in screen, taps 登录 and waits for the screen to close. */
export async function signInOnScreen(page: Page, userName = 'demo', password = 'abc123') {
  await expect(loginHeading(page)).toBeVisible();
  const screen = routeLayer(page, 'login');
  await field(screen, '请输入用户名').fill(userName);
  await field(screen, '请输入密码').fill(password);
  await screen.getByRole('button', { name: '登录', exact: true }).click();
  await expect(routeLayer(page, 'login')).toHaveCount(0);
}

/** Opens the app, opens sign-in and signs a stand-in account (demo when none is named) in by taps. */
export async function signIn(page: Page, userName = 'demo') {
  await openApp(page);
  await push(page, 'login');
  await signInOnScreen(page, userName);
}

export type MouseStep = 'mouseMoved' | 'mousePressed' | 'mouseReleased';

/**
 * Mouse events through the browser's own input, each stamped with the time it was made at (`ms` after
 * the first): a gesture keeps its speed however long the page takes to handle each event.
 */
export async function timedMouse(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: MouseStep, x: number, y: number, ms: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + ms / 1000,
    });
  return { send, detach: () => cdp.detach() };
}

/** Taps the open photo sheet's 从相册中选择 and answers the file chooser it opens with `file`. */
export async function fromAlbum(page: Page, file: Parameters<FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从相册中选择' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Waits until no page or dialog layer is moving and the finite animations have run, so that a
 * screenshot shows the settled screen. Read from the page alone (it serves the harness pages too);
 * before checking which screen is shown, wait with `settledOn`.
 */
export async function settled(page: Page) {
  await expect(page.locator('[data-phase]:not([data-phase="idle"])')).toHaveCount(0);
  // Endless animations (spinners) never finish; only the transitions are waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
}

/** Waits until the page has made no request for a moment and its pictures are in. */
export async function networkSettled(page: Page) {
  await page.waitForLoadState('networkidle');
}

/** The app goes to the background (the user is in the Alipay app) and comes back. */
export async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Pushes the Alipay modification form for demo's seeded Alipay account, as its settings screen does. */
export async function pushAlipayModification(page: Page) {
  await page.evaluate(() => {
    const { AlipaySettingArguments, BankCard } = window.__kestril!.records;
    const account = new BankCard({ id: '500003', type: 'ALIPAY', cardNo: '13800138000' });
    void window.__kestril!.navigatorKey.current!.pushNamed(
      'user_modify_alipay',
      new AlipaySettingArguments(account, null),
    );
  });
}
