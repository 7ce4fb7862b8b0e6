// The starting points of the purchase-order browser tests: a fresh stand-in, a user signed in after a
// later start, and the screens of the stand-in's seeded orders the tests begin on.
import { expect, type Locator, type Page } from '@playwright/test';
import { openHall, openTabs } from '../hall_steps';
import { push, routeLayer, settledOn } from './app';
import { signInAs } from './purchase';
import { test as base } from './stand_in';

export { expect };

/** The buyer's seeded orders, by what the tests need of them. */
const seeded = {
  /** A line of quantity two with two certificates, the second without a production date. */
  mixedLine: ['8760002', '7600021', false],
  /** An order whose only line is stocked up and has no package photo yet. */
  readyToPack: '8760003',
  /** An order with line 1 stocked up and line 2 not. */
  halfStocked: '8760001',
  /** A completed order waiting for its shipment. */
  toShip: 'CG2025760007',
  /** A shipped order with its tracking number, address and five package photos. */
  shipped: '8760004',
} as const;

export interface PurchaseOptions {
  /** The account `signedIn` signs in. */
  user: string;
}

export interface PurchaseFixtures {
  /** A later start, the tab frame up and `user` signed in by taps. */
  signedIn: Page;
  /** A later start skipped to the tab frame on the task hall, its first page of orders shown. */
  hall: Page;
  /** The per-goods page of the mixed line (its route layer). */
  mixedLine: Locator;
  /** The stock-up list of the order ready to pack (its route layer). */
  packingList: Locator;
  /** The stock-up list of the half-stocked order (its route layer). */
  halfStockedList: Locator;
  /** The shipment entry of the order to ship (its route layer). */
  shipmentEntry: Locator;
  /** The app on a test clock, with the clipboard allowed and its writes counted (`clipboardWrites`). */
  countedClipboard: Page;
  /** The detail of the shipped order (its route layer), on the counted clipboard. */
  shippedDetail: Locator;
}

const opened = async (page: Page, route: string, args: unknown) => {
  await push(page, route, args);
  await settledOn(page, route);
  return routeLayer(page, route);
};

export const test = base.extend<PurchaseOptions & PurchaseFixtures>({
  user: ['buyer', { option: true }],
  signedIn: async ({ page, user }, use) => {
    await signInAs(page, user);
    await use(page);
  },
  hall: async ({ page }, use) => {
    await openTabs(page);
    await openHall(page);
    await use(page);
  },
  mixedLine: async ({ signedIn: page }, use) => {
    const goods = await opened(page, 'purchase_good', seeded.mixedLine);
    await expect(goods.getByRole('region', { name: '商品-2' })).toBeVisible();
    await use(goods);
  },
  packingList: async ({ signedIn: page }, use) =>
    use(await opened(page, 'purchase_list', seeded.readyToPack)),
  halfStockedList: async ({ signedIn: page }, use) =>
    use(await opened(page, 'purchase_list', seeded.halfStocked)),
  shipmentEntry: async ({ signedIn: page }, use) =>
    use(await opened(page, 'purchase_logistics', seeded.toShip)),
  countedClipboard: async ({ page }, use) => {
    await page.clock.install();
    await page.addInitScript(() => {
      window.__clipboardWrites = 0;
      const write = navigator.clipboard.writeText.bind(navigator.clipboard);
      navigator.clipboard.writeText = (text: string) => {
        window.__clipboardWrites = (window.__clipboardWrites ?? 0) + 1;
        return write(text);
      };
    });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await use(page);
  },
  // Signs in itself: the clock and the counter have to be in place before the app starts.
  shippedDetail: async ({ countedClipboard: page, user }, use) => {
    await signInAs(page, user);
    await use(await opened(page, 'purchase_logistics_info', seeded.shipped));
  },
});

/** How many times the app wrote to the clipboard. */
export const clipboardWrites = (page: Page) => page.evaluate(() => window.__clipboardWrites);

declare global {
  interface Window {
    __clipboardWrites?: number;
  }
}
