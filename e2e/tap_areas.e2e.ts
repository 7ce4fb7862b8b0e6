// A text field takes the tap on its whole box: its icon or title, and the box's upper and lower
// edges, reached with a mouse (no touch adjustment) as well as with a finger.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { freshStandIn, heading, open, openTabs, passThrottle, signInAs, topRoute } from './gallery/stage';
import { states } from './gallery/states';
import { settledOn } from './support/app';
import { addPhoto, photoStrip } from './support/purchase';
import { control } from './support/stand_in';

// `test` here is Playwright's own, not the fixture set of stand_in.ts that resets by itself, so
// the reset is hooked up by hand. At the top level it also runs ahead of the `beforeEach` of the
// group further down.
test.beforeEach(() => control.reset());

interface FieldCase {
  /**
   * Goes into the test title and is also the key by which later tests find a case (`sale`, `goods
   * certificate`), so a renamed form has to be renamed in those lookups too.
   */
  form: string;
  /** Opens the form; resolves to its layer. */
  open: (page: Page) => Promise<Locator>;
  /** The input's accessible name. */
  input: string;
  /** The drawn box the input sits in. */
  box: string;
}

/**
 * Resolves to the layer of the opened route. The cases that click on to a further screen ignore it
 * and return `topRoute` instead, because their field is not on the route opened here.
 */
async function signedIn(page: Page, user: string, route: string, args?: unknown) {
  await openTabs(page);
  await signInAs(page, user);
  return open(page, route, args);
}

const cases: FieldCase[] = [
  {
    form: 'sign-in',
    open: async (page) => {
      await openTabs(page);
      return open(page, 'login');
    },
    input: '请输入用户名',
    box: '.login-text-field-outline',
  },
  {
    form: 'bank-card binding',
    open: (page) => signedIn(page, 'demo', 'user_bank_add'),
    input: '输入持卡人真实姓名',
    box: '.text-field-item',
  },
  {
    form: 'withdrawal',
    open: (page) => signedIn(page, 'demo', 'user_cash_withdrawal'),
    input: '提现金额',
    box: '.cash-amount__row',
  },
  {
    form: 'sale',
    open: async (page) => {
      await signedIn(page, 'demo', 'choose_gift');
      await topRoute(page)
        .getByRole('tab', { name: /京东E卡/ })
        .click();
      // The shared throttle drops a press that comes within a second of the last one, so the card
      // below could be ignored if it were clicked straight after the tab.
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '京东E卡100元', exact: true }).click();
      await settledOn(page, 'card_sale');
      // Measured once the form has stopped sliding in.
      await expect(topRoute(page)).toHaveAttribute('data-phase', 'idle');
      return topRoute(page);
    },
    input: '输入卡号',
    box: '.sale-input-row',
  },
  {
    form: 'feedback',
    open: (page) => signedIn(page, 'demo', 'user_feedback'),
    input: '图片验证码',
    box: '.feedback-row--last',
  },
  {
    form: 'goods certificate',
    open: async (page) => {
      await signedIn(page, 'buyer', 'purchase_good', ['8760001', '7600012', false]);
      await passThrottle(page);
      // The button can appear more than once on the page, and a Playwright click on several
      // matches fails, hence `first()`.
      await topRoute(page).getByRole('button', { name: '添加商品信息' }).first().click();
      await settledOn(page, 'purchase_add_good_info');
      return topRoute(page);
    },
    input: '请输入商品条形码',
    box: '.certificate-form__box',
  },
];

/** Points of the box outside the input's own line: left of it, and on the box's upper and lower edges. */
async function pointsBeside(box: Locator, input: Locator) {
  const b = await box.boundingBox();
  const i = await input.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here names the cause
  // instead of failing later on a coordinate.
  if (!b || !i) throw new Error('the field is not drawn');
  const midX = i.x + i.width / 2;
  // The left point is halfway between the two left edges: a box starting at x 20 with an input at
  // 110 gives 65. The edge points lie 2 px inside the box: one from y 300 with a height of 50
  // gives 302 and 348.
  return {
    'left of the input': { x: (b.x + i.x) / 2, y: b.y + b.height / 2 },
    'upper edge': { x: midX, y: b.y + 2 },
    'lower edge': { x: midX, y: b.y + b.height - 2 },
  };
}

/**
 * With nothing focused, `activeElement` is the body or null; both are harmless here, so this can
 * be called at any time.
 */
const blurAll = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

for (const c of cases) {
  test(`the ${c.form} form's field is focused by a tap anywhere in its box`, async ({ page }) => {
    const layer = await c.open(page);
    const input = layer.getByLabel(c.input, { exact: true });
    // The `has` locator is matched from inside each candidate box, so it is built from `page`; one
    // built from `layer` would look for the whole layer within the box.
    const box = layer.locator(c.box).filter({ has: page.getByLabel(c.input, { exact: true }) });
    // Scrolling comes before measuring: the boxes are in viewport coordinates, and the raw clicks
    // below do not scroll by themselves.
    await input.scrollIntoViewIfNeeded();
    const points = await pointsBeside(box, input);
    for (const [where, p] of Object.entries(points)) {
      // Focus is dropped before each point and seen to be gone; otherwise the focus left by the
      // previous click would let the next one pass without doing anything.
      await blurAll(page);
      await expect(input, where).not.toBeFocused();
      // A click at coordinates hits whatever lies there, while a click on a locator would aim at
      // the input itself and prove nothing about the box around it.
      await page.mouse.click(p.x, p.y);
      await expect(input, `a mouse click at the ${where}`).toBeFocused();
    }
    await blurAll(page);
    await page.touchscreen.tap(points['left of the input'].x, points['left of the input'].y);
    await expect(input, 'a finger on the left of the input').toBeFocused();

    // A focused field stays focused through a tap beside its input: no blur and refocus.
    await page.evaluate(() => {
      window.__blurs = 0;
      // The listener is added while the field already has focus, so earlier blurs are not counted.
      // It catches a blur followed by a quick refocus, which the focus check alone cannot see.
      document.addEventListener('focusout', () => window.__blurs!++, true);
    });
    await page.mouse.click(points['upper edge'].x, points['upper edge'].y);
    await expect(input).toBeFocused();
    expect(await page.evaluate(() => window.__blurs)).toBe(0);
  });
}

test.describe('the buttons inside a field box', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?harness=controls');
    await expect(page.getByTestId('section-rows')).toBeVisible();
  });

  test('the clear and show-password buttons do their own thing', async ({ page }) => {
    const password = page.getByLabel('请输入密码', { exact: true });
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('abc123');
    // The step to the parent element limits the search to this field's own clear button, as other
    // fields on the page have one with the same name.
    await password.locator('xpath=..').getByRole('button', { name: '清除' }).click();
    await expect(password).toHaveValue('');

    const card = page.getByLabel('请输入银行卡号', { exact: true });
    await card.fill('6222');
    // Counts on the card field being the first in the section that shows a clear button.
    await page.getByTestId('section-rows').getByRole('button', { name: '清除' }).first().click();
    await expect(card).toHaveValue('');
  });

  test('a disabled field takes no focus from a tap on its box', async ({ page }) => {
    const name = page.getByLabel('请输入姓名', { exact: true });
    const box = page
      .locator('.text-field-item')
      .filter({ has: page.getByLabel('请输入姓名', { exact: true }) });
    await box.getByText('姓名', { exact: true }).click();
    await expect(name).not.toBeFocused();
    // The position is counted from the box's top left corner, so this tap lands in the corner and
    // the one before it on the title.
    await box.click({ position: { x: 4, y: 4 } });
    await expect(name).not.toBeFocused();
  });
});

interface HitCase {
  control: string;
  /** Opens the screen; resolves to the control. */
  open: (page: Page) => Promise<Locator>;
  /** Waits until the control's own action has happened. */
  acted: (page: Page) => Promise<void>;
}

const hitCases: HitCase[] = [
  {
    control: 'sign-in 忘记密码',
    open: async (page) => {
      await openTabs(page);
      const layer = await open(page, 'login');
      return layer.getByRole('button', { name: '忘记密码', exact: true });
    },
    acted: (page) => expect(topRoute(page)).toHaveAttribute('data-route', 'reset_password'),
  },
  {
    control: 'withdrawal 全部提现',
    open: async (page) => {
      const layer = await signedIn(page, 'demo', 'user_cash_withdrawal');
      return layer.getByRole('button', { name: '全部提现', exact: true });
    },
    // Whatever amount is filled in counts; the test does not depend on the seeded balance.
    acted: (page) => expect(topRoute(page).getByLabel('提现金额', { exact: true })).not.toHaveValue(''),
  },
  {
    control: 'sale form 常见问题',
    open: async (page) => {
      // Reuses the steps of the sale case above and drops the layer it returns, since the control
      // is looked up on the top route afterwards.
      await cases.find((c) => c.form === 'sale')!.open(page);
      await passThrottle(page);
      return topRoute(page).getByRole('button', { name: '常见问题', exact: true });
    },
    acted: (page) => expect(topRoute(page)).toHaveAttribute('data-route', 'common_question'),
  },
  {
    control: 'sale form QR upload',
    open: async (page) => {
      await signedIn(page, 'demo', 'choose_gift');
      await topRoute(page)
        .getByRole('tab', { name: /苏宁礼品/ })
        .click();
      await passThrottle(page);
      await topRoute(page).getByRole('button', { name: '苏宁礼品卡100元', exact: true }).click();
      await settledOn(page, 'card_sale');
      await expect(topRoute(page)).toHaveAttribute('data-phase', 'idle');
      return topRoute(page).getByRole('button', { name: '点击上传', exact: true });
    },
    acted: (page) => expect(page.getByRole('menuitem', { name: '从相册中选择' })).toBeVisible(),
  },
  {
    control: 'show-password toggle',
    open: async (page) => {
      await page.goto('/?harness=controls');
      return page.getByRole('button', { name: '显示密码' });
    },
    acted: (page) => expect(page.getByLabel('请输入密码', { exact: true })).toHaveAttribute('type', 'text'),
  },
];

// A finger 20 from the middle of a small control, outside what is drawn, still lands on it.
for (const c of hitCases) {
  test(`the ${c.control} takes a tap beside what it draws`, async ({ page }) => {
    const control = await c.open(page);
    const b = await control.boundingBox();
    if (!b) throw new Error('the control is not drawn');
    // A control lower than 40 is hit 20 above its middle: one at y 100 with height 30 has its
    // middle at 115 and is clicked at 95, 5 px above its edge. A taller one is hit 20 to the right
    // of its middle, which is outside only if it is narrower than 40.
    const [x, y] =
      b.height < 40
        ? [b.x + b.width / 2, b.y + b.height / 2 - 20]
        : [b.x + b.width / 2 + 20, b.y + b.height / 2];
    await page.mouse.click(x, y);
    await c.acted(page);
  });
}

test('a photo is deleted by a tap beside its small delete icon, and its picture still opens', async ({
  page,
}) => {
  await cases.find((c) => c.form === 'goods certificate')!.open(page);
  const label = '请上传商品条形码图';
  // Two photos are needed: one to delete and one left over to open. They are added one after the
  // other, as `addPhoto` numbers the new photo from the count it finds.
  for (const color of ['#FF8A65', '#4FC3F7']) await addPhoto(page, label, color);
  const strip = photoStrip(page, label);
  // The anchored pattern leaves out the delete buttons, whose names also contain 照片 and a number.
  const photos = strip.getByRole('button', { name: /^照片\d+$/ });
  await strip.scrollIntoViewIfNeeded();
  const icon = await strip.getByRole('button', { name: '删除照片1' }).boundingBox();
  if (!icon) throw new Error('the delete icon is not drawn');
  // Up and right of the icon, in the margin around the thumbnail: the delete's hit area grows there.
  const at = { x: icon.x + icon.width + 8, y: icon.y - 4 };
  await page.mouse.click(at.x, at.y);
  // Waits for the deletion to show before the click below, which would otherwise be able to reach
  // the photo that is going away.
  await expect(photos).toHaveCount(1);
  await photos.first().click();
  await expect(page.getByTestId('gallery-viewer')).toBeVisible();
});

// A hit area grows only into empty space. Each tap below lands just beside a small control, on
// something else the user sees: it does what that thing does, and the small control does nothing.

/** The right end of a field's text box (inside its padding), at the middle of its height. */
async function textEnd(input: Locator) {
  // Measured in the browser because padding and border come from the computed style. A right edge
  // at 300 with padding 30 and border 1 gives 269, and the tap goes 4 px further left, to 265.
  const end = await input.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      x: b.right - parseFloat(s.paddingRight) - parseFloat(s.borderRightWidth),
      y: b.y + b.height / 2,
    };
  });
  // The last characters of a text that fills the field.
  return { x: end.x - 4, y: end.y };
}

const showState = async (page: Page, screen: string, state: string) => {
  await freshStandIn(page);
  const s = states.find((c) => c.screen === screen && c.state === state);
  // A gallery state that is renamed or removed stops the test here with its name.
  if (!s) throw new Error(`no gallery state ${screen} · ${state}`);
  await s.show(page);
  // The callers measure positions next, which would be out of date if the screen were still
  // moving.
  await expect(topRoute(page)).toHaveAttribute('data-phase', 'idle');
  return topRoute(page);
};

test('a tap on the photo just below its delete icon opens the photo and deletes nothing', async ({
  page,
}) => {
  await cases.find((c) => c.form === 'goods certificate')!.open(page);
  const label = '请上传商品条形码图';
  for (const color of ['#FF8A65', '#4FC3F7']) await addPhoto(page, label, color);
  const strip = photoStrip(page, label);
  const photos = strip.getByRole('button', { name: /^照片\d+$/ });
  await strip.scrollIntoViewIfNeeded();
  const icon = await strip.getByRole('button', { name: '删除照片1' }).boundingBox();
  if (!icon) throw new Error('the delete icon is not drawn');
  // 10 px under the icon's lower edge, on its middle line. The opened viewer shows that the photo
  // took the tap, and the two photos counted at the end show that the delete did not run as well.
  await page.touchscreen.tap(icon.x + icon.width / 2, icon.y + icon.height + 10);
  const viewer = page.getByTestId('gallery-viewer');
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(photos).toHaveCount(2);
});

test("a tap on the barcode's last characters leaves the barcode as it is", async ({ page }) => {
  const layer = await cases.find((c) => c.form === 'goods certificate')!.open(page);
  const input = layer.getByLabel('请输入商品条形码', { exact: true });
  // A barcode as long as the field is wide: its last characters reach the clear icon.
  const barcode = '69012345678906901234567890690123456789';
  await input.fill(barcode);
  await blurAll(page);
  const at = await textEnd(input);
  await page.touchscreen.tap(at.x, at.y);
  await expect(input).toHaveValue(barcode);
  // Focus shows that the tap did reach the field, so the unchanged barcode is not the result of a
  // miss.
  await expect(input).toBeFocused();
});

/**
 * `screen` and `state` must match an entry of the gallery's `states`. `form` is used in the title,
 * and the value `PIN` also picks the digits typed in the test.
 */
const passwordForms = [
  { form: 'sign-in', screen: 'login', state: 'empty' },
  { form: 'registration step 2', screen: 'register_next', state: 'empty' },
  { form: 'password reset', screen: 'reset_password_next', state: 'host-opened' },
  { form: 'password change', screen: 'user_update_pwd', state: 'empty' },
  { form: 'PIN', screen: 'user_transaction_pin', state: 'set' },
];

for (const f of passwordForms) {
  test(`a tap on the ${f.form} password's last characters keeps it hidden`, async ({ page }) => {
    const layer = await showState(page, f.screen, f.state);
    // The field is found by its type once and by its label from then on: a locator on
    // `type="password"` would stop matching as soon as the text was shown, and the check on the
    // type could not report it.
    const name = await layer.locator('input[type="password"]').first().getAttribute('aria-label');
    const input = layer.getByLabel(name ?? '', { exact: true }).first();
    await input.fill(f.form === 'PIN' ? '135790' : 'abc123abc123abc123abc123abc123');
    await blurAll(page);
    const at = await textEnd(input);
    await page.touchscreen.tap(at.x, at.y);
    await expect(input).toHaveAttribute('type', 'password');
    await expect(input).toBeFocused();
  });
}

test("a tap on a bank row's right edge, beside the letter index, picks the bank", async ({ page }) => {
  await showState(page, 'bank_select', 'filled');
  await expect(heading(page, '选择银行')).toBeVisible();
  const bar = await page.getByRole('toolbar').boundingBox();
  if (!bar) throw new Error('the letter index is not drawn');
  // 2 px inside the right edge of the letter index's box, at half its height: an index at x 340
  // and 24 wide is tapped at 362.
  const x = bar.x + bar.width - 2;
  const y = bar.y + bar.height / 2;
  // Reads the expected bank from the row at the same height, 20 px left of the index, before the
  // tap leaves this screen. No row at that point gives an empty string, which the next check
  // refuses.
  const bank = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('.bank-index-row')?.textContent?.trim() ?? '',
    [bar.x - 20, y],
  );
  expect(bank).not.toBe('');
  await page.touchscreen.tap(x, y);
  await settledOn(page, 'user_bank_add');
  // The row's text can start with its index letter, which is cut off before comparing: "Z招商银行"
  // becomes "招商银行". A text without a leading capital stays as it is.
  await expect(topRoute(page).getByText(bank.replace(/^[A-Z]/, ''), { exact: true })).toBeVisible();
});

declare global {
  interface Window {
    /**
     * Optional because it exists only after the focus test has set it in the page.
     */
    __blurs?: number;
  }
}
