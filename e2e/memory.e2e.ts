import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { control, openTabs } from './hall_steps';
import { networkSettled, push, routeLayer, settledOn } from './support/app';

const CYCLES = 20;

interface Family {
  route: string;
  /** What a user does on the screen before leaving it: the focus ends inside it. */
  use: (page: Page) => Promise<void>;
}

const typeIntoEveryField = async (page: Page, route: string) => {
  const fields = routeLayer(page, route).locator('input');
  for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill('13800138000');
};

const families: Family[] = [
  { route: 'login', use: (page) => typeIntoEveryField(page, 'login') },
  { route: 'reset_password', use: (page) => typeIntoEveryField(page, 'reset_password') },
  {
    route: 'user_help_center',
    use: (page) => routeLayer(page, 'user_help_center').getByRole('button').first().focus(),
  },
];

/** DOM counters of the renderer once everything unreachable has been collected. */
async function kept(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return cdp.send('Memory.getDOMCounters');
}

/** Opens the screen, uses it and leaves it with the browser's back, as the system back key does. */
async function openAndClose(page: Page, family: Family) {
  await push(page, family.route);
  await settledOn(page, family.route);
  await family.use(page);
  await page.goBack();
  await settledOn(page, 'tab');
  await expect(routeLayer(page, family.route)).toHaveCount(0);
}

test.beforeEach(() => control.reset());

for (const family of families) {
  test(`${family.route}: opened and closed ${CYCLES} times, it keeps no nodes, listeners or documents`, async ({
    page,
  }) => {
    await openTabs(page);
    // Every screen's code and styles are fetched in idle time by then: they are not counted.
    await networkSettled(page);
    const cdp = await page.context().newCDPSession(page);
    // A first visit sets up what lives as long as the app (the keyboard's watchers): not counted.
    await openAndClose(page, family);
    const before = await kept(cdp);
    for (let i = 0; i < CYCLES; i++) await openAndClose(page, family);
    const after = await kept(cdp);
    const keptOf = (key: 'nodes' | 'jsEventListeners') => (after[key] - before[key]) / CYCLES;
    expect(after.documents - before.documents, 'documents kept').toBe(0);
    expect(keptOf('nodes'), 'DOM nodes kept per cycle').toBeLessThan(0.5);
    expect(keptOf('jsEventListeners'), 'listeners kept per cycle').toBeLessThan(0.25);
  });
}
