// The gallery's table: each screen in each state it draws differently, and the taps that reach it.
import { expect, type Locator, type Page } from '@playwright/test';
import { pickFromAlbum } from '../sale_support';
import { fromAlbum, leaveAndReturn, settledOn } from '../support/app';
import { guideAtRest, swipeGuideLeft } from '../support/guide';
import { callPlatform, firstHallOrder, platformToken } from '../support/purchase';
import { openSaleOrderDetail } from '../support/user_centre';
import {
  control,
  FIXED_NOW,
  heading,
  holdReplies,
  open,
  openApp,
  openTabs,
  passThrottle,
  signInAs,
  tab,
  topRoute,
} from './stage';

export interface GalleryState {
  /** The screen, by its route name (or its part of a screen for dialogs and tabs). */
  screen: string;
  /**
   * The state's name within its screen. Names such as 'empty', 'checked' and 'load-failed' recur
   * across the table, so a state tells pictures apart only together with `screen`.
   */
  state: string;
  /** Brings the screen into the state, from a fresh stand-in and a closed app. */
  show: (page: Page) => Promise<void>;
  /** Parts that truly differ from run to run. */
  mask?: (page: Page) => Locator[];
}

/** Whether an element's middle lies inside the window. */
const inView = (el: Element) => {
  // This function is handed to `evaluate` and runs inside the page, so it can use nothing from
  // this module. Its numbers are relative to the window.
  const r = el.getBoundingClientRect();
  // The middle is what counts, and only sideways. In a window 390 wide, a guide page waiting at
  // left 390 with width 390 has its middle at 585 and is out. Swiped more than halfway in, to left
  // 100, its middle is 295 and it is in.
  const x = r.left + r.width / 2;
  return x >= 0 && x <= window.innerWidth;
};

/** The tab frame signed in as `user` (or signed out). */
async function tabsAs(page: Page, user?: string) {
  // The tab frame has to stand first: `signInAs` pushes the sign-in route through the running app,
  // and it waits out the throttle left by the tap that skipped the countdown.
  await openTabs(page);
  // Without `user` the app simply stays signed out, which is how the signed-out states and the
  // public pages call this.
  if (user) await signInAs(page, user);
}

/** A route, signed in as `user`, waiting on a text it shows. */
const routeState =
  (name: string, user: string | undefined, shows: string | RegExp, args?: (page: Page) => unknown) =>
  async (page: Page) => {
    // `routeState` returns a function and does nothing yet; these steps run when the picture is
    // taken. The text is looked for in the top layer alone, so the same words on a page underneath
    // can't end the wait. A `shows` of /./ accepts whatever text comes first, so it proves that
    // something is drawn but not what.
    await tabsAs(page, user);
    // `args` is a function, called here after the sign-in. Left out, the route is pushed with
    // undefined, which is not the same as a function returning false: the transaction PIN page
    // gets a real `false` for one state and `true` for the other.
    await open(page, name, args?.(page));
    await expect(topRoute(page).getByText(shows).first()).toBeVisible();
  };

/** The next request to `path` fails as the platform does when it breaks down. */
const breaks = (path: string) => control.fault({ path, status: 500, times: 1 });

/** Requests to `path` answer an empty list, as the platform does when it has nothing. */
const answersEmpty = (path: string) =>
  control.fault({ path, body: JSON.stringify({ code: 200, message: 'ok', results: [] }), times: 9 });

/** Opens a screen by taps from the top page: taps `label` and waits for `route`. */
async function tapTo(page: Page, label: string | RegExp, route: string) {
  // The page's clock is moved on by 1100 ms, past the one-second throttle. Without it, a tap soon
  // after another one could be swallowed and the wait for `route` below would time out.
  await passThrottle(page);
  // A string label matches as part of the button's name, and the first match in the top layer is
  // tapped. Callers with a label that could fit several buttons get the topmost in document order.
  await topRoute(page).getByRole('button', { name: label }).first().click();
  // This waits for the route's name only, not for the end of the slide. A caller that taps on the
  // new page straight away waits for data-phase 'idle' itself, as the give-up dialog's state does.
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/** A route's view of its own while its first load is still out: the reply is held back. */
const busyState =
  (name: string, path: string, user = 'demo', args?: unknown) =>
  async (page: Page) => {
    // Signing in comes before the hold, so the start of the app and the sign-in still get their
    // replies. The hold comes before `open`, because a request already sent would be answered.
    await tabsAs(page, user);
    await holdReplies(page, path);
    await open(page, name, args);
    // The spinner is a lasting state here, as the reply does not come. `quiet` in stage.ts leaves
    // held paths out of its count of open requests; otherwise it would wait for this one until it
    // timed out.
    await expect(topRoute(page).getByRole('progressbar').first()).toBeVisible();
  };

/** A document page: its frame holds the stand-in's page. */
const frameState = (name: string) => async (page: Page) => {
  await tabsAs(page);
  await open(page, name);
  // Visible means that the frame element has a size on the page. It says nothing about the
  // document inside having loaded.
  await expect(topRoute(page).locator('iframe')).toBeVisible();
};

/**
 * The taps find these two buttons by their text, so both constants must follow the app's wording.
 */
const RESET_CONFIRM = '确定重置';
const CONFIRM_DELETE = '确定移除';

/** The error or empty view of the top page, showing `text`: a state waits for the view itself. */
const stateView = (page: Page, text: string | RegExp) =>
  topRoute(page).locator('.view-state').filter({ hasText: text });

/** A route whose first load fails: its error view. */
const failedState =
  (name: string, path: string, shows: string | RegExp = '加载失败', user = 'demo', args?: unknown) =>
  async (page: Page) => {
    // The failure is good for one request. Set before the start or the sign-in, it could be used
    // up by a request to the same path from there, and the route itself would then load normally.
    // So it is set last, right before the push.
    await tabsAs(page, user);
    await breaks(path);
    await open(page, name, args);
    await expect(stateView(page, shows)).toBeVisible();
  };

/** A route whose first load answers an empty list: its empty view. */
const emptyState =
  (name: string, path: string, shows: string | RegExp = '暂无记录', user = 'demo') =>
  async (page: Page) => {
    // The same order as for a failing load: start and sign-in see the real data, and the empty
    // answer is in place before the route asks. It covers several requests, so a screen that asks
    // more than once still stays empty.
    await tabsAs(page, user);
    await answersEmpty(path);
    await open(page, name);
    await expect(stateView(page, shows)).toBeVisible();
  };

/** The connection drops under every request to `path` (the browser's own failure): the network-error view. */
const dropsConnection = (page: Page, path: string) =>
  page.route(
    (url) => url.pathname === `/api/${path}`,
    (route) => route.abort('connectionreset'),
  );

/** A screen opened signed out whose first load meets an ended session. */
const signedOutState =
  (name: string, shows: string | RegExp = '未登录') =>
  async (page: Page) => {
    await tabsAs(page);
    await open(page, name);
    await expect(topRoute(page).getByText(shows).first()).toBeVisible();
  };

/** Taps a form's submit button with nothing typed: the form's check marks its fields. */
const checkedForm =
  (name: string, user: string | undefined, submit: string | RegExp, args?: unknown) => async (page: Page) => {
    // The form is opened and submitted untouched, so this fits only forms that start out invalid.
    // The nickname page comes with a name filled in, which is why its 'checked' state clears the
    // field by hand instead.
    await tabsAs(page, user);
    await open(page, name, args);
    await passThrottle(page);
    // The last match is taken, since the label may also fit an earlier button in the layer.
    // Nothing here waits for the marks to appear, so the picture relies on the screen being
    // settled afterwards, which is what `quiet` does.
    await topRoute(page).getByRole('button', { name: submit }).last().click();
  };

/** The sale form of a face value, signed in as `user`, from the gift chooser. */
async function saleForm(page: Page, kind: RegExp, title: string, user = 'demo') {
  // The form is reached through the chooser as a user would, so it gets its gift from the tapped
  // tile. `kind` is a pattern that fits part of a tab's name, while `title` must be the tile's
  // whole accessible name.
  await tabsAs(page, user);
  await open(page, 'choose_gift');
  await topRoute(page).getByRole('tab', { name: kind }).click();
  // The tap on the tab may have started the throttle, and the tile's tap follows at once.
  await passThrottle(page);
  await topRoute(page).getByRole('button', { name: title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'card_sale');
  // The route's name and the heading are in place, but the page may still be sliding. States that
  // open a sheet or pick a photo next wait for data-phase 'idle' first.
  await expect(heading(topRoute(page), '售卡')).toBeVisible();
}

/** The bank-card list of demo, then a row by its bank's name. */
async function bankSetting(page: Page, bank: RegExp, route: string) {
  // `bank` picks the row and `route` is the page expected behind it: the bank card's row leads to
  // one setting page and the Alipay row to another. A wrong pair fails in `tapTo`.
  await tabsAs(page, 'demo');
  await open(page, 'user_bank_list');
  await tapTo(page, bank, route);
}

/** The sale form of a 100-yuan JD card with its number and secret typed, 确认提交 tapped. */
async function submitCard(page: Page, user: string) {
  // What follows the submit depends on the user, not on the input: 'demo' gets the confirmation
  // dialog, 'nopin' the one asking for a transaction password. So this stops after the tap and
  // leaves the check to the caller.
  await saleForm(page, /京东E卡/, '京东E卡100元', user);
  // A locator is looked up again at each use, so `form` means whichever layer is on top at that
  // moment. It stays the sale form as long as no other route is pushed, and must not be kept
  // across a change of page.
  const form = topRoute(page);
  await form.getByLabel('输入卡号', { exact: true }).fill('1234567890129999');
  await form.getByLabel('输入卡密', { exact: true }).fill('ABCD1234EFGH9999');
  await passThrottle(page);
  await form.getByRole('button', { name: '确认提交' }).click();
  // Filling and tapping scroll their target into view, so the form is put back to its top as the
  // last step. Done earlier, the next action could move it again.
  await saleFormAtTop(page);
}

/**
 * The sale form is a few pixels taller than the screen, and filling or pressing it may scroll it by
 * as much: its pictures show it from its top.
 */
const saleFormAtTop = (page: Page) =>
  page.locator('[data-route="card_sale"] .card-sale__scroll').evaluate((el) => el.scrollTo(0, 0));

/** The verification app counts as installed on this page. */
const alipayPresent = (page: Page) =>
  page.evaluate(() =>
    window.__kestril?.webChannels.get('alipay_verify')?.setHandler('isAlipayInstalled', () => true),
  );

/** Back from the verification page without coming back to the app: the screen stays started. */
async function backFromVerification(page: Page, route: string) {
  // First the verification page must be on top and then at rest. The back button of the page below
  // has the same label, and a tap during the slide could miss.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'web');
  await expect(topRoute(page)).toHaveAttribute('data-phase', 'idle');
  await topRoute(page).getByRole('button', { name: '返回' }).first().click();
  // The app is not told that the user left and came back, so the form keeps its started look.
  // `realNameAnswered` adds that step with `leaveAndReturn` when it needs the screen to ask for
  // the result.
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/** newbie's real-name form, filled and handed to the verification page, and back. */
async function startedRealName(page: Page) {
  await tabsAs(page, 'newbie');
  // This has to run after the app is loaded, because the handler lives in the page's own objects,
  // and before the form opens. Without it the screen shows the notice that Alipay must be
  // installed, as in the 'no-alipay' state.
  await alipayPresent(page);
  await open(page, 'user_verified');
  const form = topRoute(page);
  await form.getByLabel('请输入真实姓名', { exact: true }).fill('张三');
  await form.getByLabel('请输入身份证号码', { exact: true }).fill('11010519491231002X');
  await passThrottle(page);
  await form.getByRole('button', { name: '前往支付宝一键认证' }).click();
  // The submit button takes the user to the verification page. Coming back from it leaves the form
  // with a 继续认证 button, and that button is the proof of the started state.
  await backFromVerification(page, 'user_verified');
  await expect(topRoute(page).getByRole('button', { name: '继续认证' })).toBeVisible();
}

/** The real-name form started, then the app left for the verification app and come back to. */
const realNameAnswered = (status: string, shows: string) => async (page: Page) => {
  await startedRealName(page);
  // The answer is scripted after the form was started and before the return to the app, which
  // makes the screen ask for it. 'HANDLE' ends in the under-review text and 'FAILURE' in the
  // failed one.
  await control.verification('cert', [status]);
  await leaveAndReturn(page);
  await expect(topRoute(page).getByText(shows, { exact: true })).toBeVisible();
};

/** The face check's picture is an animated GIF that loops: its frame depends on when the picture is taken. */
const facePicture = (page: Page) => [topRoute(page).locator('.face__picture')];

/** The gift chooser on a kind's tab. */
async function chooserOn(page: Page, kind: RegExp) {
  await tabsAs(page);
  await open(page, 'choose_gift');
  // Nothing waits for the tab's content here. Each caller looks for a tile or an empty text that
  // belongs to its own kind, which also proves that the switch has happened.
  await topRoute(page).getByRole('tab', { name: kind }).click();
}

/**
 * The constants of this kind are platform paths without the leading '/api/', the form that
 * `holdReplies` expects: it adds the prefix itself and compares the whole path, so a partial path
 * would hold nothing.
 */
const HALL = 'sell/outbound/order/data';
/** A tall soft keyboard (a Chinese input method with its candidate row). */
const KEYBOARD = 400;
const WITHDRAWALS = 'terminal/user/withdraw/order/data';
/**
 * The balance history behind the transaction bill. Its page is pictured busy, with this path's
 * reply held back.
 */
const BALANCE = 'terminal/user/balance/history/list';
/**
 * A path of its own beside the withdrawal list: the wallet page asks only for this count, so its
 * failing state breaks this one and not `WITHDRAWALS`.
 */
const WITHDRAWAL_COUNT = 'terminal/user/withdraw/order/find/count/status';

/**
 * Calls such as `failedState(...)` and `emptyState(...)` run while this array is built, at module
 * load, and only return the function to run later. The constants they are given must therefore be
 * declared above the table; one moved below it would throw as the module loads.
 */
export const states: GalleryState[] = [
  // Start-up.
  {
    screen: 'splash',
    state: 'first-run-guide',
    // `openApp` can't be used here, because it stores the preference that marks the guide as seen.
    // The rest of its steps are repeated without that one.
    show: async (page) => {
      // The clock is installed before the page loads, so the app's first reading of the time and
      // its first timers are already on the fixed clock.
      await page.clock.install({ time: FIXED_NOW });
      await page.goto('/');
      await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
      await expect(page.locator('.splash-guide').first()).toBeVisible();
    },
  },
  {
    screen: 'splash',
    state: 'guide-last-page',
    // The same bare start as for the first guide page, again without the stored preference, since
    // the guide must show.
    show: async (page) => {
      await page.clock.install({ time: FIXED_NOW });
      await page.goto('/');
      await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
      const start = page.getByRole('button', { name: '立即体验' });
      await expect(page.getByText('入驻补贴')).toBeInViewport();
      // A swipe is repeated until its page has come: one made while the guide starts can be lost.
      for (const title of ['任务随心领', '顾问式服务', '先行结付']) {
        // Each round checks first and swipes only if needed. If a swipe was lost, the wait of 1000
        // ms fails, `toPass` runs the block again and the title is still out, so it swipes once
        // more. If the swipe was merely slow, the title is in by the second round and no further
        // swipe is made, which would otherwise skip a page.
        await expect(async () => {
          if (!(await page.getByText(title).evaluate(inView))) await swipeGuideLeft(page);
          await expect(page.getByText(title)).toBeInViewport({ timeout: 1000 });
        }).toPass();
      }
      // The start button belongs to the last page. Checking it along with that page's title makes
      // sure the loop did not stop one page short.
      await expect(start).toBeInViewport();
      await expect(page.getByText('先行结付')).toBeInViewport();
      // `toBeInViewport` is content with a sliver of the element showing, so the checks above can
      // pass while the page is still moving. This wait comes last for that reason.
      await guideAtRest(page);
    },
  },
  {
    screen: 'splash',
    state: 'countdown',
    // `openTabs` would tap the skip button away, so the state stops at `openApp`, with the
    // countdown still on the screen.
    show: async (page) => {
      await openApp(page);
      await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible();
    },
    // Only the seconds left vary (they depend on how long the start took); the chip itself is pictured.
    mask: (page) => [page.getByTestId('splash-skip-seconds')],
  },
  // The tab pages.
  {
    screen: 'tab_home',
    state: 'signed-out',
    show: async (page) => {
      await tabsAs(page);
      // A visible brand means that the home page's first load has been answered, not just that the
      // tab frame is up.
      await expect(page.locator('.home-brand').first()).toBeVisible();
    },
  },
  // The home page draws the same for every user, so it has no signed-in state of its own.
  {
    screen: 'tab_home',
    state: 'load-failed',
    show: async (page) => {
      // Here the fault comes before the app is opened, the reverse of `failedState`: the home page
      // is the first tab and loads during the start. Set afterwards, the failure would find no
      // request left to break.
      await breaks('brand/data/list');
      await tabsAs(page);
      await expect(page.locator('.view-state').filter({ hasText: '加载失败' })).toBeVisible();
    },
  },
  {
    screen: 'tab_home',
    state: 'network-error',
    show: async (page) => {
      await dropsConnection(page, 'brand/data/list');
      await tabsAs(page);
      await expect(page.locator('.view-state').filter({ hasText: '网络断开，点击重试' })).toBeVisible();
    },
  },
  {
    screen: 'tab_home',
    state: 'no-brands',
    show: async (page) => {
      await answersEmpty('brand/data/list');
      await tabsAs(page);
      // The container is awaited first. A count of 0 is also true before anything is drawn, so on
      // its own it would pass on an unloaded page.
      await expect(page.locator('.home-brands')).toBeVisible();
      await expect(page.locator('.home-brand')).toHaveCount(0);
    },
  },
  {
    screen: 'tab_hall',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page);
      await tab(page, '任务').click();
      // Twenty rows are what the first page of the list brings in. Waiting for the full count
      // keeps a half-drawn list out of the picture.
      await expect(page.locator('.hall-row')).toHaveCount(20);
    },
  },
  {
    screen: 'tab_hall',
    state: 'empty',
    show: async (page) => {
      await tabsAs(page);
      // A single empty answer, unlike the nine of `answersEmpty`. It must be in place before the
      // tap on the tab below, which brings the hall up.
      await control.fault({
        path: HALL,
        body: JSON.stringify({ code: 200, message: 'ok', results: [] }),
        times: 1,
      });
      await tab(page, '任务').click();
      await expect(page.getByText(/暂无/).first()).toBeVisible();
    },
  },
  {
    screen: 'tab_hall',
    state: 'load-failed',
    show: async (page) => {
      await tabsAs(page);
      // Set after the tabs are open and before the hall's tab is tapped, so the one failure is
      // left for the hall's list.
      await breaks(HALL);
      await tab(page, '任务').click();
      await expect(page.getByText('加载失败').first()).toBeVisible();
    },
  },
  {
    screen: 'tab_hall',
    state: 'busy',
    show: async (page) => {
      await tabsAs(page);
      // The reply is held before the tab is tapped; the spinner then stays for as long as the
      // picture needs.
      await holdReplies(page, HALL);
      await tab(page, '任务').click();
      await expect(page.getByRole('progressbar').first()).toBeVisible();
    },
  },
  {
    screen: 'filter_drawer',
    state: 'open',
    show: async (page) => {
      await tabsAs(page);
      await tab(page, '任务').click();
      // The list is full before the drawer opens, because it remains part of the picture behind
      // the drawer.
      await expect(page.locator('.hall-row')).toHaveCount(20);
      await page.getByText('筛选', { exact: true }).click();
      await expect(page.locator('.tab-drawer')).toBeVisible();
      await expect(page.getByText('全部品牌').first()).toBeVisible();
    },
  },
  {
    screen: 'tab_user',
    state: 'signed-out',
    show: async (page) => {
      await tabsAs(page);
      await tab(page, '我的').click();
      await expect(page.getByText('点击登录赚钱')).toBeVisible();
    },
  },
  {
    screen: 'tab_user',
    state: 'signed-in',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await tab(page, '我的').click();
      // The nickname comes with the user's data, so seeing it shows that the signed-in header has
      // been filled.
      await expect(page.getByText('小鹿').first()).toBeVisible();
    },
  },
  {
    screen: 'tab_user',
    state: 'new-user',
    show: async (page) => {
      await tabsAs(page, 'newbie');
      await tab(page, '我的').click();
      // This user is checked by the header alone; no nickname or other value of the account is
      // relied on.
      await expect(page.locator('.user-header')).toBeVisible();
    },
  },
  {
    screen: 'sign_out_dialog',
    state: 'open',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_setting');
      await topRoute(page).getByText('退出登录', { exact: true }).click();
      // The dialog is looked up from the page and not from `topRoute`, as it need not lie inside
      // the layer that carries the route's name. Its cancel button marks it as open, and nobody is
      // signed out.
      await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
    },
  },
  {
    screen: 'avatar_sheet',
    state: 'open',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_setting');
      await topRoute(page).getByText('更换头像', { exact: true }).first().click();
      await expect(page.getByRole('menuitem', { name: '从相册中选择' })).toBeVisible();
    },
  },
  {
    screen: 'question_dialog',
    state: 'give-up-edit',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await open(page, 'purchase_good', ['8760001', '7600012', false]);
      await tapTo(page, '添加商品信息', 'purchase_add_good_info');
      // `tapTo` returns while the new page may still be sliding in. The back button is tapped once
      // the layer is at rest.
      await expect(topRoute(page)).toHaveAttribute('data-phase', 'idle');
      await topRoute(page).getByRole('button', { name: '返回' }).first().click();
      // Nothing was typed into the form, and leaving it still brings up the question.
      await expect(page.getByText('确定放弃编辑吗？')).toBeVisible();
    },
  },
  {
    screen: 'permission_dialog',
    // The avatar's 拍照 with the pictures' storage refused: the dialog names 存储.
    state: 'storage',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_setting');
      // The refusal is scripted inside the running page, so it has to follow the start of the app
      // and come before the tap that asks for the permission.
      await page.evaluate(() => window.__kestril?.webPermissions.script('photos', { status: 'denied' }));
      await topRoute(page).getByText('更换头像', { exact: true }).first().click();
      await page.getByRole('menuitem', { name: '拍照' }).click();
      await expect(page.getByRole('button', { name: '允许' })).toBeVisible();
    },
  },
  {
    screen: 'permission_dialog',
    state: 'camera',
    show: async (page) => {
      await saleForm(page, /京东E卡/, '京东E卡100元');
      // Only the camera is refused here, so the dialog must name the camera. In the 'storage'
      // state the same menu item is tapped with the photo permission refused instead.
      await page.evaluate(() => window.__kestril?.webPermissions.script('camera', { status: 'denied' }));
      // A recognition asks for the captcha first.
      await topRoute(page).getByLabel('图片验证码', { exact: true }).fill('2468');
      await topRoute(page).getByRole('button', { name: '拍照识别' }).first().click();
      await page.getByRole('menuitem', { name: '拍照' }).click();
      await expect(page.getByRole('dialog').last()).toContainText('相机');
    },
  },
  {
    screen: 'progress_dialog',
    state: 'avatar-upload',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_setting');
      // The upload's reply is held before a picture is chosen, so that the progress dialog stays
      // open instead of flashing by.
      await holdReplies(page, 'terminal/user/upload/base');
      await topRoute(page).getByText('更换头像', { exact: true }).first().click();
      // The wait is started, without `await`, before the tap that opens the chooser. Begun after
      // the tap, it could miss an event that had already fired; awaited here, it would block the
      // tap that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: '从相册中选择' }).click();
      await (await chooser).setFiles('e2e/fixtures/plain_picture.png');
      const crop = page.getByTestId('crop-page');
      await expect(crop.getByRole('button', { name: '确认' })).toBeEnabled();
      // The layer is found through the crop page it contains, and must be at rest before its
      // button is tapped. The enabled button alone does not say that the slide is over.
      await expect(page.locator('[data-phase]').filter({ has: crop })).toHaveAttribute('data-phase', 'idle');
      await crop.getByRole('button', { name: '确认' }).click();
      // The crop page must be gone first, so that the picture shows the busy dialog over the
      // settings page.
      await expect(crop).toHaveCount(0);
      await expect(page.locator('[role="alertdialog"][aria-busy="true"]')).toBeVisible();
    },
  },
  {
    screen: 'unknown_route',
    state: 'shown',
    show: async (page) => {
      await tabsAs(page);
      // 'Tab' is pushed as a route name the app does not know. `open` still passes, because the
      // layer carries the name that was asked for.
      await open(page, 'Tab');
    },
  },

  // Sign-in, registration and recovery.
  {
    screen: 'login',
    state: 'empty',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'login');
    },
  },
  { screen: 'login', state: 'checked', show: checkedForm('login', undefined, '登录') },
  {
    screen: 'login',
    state: 'captcha-step',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'login');
      const screen = topRoute(page);
      // For this user the first tap on sign-in does not finish the job: the form answers with a
      // captcha box, and its loaded picture is the end of this state.
      await screen.getByLabel('请输入用户名', { exact: true }).fill('secure');
      await screen.getByLabel('请输入密码', { exact: true }).fill('abc123');
      await passThrottle(page);
      await screen.getByRole('button', { name: '登录', exact: true }).click();
      await expect(screen.getByTestId('captcha-box').locator('img')).toBeVisible();
    },
  },
  {
    screen: 'register',
    state: 'empty',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'register');
      await expect(topRoute(page).getByTestId('captcha-box').locator('img')).toBeVisible();
    },
  },
  { screen: 'register', state: 'checked', show: checkedForm('register', undefined, /下一步|注册/) },
  {
    screen: 'register_next',
    state: 'empty',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'register');
      const screen = topRoute(page);
      await screen.getByLabel('输入用户名（首位需为字母）', { exact: true }).fill('kestrel01');
      await screen.getByLabel('输入注册手机号', { exact: true }).fill('13611112222');
      // The captcha's picture is awaited before its answer is typed, so the answer belongs to a
      // captcha that has arrived.
      await expect(screen.getByTestId('captcha-box').locator('img')).toBeVisible();
      await screen.getByLabel('图片验证码', { exact: true }).fill('2468');
      await passThrottle(page);
      await screen.getByTestId('sms-code-button').click();
      // The code is typed only after the send has been confirmed. The two taps around it are each
      // preceded by the throttle's wait.
      await expect(page.getByText('手机验证码发送成功').last()).toBeVisible();
      await screen.getByLabel('手机验证码', { exact: true }).fill('123456');
      await passThrottle(page);
      await screen.getByRole('button', { name: /下一步/ }).click();
      // The next page is reached through the form and not by a push, so it receives what the first
      // step collected.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'register_next');
      // The send's toast from the page before is gone.
      await expect(page.getByText('手机验证码发送成功')).toHaveCount(0);
    },
  },
  {
    screen: 'reset_password',
    state: 'empty',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'reset_password');
      await expect(topRoute(page).getByTestId('captcha-box').locator('img')).toBeVisible();
    },
  },
  {
    screen: 'reset_password',
    state: 'checked',
    show: checkedForm('reset_password', undefined, RESET_CONFIRM),
  },
  {
    screen: 'reset_username',
    state: 'empty',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'reset_username');
      await expect(topRoute(page).getByTestId('captcha-box').locator('img')).toBeVisible();
    },
  },
  {
    screen: 'reset_password_next',
    // The screen never reads its argument, so a push with one draws this same form.
    state: 'host-opened',
    show: routeState('reset_password_next', undefined, '重设密码'),
  },
  {
    screen: 'reset_password_next',
    state: 'checked',
    show: checkedForm('reset_password_next', undefined, '确认'),
  },
  {
    screen: 'reset_username_next',
    state: 'found',
    show: routeState('reset_username_next', undefined, /demo/, () => 'demo'),
  },

  // Documents.
  { screen: 'web', state: 'web-site', show: frameState('web') },
  { screen: 'web_header', state: 'web-site', show: frameState('web_header') },
  {
    screen: 'mackDown',
    state: 'document',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'user_platform_agreement');
      await tapTo(page, /用户协议/, 'mackDown');
      await expect(heading(topRoute(page), '《用户协议》')).toBeVisible();
    },
  },
  {
    screen: 'mackDown',
    state: 'load-failed',
    // Opened by its tap, so it has its argument and its title.
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'user_platform_agreement');
      // The agreement page is already open when the fault is set, so the single failure goes to
      // the document and not to something loaded on the way.
      await breaks('document/article/data/menu');
      await tapTo(page, /用户协议/, 'mackDown');
      // The title is there even though the load failed, as it does not depend on the reply. The
      // error view below it is checked separately.
      await expect(heading(topRoute(page), '《用户协议》')).toBeVisible();
      await expect(stateView(page, '加载失败')).toBeVisible();
    },
  },

  // Home feed and bulletins.
  { screen: 'common_marquee', state: 'filled', show: routeState('common_marquee', undefined, /./) },
  {
    screen: 'common_marquee',
    state: 'empty',
    // Without bulletins the list is simply empty: no empty view of its own.
    show: async (page) => {
      await tabsAs(page, 'demo');
      await answersEmpty('system/bulletin/data');
      await open(page, 'common_marquee');
      // The list element being there is not enough, since it says nothing about loading. The busy
      // view must be gone as well before an empty list can be told from one still on its way.
      await expect(topRoute(page).locator('.marquee-list')).toBeVisible();
      await expect(topRoute(page).locator('.view-state-busy')).toHaveCount(0);
    },
  },
  {
    screen: 'common_marquee',
    state: 'load-failed',
    show: failedState('common_marquee', 'system/bulletin/data'),
  },

  // Card sale.
  { screen: 'choose_gift', state: 'filled', show: routeState('choose_gift', undefined, /京东E卡/) },
  {
    screen: 'choose_gift',
    // Goods tiles show their own cover picture and a price rounded to the yuan.
    state: 'gift-goods',
    show: async (page) => {
      await chooserOn(page, /飞天茅台/);
      // The tile's accessible name is the title alone, while its text also holds the price. The
      // button is found by the first and checked by the second.
      await expect(topRoute(page).getByRole('button', { name: '飞天茅台 1499元' })).toContainText(
        '回收价：2398元',
      );
    },
  },
  {
    screen: 'choose_gift',
    state: 'price-range',
    show: async (page) => {
      await chooserOn(page, /普洱茶礼/);
      await expect(topRoute(page).getByRole('button', { name: '普洱茶礼盒 任意面值' })).toContainText(
        '回收价：300-800元',
      );
    },
  },
  {
    screen: 'choose_gift',
    state: 'no-face-values',
    show: async (page) => {
      await chooserOn(page, /星巴克礼/);
      // The search is limited to the right-hand panel, so an empty text elsewhere on the page
      // can't stand in for it.
      await expect(topRoute(page).locator('.gift-right-nav').getByText('暂无记录')).toBeVisible();
    },
  },
  {
    screen: 'choose_gift',
    state: 'load-failed',
    show: failedState('choose_gift', 'category/data'),
  },
  {
    screen: 'card_sale',
    state: 'card-form',
    show: (page) => saleForm(page, /京东E卡/, '京东E卡100元'),
  },
  {
    screen: 'card_sale',
    state: 'checked',
    show: async (page) => {
      await saleForm(page, /京东E卡/, '京东E卡100元');
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '确认提交' }).click();
      // With both fields empty, the message about the card number is the one that comes up.
      // Waiting for it makes sure the check has run before the form is scrolled back.
      await expect(page.getByText('输入卡号不能为空')).toBeVisible();
      await saleFormAtTop(page);
    },
  },
  {
    screen: 'card_sale',
    state: 'gift-form',
    show: (page) => saleForm(page, /飞天茅台/, '飞天茅台 1499元'),
  },
  {
    screen: 'card_sale',
    state: 'secret-only',
    show: async (page) => {
      await saleForm(page, /天猫超市/, '天猫超市卡100元');
      // The secret's field is awaited before the number's field is counted. In the other order,
      // the count of 0 could be taken from a form that has no fields yet.
      await expect(topRoute(page).getByLabel('输入卡密', { exact: true })).toBeVisible();
      await expect(topRoute(page).getByLabel('输入卡号', { exact: true })).toHaveCount(0);
    },
  },
  {
    screen: 'card_sale',
    state: 'qr-entry',
    show: async (page) => {
      await saleForm(page, /苏宁礼品/, '苏宁礼品卡100元');
      await expect(topRoute(page).getByText('上传二维码')).toBeVisible();
    },
  },
  {
    screen: 'card_sale',
    state: 'order-screenshot',
    show: async (page) => {
      await saleForm(page, /飞天茅台/, '飞天茅台 1499元');
      // The photo button is tapped once the form has stopped sliding, for the same reason as in
      // the address sheet's state.
      await expect(topRoute(page)).toHaveAttribute('data-phase', 'idle');
      await topRoute(page).getByRole('button', { name: '添加照片' }).click();
      await pickFromAlbum(page, 'plain_picture');
      await expect(topRoute(page).locator('.order-image__picture')).toBeVisible();
    },
  },
  {
    screen: 'sale_confirm_dialog',
    state: 'open',
    show: async (page) => {
      await submitCard(page, 'demo');
      await expect(page.getByRole('dialog').last()).toContainText('我已确认该卡号卡密来源合法');
    },
  },
  {
    screen: 'pin_gate_dialog',
    state: 'open',
    show: async (page) => {
      // 'nopin' sends the same card as the confirmation state. The different dialog comes from the
      // account having no transaction password.
      await submitCard(page, 'nopin');
      await expect(page.getByRole('dialog').last()).toContainText('您尚未完成设置交易密码流程');
    },
  },
  {
    screen: 'scanning_dialog',
    state: 'open',
    show: async (page) => {
      await saleForm(page, /京东E卡/, '京东E卡100元');
      const form = topRoute(page);
      await form.getByLabel('图片验证码', { exact: true }).fill('2468');
      // Held before the photo is taken, so the recognition starts and stays open. Other requests,
      // such as the captcha's, still get their replies.
      await holdReplies(page, 'recognize/record/check/card');
      await passThrottle(page);
      await form.getByRole('button', { name: '拍照识别' }).first().click();
      await fromAlbum(page, 'e2e/fixtures/card_photo.png');
      await page.locator('.crop-page').getByRole('button', { name: '确认' }).click();
      // Once the crop page has closed, the scanning dialog is over the sale form, which is then
      // scrolled to its top under the dialog.
      await expect(page.locator('.crop-page')).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: '卡券识别中' })).toBeVisible();
      await saleFormAtTop(page);
    },
    // The scanning picture is an animated GIF: its frame depends on when the picture is taken.
    mask: (page) => [page.getByRole('dialog', { name: '卡券识别中' }).locator('img')],
  },
  {
    screen: 'city_sheet',
    state: 'open',
    show: async (page) => {
      await saleForm(page, /飞天茅台/, '飞天茅台 1499元');
      // Tapped once the form has stopped sliding in: a tap during the slide could land only after a
      // scroll of the tapping tool's own, and the picture would show the form scrolled or not.
      await expect(topRoute(page)).toHaveAttribute('data-phase', 'idle');
      await topRoute(page).getByRole('button', { name: '填写寄件地址' }).click();
      const sheet = page.locator('.city-sheet');
      // The second wheel, `nth(1)`, is the one to wait for: its first item showing means that
      // there is a list to spin at all.
      await expect(
        sheet.locator('.city-sheet__wheel').nth(1).locator('.adm-picker-view-column-item').first(),
      ).toBeVisible();
      // The wheels spin to their first items by script: the picture waits until each has stopped
      // with an item centred in the selection band.
      await page.waitForFunction(
        () => {
          const band = document.querySelector('.city-sheet .adm-picker-view-mask-middle');
          const wheels = [...document.querySelectorAll('.city-sheet .adm-picker-view-column')];
          // Fewer than two wheels means not ready, so the wait goes on. Without this, `every` on
          // an empty list would be true and end it at once.
          if (!band || wheels.length < 2) return false;
          const middle = band.getBoundingClientRect();
          const centre = middle.top + middle.height / 2;
          return wheels.every((wheel) =>
            [...wheel.querySelectorAll('.adm-picker-view-column-item')].some((item) => {
              const box = item.getBoundingClientRect();
              // Both centres are compared, with less than half a pixel allowed. With a band at top
              // 300 and height 34 the centre is 317; an item at top 300.3 has its centre at 317.3
              // and counts, one at 305 with 322 does not.
              return Math.abs(box.top + box.height / 2 - centre) < 0.5;
            }),
          );
        },
        undefined,
        { polling: 'raf' },
      );
    },
  },
  {
    screen: 'commit_success',
    state: 'shown',
    show: async (page) => {
      await saleForm(page, /京东E卡/, '京东E卡50元');
      const form = topRoute(page);
      await form.getByLabel(/卡号/).first().fill('1234567890123456');
      await form.getByLabel(/卡密/).first().fill('1234567890123456');
      await passThrottle(page);
      await form.getByRole('button', { name: '确认提交' }).click();
      // The form and the dialog both have a button with this label. Limiting the search to the
      // dialog picks the second one, which really sends the card.
      await page.getByRole('dialog').getByRole('button', { name: '确认提交' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'commit_success');
    },
  },
  { screen: 'qr_code_page', state: 'shown', show: routeState('qr_code_page', 'demo', /./) },

  // Purchase orders.
  {
    screen: 'rush_purchase',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await tab(page, '任务').click();
      await expect(page.locator('.hall-row')).toHaveCount(20);
      // The order is opened from the hall's first row, so the page gets the same argument as in
      // real use.
      await page.locator('.hall-row').first().click();
      await expect(heading(page, '采购')).toBeVisible();
    },
  },
  {
    screen: 'rush_purchase',
    state: 'no-goods',
    show: routeState('rush_purchase', 'buyer', /./, () => '760006'),
  },
  {
    screen: 'rush_purchase',
    state: 'load-failed',
    show: failedState('rush_purchase', 'mall/outbound/order/data/one', '加载失败', 'buyer', '760005'),
  },
  {
    screen: 'rush_purchase',
    // A goods line without name, quantity or price.
    state: 'bare-line',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      // The same order as in the load-failed state, this time with its load answered.
      await open(page, 'rush_purchase', '760005');
      await expect(topRoute(page).getByRole('button', { name: '确定' })).toBeVisible();
    },
  },
  {
    screen: 'purchase_success',
    state: 'shown',
    show: routeState('purchase_success', 'buyer', '抢购成功', () => '8760001'),
  },
  { screen: 'purchase_fail', state: 'shown', show: routeState('purchase_fail', 'buyer', /./) },
  {
    screen: 'purchase_fail',
    state: 'platform-reason',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await tab(page, '任务').click();
      await expect(page.locator('.hall-row')).toHaveCount(20);
      // The order is read from the platform while the list is on the screen, and must be the one
      // in the first row, which is tapped next. Otherwise the wrong order would be taken away
      // below.
      const order = await firstHallOrder();
      await page.locator('.hall-row').first().click();
      const rush = topRoute(page);
      // The buyer's page has to be fully loaded while the order is still free. Were the order gone
      // before that, the page might not offer the button at all.
      await expect(rush.getByRole('button', { name: '确定' })).toBeVisible();
      // Another user takes the order first.
      const taken = await callPlatform(
        'sell/buyer/order/purchase',
        { transactionId: order.transactionId },
        await platformToken('newbie'),
      );
      // This guards the setup. If the other user's purchase had failed, the buyer's tap would win
      // the order and the state would break later with a less clear message.
      expect(taken.code).toBe(200);
      await passThrottle(page);
      await rush.getByRole('button', { name: '确定' }).click();
      // The outcome pages are pushed as routes of their own, without a name.
      await settledOn(page, null);
      await expect(page.getByText('手慢了，该采购单已被抢走或已过期', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'purchase_list',
    state: 'filled',
    show: routeState('purchase_list', 'buyer', '采购清单', () => '8760001'),
  },
  {
    screen: 'purchase_list',
    state: 'no-goods',
    show: routeState('purchase_list', 'buyer', '采购清单', () => '8760003'),
  },
  {
    screen: 'purchase_list',
    // Its first line still to be stocked up: no remark, photos or completion yet.
    state: 'first-line-open',
    show: routeState('purchase_list', 'buyer', '采购清单', () => '8760002'),
  },
  {
    screen: 'purchase_list',
    state: 'stocked-up',
    show: routeState('purchase_list', 'buyer', '完成备货', () => '8760007'),
  },
  {
    screen: 'purchase_good',
    state: 'filled',
    show: routeState('purchase_good', 'buyer', '商品收购', () => ['8760002', '7600021', false]),
  },
  {
    screen: 'purchase_good',
    // Fewer certificates than goods: the add row.
    state: 'add-row',
    show: routeState('purchase_good', 'buyer', '添加商品信息', () => ['8760001', '7600012', false]),
  },
  {
    screen: 'purchase_good',
    // A stocked-up line, opened from its list: read only.
    state: 'done',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await open(page, 'purchase_list', '8760001');
      await passThrottle(page);
      // The line is opened by its own button, so the list passes on that the line is finished. The
      // other states of this page push it with the arguments written out.
      await topRoute(page).getByRole('button', { name: '备货完成' }).first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'purchase_good');
      await expect(topRoute(page).locator('.certificate-card').first()).toBeVisible();
    },
  },
  {
    screen: 'purchase_add_good_info',
    state: 'empty',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await open(page, 'purchase_good', ['8760001', '7600012', false]);
      await tapTo(page, '添加商品信息', 'purchase_add_good_info');
    },
  },
  {
    screen: 'purchase_add_good_info',
    state: 'checked',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await open(page, 'purchase_good', ['8760001', '7600012', false]);
      await tapTo(page, '添加商品信息', 'purchase_add_good_info');
      await passThrottle(page);
      // The form is sent empty, like `checkedForm` does, but the page is reached by a tap from the
      // goods page, so that helper does not fit.
      await topRoute(page).getByRole('button', { name: '确认存储' }).click();
    },
  },
  {
    screen: 'date_picker',
    state: 'open',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await open(page, 'purchase_good', ['8760001', '7600012', false]);
      await tapTo(page, '添加商品信息', 'purchase_add_good_info');
      await topRoute(page).getByRole('button', { name: '生产日期' }).click();
      await expect(page.getByRole('button', { name: '确定' }).last()).toBeVisible();
    },
  },
  {
    screen: 'purchase_add_good_info',
    state: 'modify',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await open(page, 'purchase_good', ['8760002', '7600021', false]);
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '编辑' }).first().click();
      // Editing uses the same route as adding, so the route's name alone does not tell the two
      // apart; the tapped button does.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'purchase_add_good_info');
    },
  },
  {
    screen: 'purchase_logistics',
    state: 'empty',
    show: routeState('purchase_logistics', 'buyer', '物流订单号', () => 'CG2025760007'),
  },
  {
    screen: 'purchase_logistics',
    state: 'checked',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await open(page, 'purchase_logistics', 'CG2025760007');
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '确认发货' }).click();
      // With nothing filled in, the missing carrier is what the form reports.
      await expect(page.getByText('请选择物流').last()).toBeVisible();
    },
  },
  {
    screen: 'purchase_select_logistics',
    state: 'filled',
    show: routeState('purchase_select_logistics', 'buyer', '顺丰速运'),
  },
  {
    screen: 'deliver_goods_success',
    state: 'shown',
    show: routeState('deliver_goods_success', 'buyer', '发货成功', () => '8760004'),
  },
  {
    screen: 'purchase_logistics_info',
    state: 'filled',
    show: routeState('purchase_logistics_info', 'buyer', '已发货', () => '8760004'),
  },
  {
    screen: 'photo_viewer',
    state: 'open',
    show: async (page) => {
      await tabsAs(page, 'buyer');
      await open(page, 'purchase_logistics_info', '8760004');
      await topRoute(page).getByRole('button', { name: '包裹照片1' }).click();
      await expect(page.getByTestId('gallery-viewer')).toBeVisible();
    },
  },
  {
    screen: 'select_brand',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page);
      await tab(page, '任务').click();
      await page.getByText('筛选', { exact: true }).click();
      await page.getByText('全部品牌').first().click();
      // The brand page is opened from the drawer's brand entry, which is why the drawer is opened
      // first.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'select_brand');
    },
  },
  {
    screen: 'select_brand',
    state: 'picked',
    show: async (page) => {
      await tabsAs(page);
      await tab(page, '任务').click();
      await page.getByText('筛选', { exact: true }).click();
      await page.getByText('全部品牌').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'select_brand');
      const rows = topRoute(page).locator('.brand-row');
      // The first and the third row are picked, with one left unpicked in between, so both looks
      // are in the picture. The pressed mark is awaited before the next tap, which also shows that
      // a second pick goes through.
      for (const n of [0, 2]) {
        await rows.nth(n).click();
        await expect(rows.nth(n)).toHaveAttribute('aria-pressed', 'true');
      }
    },
  },

  // Wallet and payout accounts.
  { screen: 'user_wallet', state: 'filled', show: routeState('user_wallet', 'demo', '我的钱包') },
  {
    screen: 'user_wallet',
    state: 'load-failed',
    // The wallet's only request is the count of withdrawals in progress: failed, the row reads 0.
    show: async (page) => {
      await tabsAs(page, 'demo');
      // Set after the sign-in and right before the wallet opens, as in `failedState`. The helper
      // itself can't be used, because this page has no error view to wait for.
      await breaks(WITHDRAWAL_COUNT);
      await open(page, 'user_wallet');
      await expect(topRoute(page).getByText('0笔处理中', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'user_cash_withdrawal',
    state: 'filled',
    show: routeState('user_cash_withdrawal', 'demo', '全部提现'),
  },
  {
    screen: 'pin_pad',
    state: 'open',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_cash_withdrawal');
      // This fills in the amount. Without one, the submit below would only run the form's check,
      // which is the 'checked' state further down.
      await topRoute(page).getByRole('button', { name: '全部提现' }).click();
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '确认提交' }).click();
      await expect(page.getByRole('dialog', { name: '输入交易密码' })).toBeVisible();
      // The string is walked digit by digit, '1' and then '2', each tapped on the pad. Two digits
      // leave the pad open and partly filled.
      for (const digit of '12') await page.getByRole('button', { name: digit, exact: true }).click();
    },
  },
  {
    screen: 'user_cash_withdrawal',
    state: 'checked',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_cash_withdrawal');
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '确认提交' }).click();
    },
  },
  {
    screen: 'bank_card_list',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_cash_withdrawal');
      await topRoute(page).getByTestId('cash-account').click();
      await expect(heading(page, '选择收款账户')).toBeVisible();
    },
  },
  {
    screen: 'add_account_sheet',
    state: 'open',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_bank_list');
      await topRoute(page)
        .getByRole('button', { name: /添加收款账户/ })
        .click();
      await expect(page.getByRole('menuitem', { name: '添加银行卡' })).toBeVisible();
    },
  },
  {
    screen: 'user_withdrawal_order',
    state: 'filled',
    show: routeState('user_withdrawal_order', 'demo', '提现账单'),
  },
  {
    screen: 'user_withdrawal_order',
    state: 'empty',
    show: emptyState('user_withdrawal_order', WITHDRAWALS),
  },
  {
    screen: 'user_withdrawal_order',
    state: 'load-failed',
    show: failedState('user_withdrawal_order', WITHDRAWALS),
  },
  {
    screen: 'user_withdrawal_detail',
    state: 'failed-withdrawal',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_withdrawal_order');
      // The tab narrows the list to failed withdrawals, so the first row is sure to have the
      // failure reason that is checked below.
      await page.getByRole('tab', { name: '失败' }).click();
      await page.getByRole('tabpanel').getByRole('button').first().click();
      await expect(heading(page, '提现详情')).toBeVisible();
      await expect(page.getByText('失败原因')).toBeVisible();
    },
  },
  { screen: 'cash_order_page', state: 'filled', show: routeState('cash_order_page', 'demo', '交易账单') },
  { screen: 'cash_order_page', state: 'busy', show: busyState('cash_order_page', BALANCE) },
  {
    screen: 'user_cash_order_detail',
    state: 'income',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'cash_order_page');
      await page.getByRole('tab', { name: '收入' }).click();
      await page.getByRole('tabpanel').getByRole('button').first().click();
      await expect(heading(page, '结算详情')).toBeVisible();
    },
  },
  { screen: 'user_bank_list', state: 'filled', show: routeState('user_bank_list', 'demo', '收款账户') },
  {
    screen: 'user_bank_list',
    state: 'no-accounts',
    show: routeState('user_bank_list', 'newbie', '收款账户'),
  },
  {
    screen: 'user_bank_list',
    state: 'load-failed',
    show: failedState('user_bank_list', 'user/bank/card/list'),
  },
  { screen: 'user_bank_add', state: 'empty', show: routeState('user_bank_add', 'demo', '绑定银行卡') },
  { screen: 'user_bank_add', state: 'checked', show: checkedForm('user_bank_add', 'demo', '确认提交') },
  {
    screen: 'user_bank_add',
    // The first account becomes the default: no switch for it.
    state: 'first-account',
    show: async (page) => {
      await tabsAs(page, 'newbie');
      await open(page, 'user_bank_list');
      await topRoute(page)
        .getByRole('button', { name: /添加收款账户/ })
        .click();
      await page.getByRole('menuitem', { name: '添加银行卡' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'user_bank_add');
      // The form is busy until its own data is in. Waiting for that first gives the next check its
      // meaning: during the load there might be no switch for any account.
      await expect(topRoute(page).locator('.bank-form-card').first()).toHaveAttribute('aria-busy', 'false');
      await expect(topRoute(page).getByRole('switch')).toHaveCount(0);
    },
  },
  {
    screen: 'bank_select',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_bank_add');
      await expect(topRoute(page).locator('.bank-form-card').first()).toHaveAttribute('aria-busy', 'false');
      // The bank list is opened once the form has stopped loading, so the tap does not fall into
      // the busy phase.
      await topRoute(page).getByText('卡类型').click();
      await expect(heading(page, '选择银行')).toBeVisible();
    },
  },
  {
    screen: 'user_bank_setting',
    state: 'filled',
    show: (page) => bankSetting(page, /招商银行/, 'user_bank_setting'),
  },
  {
    screen: 'user_alipay_setting',
    state: 'filled',
    show: (page) => bankSetting(page, /支付宝/, 'user_alipay_setting'),
  },
  {
    screen: 'unbinding_card',
    state: 'empty',
    show: async (page) => {
      await bankSetting(page, /招商银行/, 'user_bank_setting');
      // The removal page is reached in two taps from the list, so it is about the account whose
      // row was chosen.
      await tapTo(page, '解绑银行卡', 'unbinding_card');
      await expect(topRoute(page).getByTestId('captcha-box').locator('img')).toBeVisible();
    },
  },
  {
    screen: 'unbinding_alipay',
    state: 'empty',
    show: async (page) => {
      await bankSetting(page, /支付宝/, 'user_alipay_setting');
      await tapTo(page, '移除支付宝账户', 'unbinding_alipay');
    },
  },
  {
    screen: 'alipay_removal_dialog',
    state: 'open',
    show: async (page) => {
      await bankSetting(page, /支付宝/, 'user_alipay_setting');
      await tapTo(page, '移除支付宝账户', 'unbinding_alipay');
      const screen = topRoute(page);
      // The captcha has to be solved before a code can be sent, so its picture is awaited first.
      await expect(screen.getByTestId('captcha-box').locator('img')).toBeVisible();
      await screen.getByLabel('输入图片验证码', { exact: true }).fill('2468');
      await passThrottle(page);
      await screen.getByTestId('sms-code-button').click();
      await expect(screen.getByText(/验证码已发送/).first()).toBeVisible();
      // The send's toast has come and gone before the picture.
      await expect(page.getByText('手机验证码发送成功')).toBeVisible();
      // A count of 0 proves that the toast has left only because it was seen on the line before.
      // Without that, the check could pass before the toast had even come up.
      await expect(page.getByText('手机验证码发送成功')).toHaveCount(0);
      await screen.getByLabel('输入短信验证码', { exact: true }).fill('123456');
      await passThrottle(page);
      // This tap opens the question and stops there: the account is not removed, as the dialog is
      // left unanswered.
      await screen.getByRole('button', { name: CONFIRM_DELETE, exact: true }).click();
      await expect(page.getByText('确定移除支付宝账户?')).toBeVisible();
    },
    // The resend countdown's seconds depend on how long the taps took.
    mask: (page) => [page.getByTestId('sms-code-button').locator('.sms-code-button-label')],
  },
  {
    screen: 'user_modify_alipay',
    state: 'form',
    show: async (page) => {
      await tabsAs(page, 'demo');
      // The route needs a record built from an account, made by the app's own class. Such an
      // object can't be handed over from the test, so it is fetched and built inside the page.
      await page.evaluate(async () => {
        const hooks = window.__kestril!;
        const account = (await hooks.UserPayoutRepo.fetchBankCards()).find((card) => card.isAlipay);
        // A missing account stops the state here with a clear reason, instead of a timeout on the
        // wait for the route.
        if (!account) throw new Error('demo has no Alipay account');
        // The push is not awaited, so `evaluate` returns without waiting for its result. The two
        // checks after it do the waiting that `open` does for the other routes.
        void hooks.navigatorKey.current!.pushNamed(
          'user_modify_alipay',
          new hooks.records.AlipaySettingArguments(account),
        );
      });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'user_modify_alipay');
      await expect(heading(topRoute(page), '修改支付宝账户')).toBeVisible();
    },
  },
  {
    screen: 'user_transaction_pin',
    state: 'set',
    show: routeState('user_transaction_pin', 'newbie', '交易密码', () => false),
  },
  {
    screen: 'user_transaction_pin',
    state: 'reset',
    show: routeState('user_transaction_pin', 'demo', '重置交易密码', () => true),
  },
  {
    screen: 'user_verified',
    state: 'no-alipay',
    show: routeState('user_verified', 'newbie', '实名认证功能需要安装支付宝'),
  },
  {
    screen: 'user_verified',
    state: 'form',
    show: async (page) => {
      await tabsAs(page, 'newbie');
      // Set before the screen opens; without it the same user gets the 'no-alipay' picture.
      await alipayPresent(page);
      await open(page, 'user_verified');
      await expect(page.getByText('请输入您与支付宝一致的姓名和身份证')).toBeVisible();
    },
  },
  {
    screen: 'user_verified',
    state: 'started',
    show: startedRealName,
  },
  { screen: 'user_verified', state: 'under-review', show: realNameAnswered('HANDLE', '实名认证审核中') },
  { screen: 'user_verified', state: 'failed', show: realNameAnswered('FAILURE', '认证失败，请按照提示操作') },
  {
    screen: 'user_verified',
    state: 'verified',
    show: routeState('user_verified', 'demo', /认证信息|已认证/),
  },
  {
    screen: 'pin_verified',
    state: 'shown',
    show: routeState('pin_verified', 'demo', '人脸识别'),
    mask: facePicture,
  },
  {
    screen: 'pin_verified',
    state: 'alipay-present',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await alipayPresent(page);
      await open(page, 'pin_verified');
      await expect(topRoute(page).getByRole('button', { name: '确认', exact: true })).toBeVisible();
    },
    mask: facePicture,
  },
  {
    screen: 'pin_verified',
    state: 'started',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await alipayPresent(page);
      await open(page, 'pin_verified');
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '确认', exact: true }).click();
      // The face check hands over to the verification page like the real-name form does. After
      // going back, a spinner marks the check as started, with the result still open.
      await backFromVerification(page, 'pin_verified');
      await expect(topRoute(page).getByRole('progressbar')).toBeVisible();
    },
    mask: facePicture,
  },

  // User centre.
  { screen: 'user_setting', state: 'filled', show: routeState('user_setting', 'demo', '我的昵称') },
  { screen: 'user_update_nickname', state: 'filled', show: routeState('user_update_nickname', 'demo', /./) },
  {
    screen: 'user_update_nickname',
    state: 'checked',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_update_nickname');
      // The field comes filled with the present nickname, so it is emptied first; only then does
      // the tap run into the form's check.
      await topRoute(page).getByRole('textbox').fill('');
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '确认' }).click();
    },
  },
  { screen: 'user_update_pwd', state: 'empty', show: routeState('user_update_pwd', 'demo', /./) },
  { screen: 'user_update_pwd', state: 'checked', show: checkedForm('user_update_pwd', 'demo', '确认') },
  { screen: 'user_order', state: 'filled', show: routeState('user_order', 'demo', /./) },
  { screen: 'user_order', state: 'signed-out', show: signedOutState('user_order') },
  {
    screen: 'user_my_order',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await tab(page, '我的').click();
      // The order list is opened from its shortcut on the user's page, so it starts on the kind of
      // orders that was tapped.
      await page.getByText('待发货', { exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'user_my_order');
    },
  },
  {
    screen: 'user_my_order',
    state: 'empty',
    show: async (page) => {
      await tabsAs(page, 'newbie');
      await tab(page, '我的').click();
      await page.getByText('待发货', { exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'user_my_order');
      await expect(topRoute(page).locator('.my-order-item')).toHaveCount(0);
    },
  },
  {
    screen: 'order_detail',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await openSaleOrderDetail(page);
      // The discount's text belongs to the loaded order, so it shows that the details are in and
      // not just the page's frame.
      await expect(topRoute(page).getByText('(95折)', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'user_settement_order',
    state: 'filled',
    show: routeState('user_settement_order', 'demo', '结算账单'),
  },
  {
    screen: 'user_settement_order',
    state: 'empty',
    show: emptyState('user_settement_order', 'inbound/order/data/settlement'),
  },
  { screen: 'user_settement_order', state: 'signed-out', show: signedOutState('user_settement_order') },
  {
    screen: 'user_settement_detail',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_settement_order');
      await topRoute(page).locator('.bill-row').first().click();
      await expect(topRoute(page).getByText('结算金额', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'user_service_center',
    state: 'shown',
    show: routeState('user_service_center', undefined, '平台协议'),
  },
  {
    screen: 'user_platform_agreement',
    state: 'shown',
    show: routeState('user_platform_agreement', undefined, '用户协议'),
  },
  { screen: 'user_feedback', state: 'empty', show: routeState('user_feedback', undefined, '联系方式') },
  { screen: 'user_feedback', state: 'checked', show: checkedForm('user_feedback', undefined, '确认') },
  {
    screen: 'contact_type_sheet',
    state: 'open',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'user_feedback');
      await topRoute(page).getByText('联系方式', { exact: true }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  { screen: 'user_share', state: 'shown', show: routeState('user_share', 'demo', /KS0001/) },
  {
    screen: 'user_share',
    // The whole card without a spinner: an empty code line and the QR code of the empty text.
    state: 'code-loading',
    show: async (page) => {
      await tabsAs(page, 'demo');
      // The invite code's reply is held before the page opens. The card is then drawn without a
      // code for as long as the picture takes.
      await holdReplies(page, 'terminal/user/invite/code');
      await open(page, 'user_share');
      await expect(topRoute(page).locator('.share-code')).toHaveText('');
      await expect(topRoute(page).getByRole('img', { name: '' })).toBeVisible();
    },
  },
  { screen: 'user_help_center', state: 'shown', show: routeState('user_help_center', undefined, '常见问题') },
  {
    screen: 'common_question',
    state: 'filled',
    show: async (page) => {
      await tabsAs(page);
      await open(page, 'common_question');
      await expect(topRoute(page).locator('.question-row').first()).toBeVisible();
    },
  },
  {
    screen: 'common_question',
    state: 'load-failed',
    show: failedState('common_question', 'document/node/menu/resource/data'),
  },
  { screen: 'safety_guarantee', state: 'shown', show: routeState('safety_guarantee', undefined, /./) },
  { screen: 'card_sales_process', state: 'shown', show: routeState('card_sales_process', undefined, /./) },
  {
    screen: 'common_webview',
    state: 'shown',
    show: async (page) => {
      await tabsAs(page);
      // Pushed without an argument, and nothing is awaited beyond what `open` does: the layer on
      // top and settled.
      await open(page, 'common_webview');
    },
  },
  {
    screen: 'user_alipay_add',
    state: 'shown',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_alipay_add');
    },
  },

  {
    screen: 'keyboard_toolbar',
    // The bar over the keyboard, the form's first field focused.
    state: 'bank-form',
    show: async (page) => {
      await tabsAs(page, 'demo');
      await open(page, 'user_bank_add');
      await expect(topRoute(page).locator('.bank-form-card').first()).toHaveAttribute('aria-busy', 'false');
      // The keyboard's height is forced before the field is tapped, so the bar has a place to sit
      // as soon as the focus comes. The height is passed as an argument because the function runs
      // in the page, where `KEYBOARD` does not exist.
      await page.evaluate((height) => window.__kestril!.keyboard.forceHeight(height), KEYBOARD);
      await topRoute(page).getByLabel('输入持卡人真实姓名', { exact: true }).click();
      await expect(page.locator('.keyboard-toolbar')).toBeVisible();
      await expect(topRoute(page).getByLabel('输入持卡人真实姓名', { exact: true })).toBeFocused();
      // The browser draws no keyboard: a plain block stands where the system draws it.
      await page.evaluate((height) => {
        // The block has to stay out of the way of the checks and the form: it is hidden from role
        // lookups, lets taps through and lies above the rest of the page. It is as tall as the
        // forced keyboard, 400 pixels, so the bar sits right on its upper edge.
        const keys = document.createElement('div');
        keys.setAttribute('aria-hidden', 'true');
        keys.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${height}px;background:#d1d3d9;pointer-events:none;z-index:2147483647`;
        document.body.append(keys);
      }, KEYBOARD);
    },
  },
];
