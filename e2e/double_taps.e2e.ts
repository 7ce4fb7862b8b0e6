// A quick second tap acts as a native app's would: a dialog's or sheet's button closes that dialog
// only, and a row opens its screen once. The routes' transitions are held still while the taps come,
// so that the second tap lands while the first one's route is still moving, however busy the machine.
import { expect, type Locator, type Page } from '@playwright/test';
import { hallRows, openHall } from './hall_steps';
import { formAs } from './sale_support';
import { openTabs, push, routeLayer, settledOn, signIn } from './support/app';
import { requestsTo, test } from './support/stand_in';
import { openSettings, openUserCentre } from './support/user_centre';

declare global {
  interface Window {
    __moves?: { hold: boolean; held: Animation[] };
  }
}

// Transitions started while `hold` is on stay paused until `releaseMoves`.
function holdableMoves() {
  const moves = { hold: false, held: [] as Animation[] };
  window.__moves = moves;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    if (moves.hold) {
      animation.pause();
      moves.held.push(animation);
    }
    return animation;
  };
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(holdableMoves);
});

const holdMoves = (page: Page) =>
  page.evaluate(() => {
    window.__moves!.hold = true;
  });

/** Puts every held transition at `ms` of its run, still held. */
const moveHeldTo = (page: Page, ms: number) =>
  page.evaluate((time) => {
    for (const animation of window.__moves!.held) animation.currentTime = time;
  }, ms);

/** Lets every held transition end, and holds no more. */
const releaseMoves = (page: Page) =>
  page.evaluate(() => {
    const moves = window.__moves!;
    moves.hold = false;
    for (const animation of moves.held.splice(0)) animation.finish();
  });

async function centre(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two finger taps on the same point, stamped 80 ms apart, as a quick user makes them. */
async function doubleTap(page: Page, target: Locator) {
  const { x, y } = await centre(target);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (const at of [0, 80]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: start + at / 1000,
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: start + (at + 30) / 1000,
    });
  }
  await cdp.detach();
}

async function tap(page: Page, target: Locator) {
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
}

/** How many layers of the route stack carry this name. */
const layersNamed = (page: Page, name: string) =>
  page.evaluate(
    (wanted) => window.__kestril!.routeStack()!.layers.filter((l) => l.name === wanted).length,
    name,
  );

const dialog = (page: Page) => page.getByRole('dialog').last();
const SALE = 'inbound/order/repurchase';

async function saleConfirmation(page: Page, user: string) {
  const form = await formAs(page, user, /京东E卡/, '京东E卡50元');
  await form.getByLabel('输入卡号', { exact: true }).fill('1234567890120001');
  await form.getByLabel('输入卡密', { exact: true }).fill('ABCD1234EFGH0001');
  await form.getByRole('button', { name: '确认提交' }).click();
  await settledOn(page, null);
}

async function citySheet(page: Page) {
  const gift = await formAs(page, 'demo', /飞天茅台/, '飞天茅台 1499元');
  await gift.getByRole('button', { name: '填写寄件地址' }).click();
  await settledOn(page, null);
  const wheels = page.locator('.city-sheet .city-sheet__wheel');
  await expect(wheels.nth(1).locator('.adm-picker-view-column-item').first()).toBeVisible();
}

async function feedbackContactSheet(page: Page) {
  await openUserCentre(page);
  await page.getByText('服务中心', { exact: true }).click();
  await settledOn(page, 'user_service_center');
  await routeLayer(page, 'user_service_center').getByText('意见反馈', { exact: true }).click();
  await settledOn(page, 'user_feedback');
  await routeLayer(page, 'user_feedback').getByText('联系方式', { exact: true }).click();
  await settledOn(page, null);
}

interface DialogCase {
  name: string;
  open: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  /** The route on top once one tap has done its work. */
  ends: string;
  /** What the one tap sends, and how often: once, or not at all. */
  sends?: { path: string; times: number };
  /** What shows once one tap has done its work. */
  shows?: (page: Page) => Locator;
}

const dialogCases: DialogCase[] = [
  {
    name: 'the sale confirmation: 确认提交 sells once and shows the success page',
    open: (page) => saleConfirmation(page, 'demo'),
    button: (page) => dialog(page).getByRole('button', { name: '确认提交' }),
    ends: 'commit_success',
    sends: { path: SALE, times: 1 },
  },
  {
    name: 'the sale confirmation: 再看看 goes back to the form',
    open: (page) => saleConfirmation(page, 'demo'),
    button: (page) => dialog(page).getByRole('button', { name: '再看看' }),
    ends: 'card_sale',
    sends: { path: SALE, times: 0 },
  },
  {
    name: 'the no-PIN dialog: 确认 opens the payout accounts once',
    open: (page) => saleConfirmation(page, 'newbie'),
    button: (page) => dialog(page).getByRole('button', { name: '确认', exact: true }),
    ends: 'user_bank_list',
    sends: { path: SALE, times: 0 },
  },
  {
    name: 'the sign-out question: 确认 signs out once and leaves the settings',
    open: async (page) => {
      await openSettings(page);
      await routeLayer(page, 'user_setting').getByText('退出登录', { exact: true }).click();
      await settledOn(page, null);
    },
    button: (page) => dialog(page).getByRole('button', { name: '确认', exact: true }),
    ends: 'tab',
    sends: { path: 'sign_up', times: 1 },
    shows: (page) => page.getByText('点击登录赚钱'),
  },
  {
    name: 'the sign-out question: 取消 keeps the settings',
    open: async (page) => {
      await openSettings(page);
      await routeLayer(page, 'user_setting').getByText('退出登录', { exact: true }).click();
      await settledOn(page, null);
    },
    button: (page) => dialog(page).getByRole('button', { name: '取消' }),
    ends: 'user_setting',
    sends: { path: 'sign_up', times: 0 },
  },
  {
    name: 'the city sheet: 确认 fills the region and keeps the form',
    open: citySheet,
    button: (page) => page.locator('.city-sheet').getByRole('button', { name: '确认' }),
    ends: 'card_sale',
    shows: (page) => routeLayer(page, 'card_sale').getByRole('button', { name: /省|市/ }),
  },
  {
    name: 'the city sheet: 取消 keeps the form',
    open: citySheet,
    button: (page) => page.locator('.city-sheet').getByRole('button', { name: '取消' }),
    ends: 'card_sale',
  },
  {
    name: 'the contact sheet: 电话 is chosen and the feedback form stays',
    open: feedbackContactSheet,
    button: (page) => page.getByRole('menu').getByText('电话', { exact: true }),
    ends: 'user_feedback',
  },
  {
    name: 'the contact sheet: 取消 keeps the feedback form',
    open: feedbackContactSheet,
    button: (page) => page.getByRole('button', { name: '取消', exact: true }).last(),
    ends: 'user_feedback',
  },
];

test.describe('a dialog or sheet button tapped twice, 80 ms apart', () => {
  for (const c of dialogCases) {
    test(c.name, async ({ page }) => {
      await c.open(page);
      const button = c.button(page);
      await expect(button).toBeVisible();
      await holdMoves(page);
      await doubleTap(page, button);
      await releaseMoves(page);
      await settledOn(page, c.ends);
      if (c.shows) await expect(c.shows(page)).toBeVisible();
      if (c.sends)
        await expect.poll(async () => (await requestsTo(c.sends!.path)).length).toBe(c.sends.times);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('menu')).toHaveCount(0);
    });
  }
});

interface RowCase {
  name: string;
  /** Opens the screen with the row and gives the row. */
  open: (page: Page) => Promise<Locator>;
  opens: string;
  /** Something on the entering page that would act if it took the tap; its back arrow by default. */
  onEntering?: (layer: Locator) => Locator;
}

const backArrow = (layer: Locator) => layer.getByRole('button', { name: '返回', exact: true });

const userCentreEntry = (entry: string) => async (page: Page) => {
  await openUserCentre(page, 'demo');
  return page.getByText(entry, { exact: true });
};

async function signedInOn(page: Page, name: string) {
  await signIn(page);
  await push(page, name);
  await settledOn(page, name);
  return routeLayer(page, name);
}

const rowCases: RowCase[] = [
  {
    name: 'a hall row',
    open: async (page) => {
      await openTabs(page);
      await openHall(page);
      return hallRows(page).first();
    },
    opens: 'rush_purchase',
  },
  {
    name: '我的钱包 in 我的',
    open: userCentreEntry('我的钱包'),
    opens: 'user_wallet',
    onEntering: (layer) => layer.getByText('提现账单', { exact: true }),
  },
  { name: '收款账户 in 我的', open: userCentreEntry('收款账户'), opens: 'user_bank_list' },
  { name: '设置中心 in 我的', open: userCentreEntry('设置中心'), opens: 'user_setting' },
  {
    name: 'the bill entry 提现账单 of the wallet',
    open: async (page) => (await signedInOn(page, 'user_wallet')).getByText('提现账单', { exact: true }),
    opens: 'user_withdrawal_order',
  },
  {
    name: 'a withdrawal bill',
    open: async (page) => (await signedInOn(page, 'user_withdrawal_order')).locator('.bill-row').first(),
    opens: 'user_withdrawal_detail',
  },
  {
    name: 'a payout account tile',
    open: async (page) => (await signedInOn(page, 'user_bank_list')).getByRole('button', { name: /支付宝/ }),
    opens: 'user_alipay_setting',
  },
  {
    name: 'an order of 待发货',
    open: async (page) => {
      await openUserCentre(page, 'demo');
      await page.getByText('待发货', { exact: true }).click();
      await settledOn(page, 'user_my_order');
      return routeLayer(page, 'user_my_order')
        .locator('[role="tabpanel"]')
        .nth(2)
        .locator('.order-list-rows > *')
        .first();
    },
    opens: 'purchase_list',
  },
  {
    name: 'a help entry of the service centre',
    open: async (page) => {
      await openUserCentre(page);
      await page.getByText('服务中心', { exact: true }).click();
      await settledOn(page, 'user_service_center');
      return routeLayer(page, 'user_service_center').getByText('平台协议', { exact: true });
    },
    opens: 'user_platform_agreement',
  },
];

test.describe('a row tapped twice, 80 ms apart', () => {
  for (const c of rowCases) {
    test(`${c.name} opens ${c.opens} once, and the page sliding in takes no tap`, async ({ page }) => {
      const row = await c.open(page);
      await expect(row).toBeVisible();
      const below = await page.evaluate(() => window.__kestril!.routeStack()!.top);
      await holdMoves(page);
      await doubleTap(page, row);
      expect(await layersNamed(page, c.opens)).toBe(1);
      // Nearly in place, as the page stands 250 ms after the tap.
      await moveHeldTo(page, 250);
      const entering = routeLayer(page, c.opens);
      await tap(page, (c.onEntering ?? backArrow)(entering));
      await releaseMoves(page);
      await settledOn(page, c.opens);
      expect(await layersNamed(page, c.opens)).toBe(1);
      // One back leads to where the row was.
      await page.goBack();
      await settledOn(page, below);
    });
  }
});
