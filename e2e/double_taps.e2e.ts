// A quick second tap acts as a native app's would: a dialog's or sheet's button closes that dialog
// only, and a row opens its screen once. The routes' transitions are held still while the taps come,
// so that the second tap lands while the first one's route is still moving, however busy the machine.
import { expect, type Locator, type Page } from '@playwright/test';
import { hallRows, openHall } from './hall_steps';
import { formAs, throttleWindow } from './sale_support';
import { fromAlbum, openTabs, passThrottle, push, routeLayer, settledOn, signIn } from './support/app';
import { requestsTo, test } from './support/stand_in';
import { openSettings, openUserCentre } from './support/user_centre';
import { openPinPad } from './support/wallet';

declare global {
  interface Window {
    /**
     * The state lives on the window because the functions given to evaluate run in the browser and
     * cannot reach variables of the test.
     */
    __moves?: { hold: boolean; held: Animation[] };
  }
}

// Transitions started while `hold` is on stay paused until `releaseMoves`.
function holdableMoves() {
  const moves = { hold: false, held: [] as Animation[] };
  window.__moves = moves;
  // The native method is kept and called through the wrapper, so animations still start as usual.
  // Only those started with Element.animate pass through here.
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    if (moves.hold) {
      // Pausing right after the start keeps the animation near its first frame, and the list lets
      // the helpers below find it again.
      animation.pause();
      moves.held.push(animation);
    }
    // The caller gets the real animation whether or not it is held, so its own handlers keep
    // working.
    return animation;
  };
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every navigation, so the wrapper is in place
  // before the app can animate anything. The function is sent as text and must not use names from
  // outside itself.
  await page.addInitScript(holdableMoves);
});

/**
 * Only animations started after this call are held; those already running go on. The tests
 * therefore call it after the screen has been opened and just before the taps.
 */
const holdMoves = (page: Page) =>
  page.evaluate(() => {
    window.__moves!.hold = true;
  });

/** Puts every held transition at `ms` of its run, still held. */
const moveHeldTo = (page: Page, ms: number) =>
  page.evaluate((time) => {
    // Setting currentTime on a paused animation moves it without starting it, so the page stands
    // still at that moment.
    for (const animation of window.__moves!.held) animation.currentTime = time;
  }, ms);

/** Lets every held transition end, and holds no more. */
const releaseMoves = (page: Page) =>
  page.evaluate(() => {
    const moves = window.__moves!;
    // Holding is switched off before the held animations are finished, so that a transition
    // started as a result runs normally. splice(0) hands over the list and empties it in one step.
    moves.hold = false;
    for (const animation of moves.held.splice(0)) animation.finish();
  });

/**
 * Gives the middle of the box in page pixels: a box at x 20 with width 100 gives x 70. A target
 * without a box throws, so a tap never goes to a made-up point.
 */
async function centre(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two finger taps on the same point, stamped 80 ms apart, as a quick user makes them. */
async function doubleTap(page: Page, target: Locator) {
  // The point is measured once, before the first touch. The second tap lands on the same spot even
  // if the button has gone, and so hits whatever lies there by then.
  const { x, y } = await centre(target);
  // The touches go through the Chromium protocol because it accepts a timestamp for each event.
  // The gap the page sees then does not depend on how fast the test sends them.
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  // The offsets are milliseconds and the protocol wants seconds. The events are stamped at start,
  // start + 0.03, start + 0.08 and start + 0.11, so each touch lasts 30 ms.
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

/**
 * The last dialog in the document is taken, so a dialog opened over another one is the one
 * addressed.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
const SALE = 'inbound/order/repurchase';

/**
 * Fills in card number and password and submits, which leaves a dialog on top. Which dialog it is
 * depends on the user: 'newbie' is used for the one that leads to the payout accounts instead of a
 * sale.
 */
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
  // The sheet counts as ready only when the second wheel shows an item, so a confirmation is not
  // tapped while that wheel is still empty.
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

/**
 * Walks the whole removal up to its last question. The picture code comes before the SMS code is
 * requested, and the SMS code before the removal is tapped.
 */
async function alipayRemoval(page: Page) {
  await signedInOn(page, 'user_bank_list');
  await routeLayer(page, 'user_bank_list')
    .getByRole('button', { name: /支付宝/ })
    .click();
  await settledOn(page, 'user_alipay_setting');
  await page.getByRole('button', { name: '移除支付宝账户' }).click();
  await settledOn(page, 'unbinding_alipay');
  const form = routeLayer(page, 'unbinding_alipay');
  await expect(form.getByTestId('captcha-box').locator('img')).toBeVisible();
  await form.getByLabel('输入图片验证码', { exact: true }).fill('2468');
  // Called ahead of both taps on this form, so that neither is dropped for following an earlier
  // one too closely.
  await passThrottle(page);
  await form.getByTestId('sms-code-button').click();
  await expect(page.getByText('手机验证码发送成功', { exact: true }).last()).toBeVisible();
  await form.getByLabel('输入短信验证码', { exact: true }).fill('123456');
  await passThrottle(page);
  await form.getByRole('button', { name: '确定移除' }).click();
  await settledOn(page, null);
}

/** The certificate editor over the settings, as a page that another one lies under. */
async function certificateEditor(page: Page) {
  // The settings are opened first so that a known page lies under the editor. A tap that closed
  // two layers would then end below 'user_setting' and be noticed.
  await signedInOn(page, 'user_setting');
  await push(page, 'purchase_add_good_info', [false, null, '8760002']);
  await settledOn(page, 'purchase_add_good_info');
  return routeLayer(page, 'purchase_add_good_info');
}

async function refusedCameraQuestion(page: Page) {
  await openSettings(page);
  // The answers are scripted before the camera entry is tapped: denied at first, and permanently
  // denied after the request. The app then shows its own question, which is the dialog under test.
  await page.evaluate(() => {
    const permissions = window.__kestril!.webPermissions;
    permissions.platform = 'android';
    permissions.script('photos', { status: 'denied', afterRequest: 'permanentlyDenied' });
  });
  await routeLayer(page, 'user_setting').getByText('更换头像', { exact: true }).click();
  await page.getByRole('menu').getByText('拍照', { exact: true }).click();
  await expect(page.getByText(PERMISSION, { exact: true })).toBeVisible();
  await settledOn(page, null);
}

/**
 * Also used by the function above, which works because that function is called only after the
 * module has loaded.
 */
const PERMISSION = '此功能需要权限，请授权。';

/**
 * A counter and not a flag, so opening the settings twice can be told apart from opening them
 * once.
 */
const settingsOpened = (page: Page) => page.evaluate(() => window.__kestril!.webPermissions.settingsOpened);

async function salePhotoSheet(page: Page) {
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  // The card is read only with the picture code typed.
  await form.getByLabel('图片验证码', { exact: true }).fill('2468');
  await throttleWindow(page);
  await form.getByRole('button', { name: '拍照识别' }).first().click();
  await settledOn(page, null);
}

/**
 * One dialog and what a single tap on its button should lead to. The checks are about the end
 * state: a second tap that also took effect would show as a wrong top route, an extra request or a
 * missing element.
 */
interface DialogCase {
  name: string;
  open: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  /** The route on top once one tap has done its work (null: a dialog or sheet). */
  ends: string | null;
  /** What the one tap sends, and how often: once, or not at all. */
  sends?: { path: string; times: number };
  /** What shows once one tap has done its work. */
  shows?: (page: Page) => Locator;
  /** Further checks of what the one tap did. */
  after?: (page: Page) => Promise<void>;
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
    // The form's own submit button has a different label, but it leads to the same request path,
    // so zero requests are expected after going back.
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
    // This text is looked for after signing out, in addition to the single request.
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
    // The button was opened under the name 填写寄件地址, which contains neither 省 nor 市. A match
    // therefore means that a region has been filled in.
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
  {
    name: 'the Alipay removal: 确认 removes the account once and shows the payout accounts',
    open: alipayRemoval,
    button: (page) => dialog(page).getByRole('button', { name: '确认', exact: true }),
    ends: 'user_bank_list',
    sends: { path: 'user/bank/card/delete', times: 1 },
  },
  {
    name: 'the question on leaving the certificate editor: 确认 closes the editor only',
    open: async (page) => {
      const editor = await certificateEditor(page);
      // The back arrow does not close the editor here; it brings up the question whose button is
      // then tapped twice.
      await editor.getByRole('button', { name: '返回', exact: true }).click();
      await settledOn(page, null);
    },
    button: (page) => dialog(page).getByRole('button', { name: '确认', exact: true }),
    ends: 'user_setting',
  },
  {
    name: 'the date picker: 确定 sets the date and keeps the editor',
    open: async (page) => {
      const editor = await certificateEditor(page);
      await editor.getByRole('button', { name: '生产日期' }).click();
      await settledOn(page, null);
    },
    button: (page) => page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }),
    ends: 'purchase_add_good_info',
    // Any date of the form 2025-01-31 will do, since the picker's starting date is not fixed by
    // the test.
    shows: (page) =>
      routeLayer(page, 'purchase_add_good_info')
        .getByRole('button', { name: '生产日期' })
        .getByText(/^\d{4}-\d{2}-\d{2}$/),
  },
  {
    name: 'the permission question: 允许 opens the settings once and keeps the photo sheet',
    open: refusedCameraQuestion,
    button: (page) => page.getByRole('button', { name: '允许' }),
    ends: null,
    // The photo sheet stays on top, so `ends` is null and the general check for leftover dialogs
    // is skipped. These lines check instead that the question is gone, the sheet is there and the
    // settings were opened once.
    after: async (page) => {
      await expect(page.getByText(PERMISSION, { exact: true })).toHaveCount(0);
      await expect(page.getByRole('menu')).toBeVisible();
      await expect.poll(() => settingsOpened(page)).toBe(1);
    },
  },
  {
    name: 'the permission question: 取消 keeps the photo sheet',
    open: refusedCameraQuestion,
    button: (page) => dialog(page).getByRole('button', { name: '取消' }),
    ends: null,
    after: async (page) => {
      await expect(page.getByText(PERMISSION, { exact: true })).toHaveCount(0);
      await expect(page.getByRole('menu')).toBeVisible();
      // Read once and not polled: the question has already been seen to close, and the count has
      // to be zero.
      expect(await settingsOpened(page)).toBe(0);
    },
  },
  {
    name: 'the photo sheet: 取消 keeps the sale form',
    open: salePhotoSheet,
    button: (page) => page.getByRole('button', { name: '取消', exact: true }).last(),
    ends: 'card_sale',
  },
  {
    name: 'the crop page: 确认 reads the card once under the scanning dialog',
    open: async (page) => {
      await salePhotoSheet(page);
      await fromAlbum(page, 'e2e/fixtures/card_photo.png');
      // The button becoming enabled is the sign that the chosen photo can be cropped; the double
      // tap must not come before that.
      await expect(page.locator('.crop-page').getByRole('button', { name: '确认' })).toBeEnabled();
      await settledOn(page, null);
    },
    button: (page) => page.locator('.crop-page').getByRole('button', { name: '确认' }),
    ends: 'card_sale',
    sends: { path: 'recognize/record/check/card', times: 1 },
    shows: (page) => routeLayer(page, 'card_sale').getByLabel('输入卡号', { exact: true }),
  },
  {
    name: 'the PIN pad: 取消 closes the pad and keeps the withdrawal form',
    open: async (page) => {
      await openPinPad(page);
    },
    // The button is looked up inside the pad by the pad's name, so another 取消 on the page is not
    // hit.
    button: (page) =>
      page.getByRole('dialog', { name: '输入交易密码' }).getByRole('button', { name: '取消' }),
    ends: 'user_cash_withdrawal',
    sends: { path: 'terminal/user/withdraw/order/repurchase', times: 0 },
  },
];

test.describe('a dialog or sheet button tapped twice, 80 ms apart', () => {
  for (const c of dialogCases) {
    test(c.name, async ({ page }) => {
      await c.open(page);
      const button = c.button(page);
      await expect(button).toBeVisible();
      // The screen was opened at normal speed. From here on new transitions are held, so both taps
      // fall into the first one's movement.
      await holdMoves(page);
      await doubleTap(page, button);
      await releaseMoves(page);
      await settledOn(page, c.ends);
      if (c.shows) await expect(c.shows(page)).toBeVisible();
      if (c.sends)
        await expect.poll(async () => (await requestsTo(c.sends!.path)).length).toBe(c.sends.times);
      // A named route as the end means that no dialog or menu may remain. With null one of them is
      // expected to stay, so the check would be wrong there.
      if (c.ends !== null) {
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByRole('menu')).toHaveCount(0);
      }
      await c.after?.(page);
    });
  }
});

/**
 * One row and the page it opens. Both groups of tests below use the same cases: the first taps the
 * row twice, the second taps the row once and then the page sliding in.
 */
interface RowCase {
  name: string;
  /** Opens the screen with the row and gives the row. */
  open: (page: Page) => Promise<Locator>;
  opens: string;
  /** Something on the entering page that would act if it took the tap; its back arrow by default. */
  onEntering?: (layer: Locator) => Locator;
}

const backArrow = (layer: Locator) => layer.getByRole('button', { name: '返回', exact: true });

/**
 * Returns an opener for one entry, so the cases can share the road through the user centre and
 * differ only in the text they look for.
 */
const userCentreEntry = (entry: string) => async (page: Page) => {
  await openUserCentre(page, 'demo');
  return page.getByText(entry, { exact: true });
};

/**
 * Pushes the page straight onto the stack after signing in, which spares the cases the taps that
 * would normally lead there.
 */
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
    // This entry opens a further page, so a tap taken too early would leave a route other than
    // 'user_wallet' on top.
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
      // The third panel of the order page is used, and the row is the first direct child of its
      // list, whatever element that is.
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
    test(`${c.name} opens ${c.opens} once`, async ({ page }) => {
      const row = await c.open(page);
      await expect(row).toBeVisible();
      // The name of the top route is noted before the taps, because the row's page differs from
      // case to case and the way back has to end there.
      const below = await page.evaluate(() => window.__kestril!.routeStack()!.top);
      await holdMoves(page);
      await doubleTap(page, row);
      // Counted while the transition is still held, so a second layer is caught even if it would
      // disappear later. The count is repeated after the release, in case the second tap acts
      // late.
      expect(await layersNamed(page, c.opens)).toBe(1);
      await releaseMoves(page);
      await settledOn(page, c.opens);
      expect(await layersNamed(page, c.opens)).toBe(1);
      // One back leads to where the row was.
      await page.goBack();
      // With the page opened twice, one step back would show its other copy instead of the page
      // with the row.
      await settledOn(page, below);
    });
  }
});

test.describe('the page a row opens takes no tap while it slides in', () => {
  for (const c of rowCases) {
    test(`${c.opens}, opened by ${c.name}`, async ({ page }) => {
      const row = await c.open(page);
      await expect(row).toBeVisible();
      await holdMoves(page);
      await tap(page, row);
      // Nearly in place, as the page stands 250 ms after the tap.
      await moveHeldTo(page, 250);
      // The target is looked up in the entering layer only. Without `onEntering` it is the back
      // arrow, which would close the page if it took the tap.
      const target = (c.onEntering ?? backArrow)(routeLayer(page, c.opens));
      // The tap goes to the target's current position, so that position has to be on screen while
      // the page is still held.
      await expect(target).toBeInViewport();
      await tap(page, target);
      await releaseMoves(page);
      await settledOn(page, c.opens);
      // Had the back arrow acted, the layer would be gone and the count zero; had an entry acted,
      // the route check before this would have failed.
      expect(await layersNamed(page, c.opens)).toBe(1);
    });
  }
});
