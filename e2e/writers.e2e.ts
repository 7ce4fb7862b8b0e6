// Screens that close or replace themselves when their request ends, with another screen pushed over
// them while it runs: the screen on top stays, the writer goes (or its outcome takes its place), and
// back from the top leads to what lay under the writer.
import { expect, type Page } from '@playwright/test';
import { formAs, throttleWindow } from './sale_support';
import {
  leaveAndReturn,
  passThrottle,
  push,
  pushAlipayModification,
  routeLayer,
  settled,
  signIn,
} from './support/app';
import { holdReply, routeNames as stack } from './support/outlive';
import { firstHallOrder } from './support/purchase';
import { test } from './support/stand_in';
import { openSettings } from './support/user_centre';
import {
  alipayInstalled,
  captchaShown,
  control,
  field,
  fillCardUntilCodeSent,
  heading,
  toast,
  topRoute,
} from './support/wallet';

/** The host opens the help centre over whatever is shown (as the host's route receiver pushes it). */
async function hostHelpCentre(page: Page) {
  await push(page, 'user_help_center');
  // Waiting for the heading makes sure the help centre is really on top before the test lets the
  // held reply through.
  await expect(heading(page, '帮助中心')).toBeVisible();
}

/**
 * Needs a screen with an image captcha on top. The toast is awaited so that the caller enters the
 * SMS code only after the platform has sent one.
 */
async function sendSmsCode(page: Page) {
  await captchaShown(page);
  await field(page, '输入图片验证码').fill('2468');
  await passThrottle(page);
  await topRoute(page).getByTestId('sms-code-button').click();
  await toast(page, '手机验证码发送成功');
}

/**
 * Goes through the account list, so that the list lies under the form when it closes. The last
 * throttle wait belongs to the row's send: without it the submit could be dropped and the held
 * request would never arrive.
 */
async function openBankBinding(page: Page) {
  await signIn(page);
  await push(page, 'user_bank_list');
  await expect(heading(page, '收款账户')).toBeVisible();
  await topRoute(page).getByRole('button', { name: '添加收款账户' }).click();
  await page.getByRole('menuitem', { name: '添加银行卡' }).click();
  await expect(heading(page, '绑定银行卡')).toBeVisible();
  await fillCardUntilCodeSent(page, {
    holder: '张小鹿',
    number: '6217001234567890',
    bank: '建设银行',
    phone: '13800138000',
  });
  await field(page, '手机验证码').fill('123456');
  await passThrottle(page);
}

/**
 * The argument true opens the form as a reset, which asks for an SMS code besides the two PIN
 * entries; openPinSet passes false and needs no code. The form is pushed straight over the root,
 * so nothing is left once it closes.
 */
async function openPinReset(page: Page) {
  await signIn(page);
  await push(page, 'user_transaction_pin', true);
  await expect(heading(page, '重置交易密码')).toBeVisible();
  await field(page, '输入交易密码').fill('654321');
  await field(page, '再次输入').fill('654321');
  await sendSmsCode(page);
  await field(page, '输入短信验证码').fill('123456');
  await passThrottle(page);
}

/**
 * Leaves two screens over the list, the card's settings and the unbinding form. Both have to go
 * when the card is deleted, which is why the row expects the list directly under the help centre.
 */
async function openUnbinding(page: Page) {
  await signIn(page);
  await push(page, 'user_bank_list');
  await page.getByRole('button', { name: /招商银行/ }).click();
  await expect(heading(page, '银行卡设置')).toBeVisible();
  await page.getByRole('button', { name: '解绑银行卡' }).click();
  await expect(heading(page, '解绑银行卡')).toBeVisible();
  await sendSmsCode(page);
  await field(page, '输入短信验证码').fill('123456');
  await passThrottle(page);
}

/**
 * Stops one digit short of a full PIN. The sixth digit submits, so it is kept for the row's send.
 */
async function openWithdrawal(page: Page) {
  await signIn(page);
  await push(page, 'user_cash_withdrawal');
  await expect(page.getByTestId('cash-account')).toHaveText('工商银行 (0123)');
  await field(page, '提现金额').fill('100');
  await passThrottle(page);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByRole('dialog', { name: '输入交易密码' })).toBeVisible();
  for (const digit of '12345') await page.getByRole('button', { name: digit, exact: true }).click();
  // The confirm of the amount started the throttle; waiting here lets the sixth digit send.
  await passThrottle(page);
}

/**
 * The fields are looked up inside their own route's layer, because the settings page stays mounted
 * under the nickname page.
 */
async function openNickname(page: Page) {
  await openSettings(page);
  await routeLayer(page, 'user_setting').getByText('我的昵称', { exact: true }).click();
  await routeLayer(page, 'user_update_nickname').getByLabel('输入昵称', { exact: true }).fill('新的昵称');
}

/**
 * The old password is abc123 and the new one abc1234, entered twice alike so that the form can be
 * sent.
 */
async function openPassword(page: Page) {
  await openSettings(page);
  await routeLayer(page, 'user_setting').getByText('修改登录密码', { exact: true }).click();
  const pwd = routeLayer(page, 'user_update_pwd');
  await pwd.getByLabel('输入原登录密码', { exact: true }).fill('abc123');
  await pwd.getByLabel('输入新登录密码', { exact: true }).fill('abc1234');
  await pwd.getByLabel('再次输入新登录密码', { exact: true }).fill('abc1234');
}

/**
 * Needs the buyer account. The carrier is picked on a screen of its own that stays open after the
 * choice, so the arrow has to be pressed to come back to the shipment form.
 */
async function openShipment(page: Page) {
  await signIn(page, 'buyer');
  await push(page, 'purchase_logistics', 'CG2025760007');
  await routeLayer(page, 'purchase_logistics').getByText('选择物流:').click();
  await expect(heading(page, '物流公司')).toBeVisible();
  await routeLayer(page, 'purchase_select_logistics').getByRole('button', { name: '顺丰速运' }).click();
  await routeLayer(page, 'purchase_select_logistics').getByRole('button', { name: '返回' }).click();
  // The button's name now carries the carrier, which shows that the choice reached the form before
  // the tracking number is typed.
  await expect(
    routeLayer(page, 'purchase_logistics').getByRole('button', { name: '选择物流: 顺丰速运' }),
  ).toBeVisible();
  await page.getByLabel('请输入物流单号', { exact: true }).fill('SF1234567890');
  await page.getByLabel('请再次输入物流单号', { exact: true }).fill('SF1234567890');
}

/**
 * Uses the account newbie, and the false argument opens the form for a first PIN, with the heading
 * 交易密码 instead of 重置交易密码.
 */
async function openPinSet(page: Page) {
  await signIn(page, 'newbie');
  await push(page, 'user_transaction_pin', false);
  await expect(heading(page, '交易密码')).toBeVisible();
  await field(page, '输入交易密码').fill('654321');
  await field(page, '再次输入').fill('654321');
  await passThrottle(page);
}

/**
 * The list is opened and loaded first, so that it is what remains when the modification form
 * closes.
 */
async function openAlipayModify(page: Page) {
  await signIn(page);
  await push(page, 'user_bank_list');
  await expect(heading(page, '收款账户')).toBeVisible();
  await pushAlipayModification(page);
  await field(page, '输入支付宝账户').fill('13900139000');
  await passThrottle(page);
}

async function openFeedback(page: Page) {
  await signIn(page);
  await push(page, 'user_service_center');
  await routeLayer(page, 'user_service_center').getByText('意见反馈', { exact: true }).click();
  const form = routeLayer(page, 'user_feedback');
  // The captcha image has to be there before its code is entered further down.
  await expect(form.getByTestId('captcha-box').locator('img')).toBeVisible();
  // The text has 14 characters, inside the 10 to 100 that the field's label asks for.
  await form.getByLabel('请输入您的宝贵建议10-100字', { exact: true }).fill('希望能支持更多种类的卡券回收');
  await form.getByPlaceholder('请输入', { exact: true }).fill('13800138000');
  await form.getByLabel('图片验证码', { exact: true }).fill('2468');
  await passThrottle(page);
}

/**
 * Passed on unchanged as the route's argument. The goods line and the certificate rows share it,
 * so both start from the same page.
 */
const MIXED_LINE = ['8760002', '7600021', false];

async function openGoodsLine(page: Page) {
  await signIn(page, 'buyer');
  await push(page, 'purchase_good', MIXED_LINE);
  // Waiting for the second item means that the lines are loaded before a caller presses anything
  // on the page.
  await expect(routeLayer(page, 'purchase_good').getByRole('region', { name: '商品-2' })).toBeVisible();
}

/**
 * Builds on openGoodsLine, so purchase_good lies under the certificate form and is the page that
 * back leads to.
 */
async function openCertificate(page: Page) {
  await openGoodsLine(page);
  await routeLayer(page, 'purchase_good')
    .getByRole('region', { name: '商品-1' })
    .getByRole('button', { name: '编辑' })
    .click();
  await expect(
    routeLayer(page, 'purchase_add_good_info').getByRole('heading', { name: '添加商品信息' }),
  ).toBeVisible();
}

/** The sale form of 京东E卡100元 filled by hand, its confirmation dialog open (the app on a test clock). */
async function openSale(page: Page) {
  // Ends with the dialog open and nothing sent yet; the dialog's own 确认提交 is the row's send.
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  await form.getByLabel('图片验证码', { exact: true }).fill('2468');
  await form.getByLabel('输入卡号', { exact: true }).fill('1234567890120001');
  await form.getByLabel('输入卡密', { exact: true }).fill('ABCD1234EFGH0001');
  await throttleWindow(page);
  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByRole('dialog').last()).toContainText('我已确认该卡号卡密来源合法');
}

/** The face check handed over to the Alipay app and back on its screen, the next status read a pass. */
async function openFaceCheck(page: Page) {
  await signIn(page);
  // Set before the face screen is pushed, so that the hand-over to the app is possible when the
  // button is pressed.
  await alipayInstalled(page, true);
  await push(page, 'pin_verified');
  await expect(heading(page, '人脸识别')).toBeVisible();
  await passThrottle(page);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(heading(page, '支付宝实名认证')).toBeVisible();
  await topLayer(page).getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '人脸识别')).toBeVisible();
  // Decides the answer of the next status read. That read starts when the row's send leaves the
  // page and returns to it, and it is the request the test holds.
  await control.verification('face', ['SUCCESS']);
}

/**
 * The order's id is read from the hall at run time, so the test does not depend on a fixed one.
 */
async function openTake(page: Page) {
  await signIn(page);
  await push(page, 'rush_purchase', (await firstHallOrder()).id);
  await expect(routeLayer(page, 'rush_purchase').getByRole('button', { name: '确定' })).toBeVisible();
}

/** The top layer of the navigator, page or dialog, named or not. */
const topLayer = (page: Page) => page.locator('[data-phase]').last();

/**
 * Returns a function, so the table can name a button before any page exists; the lookup happens at
 * the press. The exact match keeps 确认 from also matching 确认提交.
 */
const press = (label: string) => (page: Page) => topRouteButton(page, label).click();
const topRouteButton = (page: Page, label: string) =>
  page.locator('[data-route]').last().getByRole('button', { name: label, exact: true });

/**
 * One row of the table below. The test runs its parts in a fixed order: open, hold the path, send,
 * over, release, then compare the stack and heading with after and shown, go back, and compare
 * with back and backShown.
 */
interface Writer {
  /**
   * Becomes part of the test's title, so it has to be unique among the rows.
   */
  name: string;
  /** Reaches the writer with its form filled, up to the press that sends. */
  open: (page: Page) => Promise<void>;
  /** The platform path of the write, held while the screen on top is pushed. */
  path: string;
  /**
   * Must return without waiting for the outcome: the reply is held until over has run, so waiting
   * for it here would block the test.
   */
  send: (page: Page) => Promise<void>;
  /** What comes over the writer while the write runs. */
  over: (page: Page) => Promise<void>;
  /** The stack once the write has ended, and the heading shown on top. */
  after: string[];
  /**
   * Looked for in the top layer alone, so a heading on a page underneath cannot satisfy it.
   */
  shown: string;
  /** The stack and heading after back from the top. */
  back: string[];
  /**
   * May be left out, as in the rows whose back is empty and in the certificate row; the test then
   * compares the stack and no heading.
   */
  backShown?: string;
}

/**
 * Stacks are listed from bottom to top without the root, so an empty one means that just the root
 * is left. Two kinds of outcome occur: a writer that closes vanishes from the stack, while one
 * that is replaced leaves its result in its old place, under the screen on top. The success pages
 * of shipping and of taking an order show up there as '(page)'.
 */
const writers: Writer[] = [
  {
    name: 'bank binding, the bank chooser opened from 卡类型',
    open: openBankBinding,
    path: 'user/bank/card/save',
    send: press('确认提交'),
    // Here the covering screen comes from a tap on the form itself. The chooser has to survive
    // although the form that opened it is removed beneath it.
    over: async (page) => {
      await routeLayer(page, 'user_bank_add').getByText('卡类型').click();
      await expect(routeLayer(page, 'bank_select')).toBeVisible();
    },
    after: ['user_bank_list', 'bank_select'],
    shown: '选择银行',
    back: ['user_bank_list'],
    backShown: '收款账户',
  },
  {
    name: 'bank binding, the help centre pushed by the host',
    open: openBankBinding,
    path: 'user/bank/card/save',
    send: press('确认提交'),
    over: hostHelpCentre,
    after: ['user_bank_list', 'user_help_center'],
    shown: '帮助中心',
    back: ['user_bank_list'],
    backShown: '收款账户',
  },
  {
    name: 'PIN reset',
    open: openPinReset,
    path: 'terminal/user/pay/password/modify',
    send: press('确认'),
    over: hostHelpCentre,
    after: ['user_help_center'],
    shown: '帮助中心',
    back: [],
  },
  {
    name: 'unbinding a card (its settings page closes after it)',
    open: openUnbinding,
    path: 'user/bank/card/delete',
    send: press('确认'),
    over: hostHelpCentre,
    after: ['user_bank_list', 'user_help_center'],
    shown: '帮助中心',
    back: ['user_bank_list'],
    backShown: '收款账户',
  },
  {
    name: 'withdrawal, replaced by its detail',
    open: openWithdrawal,
    path: 'terminal/user/withdraw/order/repurchase',
    // openWithdrawal has typed 12345, so this key completes the PIN and sends the request.
    send: (page) => page.getByRole('button', { name: '6', exact: true }).click(),
    over: hostHelpCentre,
    after: ['user_withdrawal_detail', 'user_help_center'],
    shown: '帮助中心',
    back: ['user_withdrawal_detail'],
    backShown: '提现详情',
  },
  {
    name: 'nickname',
    open: openNickname,
    path: 'terminal/user/alias/change',
    send: press('确认'),
    over: hostHelpCentre,
    after: ['user_setting', 'user_help_center'],
    shown: '帮助中心',
    back: ['user_setting'],
    backShown: '设置',
  },
  {
    name: 'login password',
    open: openPassword,
    path: 'terminal/user/password/change',
    send: press('确认'),
    over: hostHelpCentre,
    after: ['user_setting', 'user_help_center'],
    shown: '帮助中心',
    back: ['user_setting'],
    backShown: '设置',
  },
  {
    name: 'shipment, replaced by its success page',
    open: openShipment,
    path: 'sell/buyer/order/logistics',
    send: press('确认发货'),
    over: hostHelpCentre,
    after: ['(page)', 'user_help_center'],
    shown: '帮助中心',
    back: ['(page)'],
    backShown: '发货成功',
  },
  {
    name: 'taking an order, replaced by its success page',
    open: openTake,
    path: 'sell/buyer/order/purchase',
    send: press('确定'),
    over: hostHelpCentre,
    after: ['(page)', 'user_help_center'],
    shown: '帮助中心',
    back: ['(page)'],
    backShown: '抢购成功',
  },
  {
    name: 'PIN set',
    open: openPinSet,
    path: 'terminal/user/pay/password/save',
    send: press('确认'),
    over: hostHelpCentre,
    after: ['user_help_center'],
    shown: '帮助中心',
    back: [],
  },
  {
    name: 'Alipay account modification',
    open: openAlipayModify,
    path: 'user/bank/card/modify',
    send: press('确认修改'),
    over: hostHelpCentre,
    after: ['user_bank_list', 'user_help_center'],
    shown: '帮助中心',
    back: ['user_bank_list'],
    backShown: '收款账户',
  },
  {
    name: 'feedback',
    open: openFeedback,
    path: 'system/suggestion/data/save',
    send: press('确认'),
    over: hostHelpCentre,
    after: ['user_service_center', 'user_help_center'],
    shown: '帮助中心',
    back: ['user_service_center'],
    backShown: '服务中心',
  },
  {
    name: 'a goods line declared stocked up',
    open: openGoodsLine,
    path: 'sell/buyer/order/confirm/purchase',
    send: press('备货完成'),
    over: hostHelpCentre,
    after: ['user_help_center'],
    shown: '帮助中心',
    back: [],
  },
  {
    name: 'a certificate saved',
    open: openCertificate,
    path: 'sell/purchase/certificate/data/modify',
    send: press('确认修改'),
    over: hostHelpCentre,
    after: ['purchase_good', 'user_help_center'],
    shown: '帮助中心',
    back: ['purchase_good'],
  },
  {
    name: 'a sale, replaced by its success page',
    open: openSale,
    path: 'inbound/order/repurchase',
    // The form under the dialog has a button of the same name, so the search is limited to the
    // dialog.
    send: (page) => page.getByRole('dialog').last().getByRole('button', { name: '确认提交' }).click(),
    over: hostHelpCentre,
    after: ['choose_gift', 'commit_success', 'user_help_center'],
    shown: '帮助中心',
    back: ['choose_gift', 'commit_success'],
    backShown: '提交成功',
  },
  {
    name: 'the face check, closed by its status poll',
    open: openFaceCheck,
    path: 'terminal/user/cert/validate/face/status',
    send: leaveAndReturn,
    over: hostHelpCentre,
    after: ['user_help_center'],
    shown: '帮助中心',
    back: [],
  },
];

// Each row becomes a test of its own, so a failure names the writer concerned and the other rows
// still run.
for (const writer of writers) {
  test(`${writer.name}: the screen on top stays, back leads under the writer`, async ({ page }) => {
    await writer.open(page);
    // Set up before the send, because a reply that slipped through earlier could close the writer
    // before anything lies over it.
    const held = await holdReply(page, writer.path);
    await writer.send(page);
    // From here on the request is known to be under way, so the next screen really arrives in the
    // middle of the write.
    await held.reached;
    await writer.over(page);
    // The reply now comes in while the writer is covered, which is the moment under test.
    await held.release();
    // The whole stack is compared, so a writer left behind, a top screen closed by mistake and a
    // result page put in the wrong place all fail here. It is polled because the writer leaves
    // some time after the release.
    await expect.poll(() => stack(page)).toEqual(writer.after);
    // Lets the route changes finish first, since the top layer is the last one in the page and
    // could still be changing.
    await settled(page);
    await expect(topLayer(page).getByRole('heading', { name: writer.shown })).toBeVisible();

    await topLayer(page).getByRole('button', { name: '返回' }).first().click();
    // Shows that the writer does not come back once the covering screen is gone. For the
    // withdrawal the stack goes from detail and help centre to the detail alone.
    await expect.poll(() => stack(page)).toEqual(writer.back);
    await settled(page);
    if (writer.backShown) {
      await expect(topLayer(page).getByRole('heading', { name: writer.backShown })).toBeVisible();
    }
  });
}

// The counterpart of the table's order-taking row: there the covered writer is replaced by its
// success page, here the user has already left and a toast has to carry the news.
test('a take that ends after the user went back still says it succeeded', async ({ page }) => {
  await openTake(page);
  const held = await holdReply(page, 'sell/buyer/order/purchase');
  await press('确定')(page);
  await held.reached;
  await routeLayer(page, 'rush_purchase').getByRole('button', { name: '返回' }).click();
  // The screen must be gone before the release, or the reply would find it still open and the test
  // would cover the ordinary case.
  await expect.poll(() => stack(page)).toEqual([]);
  await held.release();
  await toast(page, '恭喜您抢购成功');
  // Checked again after the toast: the late success must not push its page over the screen the
  // user went back to.
  await expect.poll(() => stack(page)).toEqual([]);
});
