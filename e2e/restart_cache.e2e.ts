// The response cache across a restart: a fresh stored reply answers the first request of the next start.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, push, routeLayer, signIn } from './support/app';
import { control, requestsTo } from './support/stand_in';

const shots = 'test-results/restart_cache';

test.beforeEach(() => control.reset());

interface Case {
  route: string;
  path: string;
  user?: string;
  /** What the screen draws from the reply. */
  shown: (screen: Locator) => Locator;
}

const cases: Case[] = [
  {
    route: 'user_settement_order',
    path: 'inbound/order/data/settlement',
    user: 'demo',
    shown: (screen) => screen.locator('.bill-row').first(),
  },
  {
    route: 'common_marquee',
    path: 'system/bulletin/data',
    shown: (screen) => screen.locator('.marquee-card').first(),
  },
  {
    route: 'choose_gift',
    path: 'category/data',
    shown: (screen) => screen.getByRole('button', { name: /京东E卡/ }).first(),
  },
];

async function opened(page: Page, { route, shown }: Case) {
  await push(page, route);
  await expect(shown(routeLayer(page, route))).toBeVisible();
}

for (const item of cases) {
  test(`"${item.route}" opened again right after a restart is answered from the stored reply`, async ({
    page,
  }) => {
    await (item.user ? signIn(page, item.user) : openApp(page));
    await opened(page, item);
    const sent = (await requestsTo(item.path)).length;
    expect(sent).toBeGreaterThan(0);

    // A cold start well within the reply's minute; leaving the page saves what the cache holds.
    await page.reload();
    await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
    await opened(page, item);
    await page.screenshot({ path: `${shots}/${item.route}.png` });
    expect(await requestsTo(item.path)).toHaveLength(sent);
  });
}
