// The fixed stage every gallery picture is taken on: a stand-in reset onto a fixed moment, the page's
// clock started at that moment, and the app opened past its guide.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { E2E_PLATFORM_PORT } from '../../scripts/ports.mjs';
import { push, settled, signInOnScreen } from '../support/app';
import { control } from '../support/stand_in';

export { control };

/** The moment every picture shows: 15 January 2026, 10:00 in Beijing. */
export const FIXED_NOW = Date.UTC(2026, 0, 15, 2, 0, 0);
export const TIME_ZONE = 'Asia/Shanghai';
/** Beijing's distance from UTC, in minutes: the stand-in writes its time texts in the page's zone. */
const BEIJING_OFFSET_MINUTES = 8 * 60;

const API = `http://127.0.0.1:${E2E_PLATFORM_PORT}/api/`;

const inFlight = new WeakMap<Page, Set<Request>>();
const held = new WeakMap<Page, string[]>();

/** Replies to this path never come: the screen stays busy (its request is not waited for). */
export async function holdReplies(page: Page, path: string) {
  held.set(page, [...(held.get(page) ?? []), `/api/${path}`]);
  await page.route(
    (url) => url.href.startsWith(API) && url.pathname === `/api/${path}`,
    () => {},
  );
}

/** The addresses of this page's requests still out, other than those held on purpose. */
const stillOut = (page: Page) =>
  [...(inFlight.get(page) ?? [])]
    .filter((r) => !(held.get(page) ?? []).some((p) => new URL(r.url()).pathname === p))
    .map((r) => r.url());

/** Resets the stand-in onto the fixed moment (what it seeds and stamps) and watches this page's requests. */
export async function freshStandIn(page: Page) {
  const pending = new Set<Request>();
  inFlight.set(page, pending);
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  await control.reset({ now: FIXED_NOW, utcOffsetMinutes: BEIJING_OFFSET_MINUTES });
}

/** Opens the app on the fixed clock, past the guide; waits on the splash (its countdown runs). */
export async function openApp(page: Page, path = '/') {
  await page.clock.install({ time: FIXED_NOW });
  // The guide was seen on an earlier start (the preference as the web store keeps it).
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide_1', 'false'));
  await page.goto(path);
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
}

/** The tab frame, its countdown skipped. */
export async function openTabs(page: Page, path = '/') {
  await openApp(page, path);
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The shared one-second tap throttle, waited out on the page's clock. */
export const passThrottle = (page: Page) => page.clock.fastForward(1100);

/** Signs a stand-in user in through the sign-in screen. */
export async function signInAs(page: Page, user: string) {
  await push(page, 'login');
  await passThrottle(page);
  await signInOnScreen(page, user);
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The top page layer. */
export const topRoute = (page: Page): Locator => page.locator('[data-route]').last();

/** Pushes a route and waits until its page is the settled top layer. */
export async function open(page: Page, name: string, args?: unknown) {
  await push(page, name, args);
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
  await settled(page);
  return topRoute(page);
}

export const heading = (scope: Page | Locator, name: string) =>
  scope.getByRole('heading', { name, exact: true });

/** Waits for the settled screen: no moving layer, no request in flight, every picture in. */
export async function quiet(page: Page) {
  await settled(page);
  await expect.poll(() => stillOut(page)).toEqual([]);
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settled(page);
  await stillStyles(page);
}

/**
 * Waits until the inline styles that script-driven motion writes (toasts, masks, sheets fading in)
 * stay the same over a few frames.
 */
async function stillStyles(page: Page) {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __galleryStyles?: { last: string; same: number } };
      const now = [...document.body.querySelectorAll('[style]')]
        .map((el) => el.getAttribute('style'))
        .join('|');
      const seen = w.__galleryStyles ?? { last: '', same: 0 };
      seen.same = now === seen.last ? seen.same + 1 : 0;
      seen.last = now;
      w.__galleryStyles = seen;
      return seen.same >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
}
