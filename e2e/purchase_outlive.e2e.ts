// A take or a stock-up completion whose reply comes after the user left its page or covered it: the
// outcome is told over whatever is shown, what it changed is shown afresh, the stack stays sound,
// and the write goes out once.
import { expect, type Page } from '@playwright/test';
import { drawer, hallContents, hallRows, openHall, tab } from './hall_steps';
import { push, routeLayer, settled, settledOn, signInOnScreen, toastShown } from './support/app';
import { holdReply, routeNames } from './support/outlive';
import { addPhoto, callPlatform, firstHallOrder, platformToken, signInAs } from './support/purchase';
import { control, requestsTo, test } from './support/stand_in';

const TAKE = 'sell/buyer/order/purchase';
const COMPLETE = 'sell/buyer/order/confirm/shipping';
const GONE_TEXT = '手慢了，该采购单已被抢走或已过期';

/** The name of the top route once nothing moves; unnamed routes are null. */
const topName = (names: string[]) => {
  const top = names.at(-1) ?? 'tab';
  return top === '(page)' ? null : top;
};

/** The top layer of the navigator, page or dialog, named or not. */
const topLayer = (page: Page) => page.locator('[data-phase]').last();
const heading = (page: Page, name: string) => topLayer(page).getByRole('heading', { name, exact: true });
const systemBack = async (page: Page) => void (await page.goBack());

/** The host opens the help centre over whatever is shown. */
async function hostHelpCentre(page: Page) {
  await push(page, 'user_help_center');
  await settledOn(page, 'user_help_center');
}

/** Back from the top until the tab frame is shown, by the system back. */
async function backToTabs(page: Page) {
  while ((await routeNames(page)).length > 0) {
    const before = await routeNames(page);
    await systemBack(page);
    await expect.poll(() => routeNames(page)).toEqual(before.slice(0, -1));
    await settledOn(page, topName(before.slice(0, -1)));
  }
}

type Outcome = 'success' | 'refusal' | 'gone' | '70010';

/** What the platform answers the held write with; `gone`: another user takes the order first. */
async function arrange(outcome: Outcome, path: string, transactionId: string) {
  if (outcome === 'refusal') await control.fault({ path, code: 400, message: '系统繁忙', times: 1 });
  if (outcome === '70010') await control.fault({ path, code: 70010, message: '登录已过期', times: 1 });
  if (outcome === 'gone') {
    const taken = await callPlatform(TAKE, { transactionId }, await platformToken('newbie'));
    expect(taken.code).toBe(200);
  }
}

// ── The take ──────────────────────────────────────────────────────────────────────────────────────

type Way = 'the arrow' | 'the system back' | 'a host-pushed screen';

const ways: Record<Way, (page: Page) => Promise<void>> = {
  'the arrow': async (page) => {
    await routeLayer(page, 'rush_purchase').getByRole('button', { name: '返回' }).click();
    await settledOn(page, 'tab');
  },
  'the system back': async (page) => {
    await systemBack(page);
    await settledOn(page, 'tab');
  },
  'a host-pushed screen': hostHelpCentre,
};

interface TakeRow {
  way: Way;
  outcome: Outcome;
  /** The toast the user sees, if any. */
  told: string | null;
  /** The stack once the take has ended. */
  after: string[];
  /** What is shown then, and on the way back to the hall. */
  shown: (page: Page) => Promise<void>;
  /** Whether the hall, once back on it, still lists the order. */
  listed: boolean;
}

const failurePage = async (page: Page) => {
  await expect(heading(page, '抢购失败')).toBeVisible();
  await expect(topLayer(page).getByText(GONE_TEXT, { exact: true })).toBeVisible();
};
const signInScreen = async (page: Page) => {
  await expect(heading(page, '登录')).toBeVisible();
};

const left: Way[] = ['the arrow', 'the system back'];
const takeRows: TakeRow[] = [
  ...left.flatMap((way): TakeRow[] => [
    { way, outcome: 'success', told: '恭喜您抢购成功', after: [], shown: async () => {}, listed: false },
    { way, outcome: 'refusal', told: '系统繁忙', after: [], shown: async () => {}, listed: true },
    { way, outcome: 'gone', told: null, after: ['(page)'], shown: failurePage, listed: false },
    { way, outcome: '70010', told: '登录失效', after: ['login'], shown: signInScreen, listed: true },
  ]),
  {
    way: 'a host-pushed screen',
    outcome: 'success',
    told: null,
    after: ['(page)', 'user_help_center'],
    shown: async (page) => {
      await systemBack(page);
      await settledOn(page, null);
      await expect(heading(page, '抢购成功')).toBeVisible();
    },
    listed: false,
  },
  {
    way: 'a host-pushed screen',
    outcome: 'refusal',
    told: '系统繁忙',
    after: ['rush_purchase', 'user_help_center'],
    shown: async (page) => {
      await systemBack(page);
      await settledOn(page, 'rush_purchase');
      // The order stays on screen for another try.
      await expect(routeLayer(page, 'rush_purchase').getByRole('button', { name: '确定' })).toBeVisible();
    },
    listed: true,
  },
  {
    way: 'a host-pushed screen',
    outcome: 'gone',
    told: GONE_TEXT,
    after: ['(page)', 'user_help_center'],
    shown: async (page) => {
      await systemBack(page);
      await settledOn(page, null);
      await failurePage(page);
    },
    listed: false,
  },
  {
    way: 'a host-pushed screen',
    outcome: '70010',
    told: '登录失效',
    after: ['rush_purchase', 'user_help_center', 'login'],
    shown: signInScreen,
    listed: true,
  },
];

/** demo on the hall, the cheapest order's take page open from its row. */
async function openTakeFromHall(page: Page) {
  await signInAs(page, 'demo');
  await openHall(page);
  const order = await firstHallOrder();
  await hallRows(page).first().click();
  await settledOn(page, 'rush_purchase');
  await expect(routeLayer(page, 'rush_purchase')).toContainText(order.transactionId);
  return order;
}

test.describe('a take that ends after its page was left or covered', () => {
  for (const row of takeRows) {
    test(`${row.outcome}, after ${row.way}`, async ({ page }) => {
      const order = await openTakeFromHall(page);
      const held = await holdReply(page, TAKE);
      await routeLayer(page, 'rush_purchase').getByRole('button', { name: '确定' }).click();
      await held.reached;
      const hallBefore = (await hallContents()).length;
      await ways[row.way](page);
      await arrange(row.outcome, TAKE, order.transactionId);
      // The app's take is still held in the browser; another user's take may be in already.
      const others = (await requestsTo(TAKE)).length;
      await held.release();

      if (row.told) await toastShown(page, row.told);
      await expect.poll(() => routeNames(page)).toEqual(row.after);
      await settledOn(page, topName(row.after));
      await row.shown(page);
      expect(await requestsTo(TAKE)).toHaveLength(others + 1);

      if (row.outcome === '70010') {
        // The session is over: the sign-in screen is on top of what was shown, and nothing else changed.
        await expect(routeLayer(page, 'login')).toHaveCount(1);
        return;
      }
      // Back on the hall: it reloaded once, after the take had ended, and lists the order only if
      // it is still open.
      await backToTabs(page);
      await expect.poll(async () => (await hallContents()).length).toBe(hallBefore + 1);
      await expect(hallRows(page)).toHaveCount(20);
      await expect(hallRows(page).filter({ hasText: order.transactionId })).toHaveCount(row.listed ? 1 : 0);
    });
  }
});

// ── The stock-up completion ───────────────────────────────────────────────────────────────────────

/** buyer's order without goods lines, its stock-up list with one package photo and a remark. */
async function openPackingList(page: Page) {
  await signInAs(page, 'buyer');
  await push(page, 'purchase_list', '8760003');
  await settledOn(page, 'purchase_list');
  const list = routeLayer(page, 'purchase_list');
  await expect(list.getByText('备货中', { exact: true })).toBeVisible();
  await addPhoto(page, '物流包裹');
  await list.getByPlaceholder('请输入备注信息，非必填').fill('易碎品');
  return list;
}

/** The host opens the sign-in screen and `user` signs in: every screen above the tabs closes. */
async function signsIn(page: Page, user: string) {
  await push(page, 'login');
  await settledOn(page, 'login');
  await signInOnScreen(page, user);
  await settledOn(page, 'tab');
}

interface StockUpRow {
  name: string;
  outcome: Outcome;
  over: (page: Page) => Promise<void>;
  told: string | null;
  after: string[];
  shown: (page: Page) => Promise<void>;
}

const listShows = async (page: Page, state: string) => {
  const list = routeLayer(page, 'purchase_list');
  await expect(list.getByText(state, { exact: true })).toBeVisible();
  // The remark and the photo are the page's own and stay.
  await expect(list.getByPlaceholder('请输入备注信息，非必填')).toHaveValue('易碎品');
  await expect(
    list.getByRole('list', { name: '物流包裹' }).getByRole('button', { name: '照片1', exact: true }),
  ).toBeVisible();
};

const stockUpRows: StockUpRow[] = [
  {
    name: 'success, under a host-pushed screen',
    outcome: 'success',
    over: hostHelpCentre,
    told: null,
    // The shipment form comes directly over the list, under the screen opened meanwhile.
    after: ['purchase_list', 'purchase_logistics', 'user_help_center'],
    shown: async (page) => {
      await systemBack(page);
      await settledOn(page, 'purchase_logistics');
      await expect(heading(page, '物流订单号')).toBeVisible();
      await systemBack(page);
      await settledOn(page, 'purchase_list');
      await listShows(page, '待发货');
    },
  },
  {
    name: 'refusal, under a host-pushed screen',
    outcome: 'refusal',
    over: hostHelpCentre,
    told: '系统繁忙',
    after: ['purchase_list', 'user_help_center'],
    shown: async (page) => {
      await systemBack(page);
      await settledOn(page, 'purchase_list');
      await listShows(page, '备货中');
    },
  },
  {
    name: '70010, under a host-pushed screen',
    outcome: '70010',
    over: hostHelpCentre,
    told: '登录失效',
    after: ['purchase_list', 'user_help_center', 'login'],
    shown: signInScreen,
  },
  {
    name: 'success, the list closed by another user signing in',
    outcome: 'success',
    over: (page) => signsIn(page, 'demo'),
    told: null,
    // Nothing to continue: no shipment form of the previous user's order.
    after: [],
    shown: async (page) => {
      await expect(page.getByRole('tablist')).toBeVisible();
    },
  },
];

test.describe('a stock-up completion that ends under another screen', () => {
  for (const row of stockUpRows) {
    test(row.name, async ({ page }) => {
      const list = await openPackingList(page);
      const held = await holdReply(page, COMPLETE);
      await list.getByRole('button', { name: '完成备货' }).click();
      await held.reached;
      await row.over(page);
      await arrange(row.outcome, COMPLETE, '');
      await held.release();

      if (row.told) await toastShown(page, row.told);
      await expect.poll(() => routeNames(page)).toEqual(row.after);
      await settledOn(page, topName(row.after));
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await row.shown(page);
      expect(await requestsTo(COMPLETE)).toHaveLength(1);
    });
  }
});

// ── The drawer across a user switch ───────────────────────────────────────────────────────────────

test('the drawer open across another user signing in closes, and its next opening holds no bound', async ({
  page,
}) => {
  await signInAs(page, 'demo');
  await openHall(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page).getByRole('button', { name: '全部品牌' })).toBeVisible();
  await drawer(page).getByLabel('最低价').fill('100');

  await signsIn(page, 'buyer');
  await expect(drawer(page)).toHaveCount(0);
  await tab(page, '任务').click();
  await expect(hallRows(page)).toHaveCount(20);
  await settled(page);

  const before = (await hallContents()).length;
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page).getByRole('button', { name: '全部品牌' })).toBeVisible();
  await expect(drawer(page).getByLabel('最低价')).toHaveValue('');
  await expect(drawer(page).getByLabel('最低价')).toHaveAttribute('placeholder', '最低价');
  await drawer(page).getByRole('button', { name: '确定' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect
    .poll(async () => (await hallContents()).slice(before))
    .toEqual(['{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}']);
});
