// The fixed stage every gallery picture is taken on: a reset stand-in, its time texts moved to a fixed
// moment, the page's clock started at that moment, and the app opened past its guide.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { E2E_PLATFORM_PORT } from '../../scripts/ports.mjs';
import { push, routeLayer, settled, signInOnScreen } from '../support/app';
import { control } from '../support/stand_in';

export { control, push, routeLayer };

/** The moment every picture shows: 15 January 2026, 10:00 in Beijing. */
export const FIXED_NOW = Date.UTC(2026, 0, 15, 2, 0, 0);
export const TIME_ZONE = 'Asia/Shanghai';
const BEIJING_OFFSET = 8 * 3_600_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
/** The longest a test takes from the reset to the stand-in's first read of an area. */
const SEEDING_DRIFT = 20_000;
/** Time texts further than this from the seeding are written into the seed as they are: left alone. */
const SEEDED_NEAR = 366 * 86_400_000;

const API = `http://127.0.0.1:${E2E_PLATFORM_PORT}/api/`;
const TIME_TEXT = /\b(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\b/g;

const pad = (n: number) => String(n).padStart(2, '0');

/** A Beijing wall-clock text of an instant. */
function beijingText(instant: number): string {
  const d = new Date(instant + BEIJING_OFFSET);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * The stand-in seeds two kinds of time texts from its own clock: some whole hours from its seeding
 * ("an hour ago", "in two days"), others a whole number of days back at a fixed time of day. The first
 * kind is moved by the distance from the seeding to the fixed moment (rounded to the hour, which takes
 * away the seconds between the reset and the first read); the second keeps its time of day and moves
 * by whole days.
 */
export function fixTimes(body: string, seededAt: number): string {
  return body.replace(TIME_TEXT, (text, y, mo, d, h, mi, s) => {
    // The stand-in writes its texts in the machine's own zone, as this process reads them.
    const instant = new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
    if (Math.abs(instant - seededAt) > SEEDED_NEAR) return text;
    const offset = (((instant - seededAt) % HOUR) + HOUR) % HOUR;
    if (offset <= SEEDING_DRIFT || offset >= HOUR - 2_000) {
      return beijingText(Math.round((instant + (FIXED_NOW - seededAt)) / HOUR) * HOUR);
    }
    const seedDay = new Date(seededAt);
    seedDay.setHours(0, 0, 0, 0);
    const textDay = new Date(+y, +mo - 1, +d).getTime();
    const days = Math.round((textDay - seedDay.getTime()) / DAY);
    const fixedDay = beijingText(FIXED_NOW + days * DAY).slice(0, 10);
    return `${fixedDay} ${h}:${mi}:${s}`;
  });
}

const inFlight = new WeakMap<Page, Set<Request>>();
const held = new WeakMap<Page, string[]>();

/** Replies to this path never come: the screen stays busy (its request is not waited for). */
export async function holdReplies(page: Page, path: string) {
  held.set(page, [...(held.get(page) ?? []), `/api/${path}`]);
  await page.route(`${API}${path}?*`, () => {});
}

const stillOut = (page: Page) =>
  [...(inFlight.get(page) ?? [])].filter(
    (r) => !(held.get(page) ?? []).some((p) => new URL(r.url()).pathname === p),
  ).length;

/** Resets the stand-in and rewrites the time texts of its replies for this page. */
export async function freshStandIn(page: Page) {
  const pending = new Set<Request>();
  inFlight.set(page, pending);
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  const seededAt = Date.now();
  await control.reset();
  await page.route(`${API}**`, async (route) => {
    const response = await route.fetch().catch(() => null);
    // The page closed before the reply came.
    if (!response) return;
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return route.fulfill({ response });
    return route.fulfill({ response, body: fixTimes(await response.text(), seededAt) });
  });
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
  await expect.poll(() => stillOut(page)).toBe(0);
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
