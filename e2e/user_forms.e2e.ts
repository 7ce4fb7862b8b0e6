/*
 * Exercises the nickname, password and feedback forms: bad input must give its toast without a
 * save request, and a valid feedback must arrive with the right contact type. Each bad case goes
 * through refused, which fills the form and presses until the message shows. The feedback tests
 * reach their form signed out through openFeedback, and chooseType switches the contact kind.
 * Cases of one form run on the same open screen, so what one case leaves behind carries into the
 * next and their order matters.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { routeLayer as route, settledOn } from './support/app';
import { control, requestsTo } from './support/stand_in';
import { appToast, openUserCentre, pressUntil } from './support/user_centre';

const shots = 'test-results/user_forms';

test.beforeEach(() => control.reset());

/** Fills the fields, presses 确认 and waits for the toast; no toast of an earlier case may be left. */
async function refused(page: Page, form: Locator, fill: () => Promise<void>, message: string) {
  await expect(page.locator('.app-toast')).toHaveCount(0);
  await fill();
  // Only the press is repeated, not the filling, so a tap dropped by the throttle costs another
  // tap and leaves the input alone.
  await pressUntil(
    () => form.getByRole('button', { name: '确认', exact: true }).click(),
    () => appToast(page, message),
  );
}

test('bad input is refused with its toast and nothing is sent', async ({ page }) => {
  await openUserCentre(page, 'demo');
  await page.locator('.user-header').click();
  await settledOn(page, 'user_setting');
  await route(page, 'user_setting').getByText('我的昵称', { exact: true }).click();
  await settledOn(page, 'user_update_nickname');
  const nickname = route(page, 'user_update_nickname');
  // An empty name has its own message; a single character is one short of the minimum of 2 and
  // gets the rule.
  const nicknameCases: [string, string][] = [
    ['', '请输入昵称'],
    ['a', '昵称由2-16个字组成，不支持特殊符号'],
  ];
  for (const [text, message] of nicknameCases) {
    await refused(page, nickname, () => nickname.getByLabel('输入昵称', { exact: true }).fill(text), message);
  }
  // The refused name must also be marked invalid on its field, not only reported by the toast.
  await expect(nickname.locator('[aria-invalid="true"]')).toHaveCount(1);
  await page.getByRole('button', { name: '返回' }).last().click();
  await settledOn(page, 'user_setting');

  await route(page, 'user_setting').getByText('修改登录密码', { exact: true }).click();
  await settledOn(page, 'user_update_pwd');
  const pwd = route(page, 'user_update_pwd');
  // Each row passes the check that stopped the row before: first no old password, then 123456,
  // long enough but without a letter, then a valid abc1234 whose repeat differs in the last digit.
  const passwordCases: [string, string, string, string][] = [
    ['', '', '', '输入原登录密码不能为空'],
    ['abc123', '123456', '', '输入新登录密码,由6-25位数字和字母组成'],
    ['abc123', 'abc1234', 'abc1235', '两次密码不一致'],
  ];
  for (const [old, fresh, again, message] of passwordCases) {
    await refused(
      page,
      pwd,
      async () => {
        await pwd.getByLabel('输入原登录密码', { exact: true }).fill(old);
        await pwd.getByLabel('输入新登录密码', { exact: true }).fill(fresh);
        await pwd.getByLabel('再次输入新登录密码', { exact: true }).fill(again);
      },
      message,
    );
  }
  // Counted once after all the cases, which covers every refused press on both forms.
  expect(await requestsTo('terminal/user/alias/change')).toHaveLength(0);
  expect(await requestsTo('terminal/user/password/change')).toHaveLength(0);
});

/**
 * Opens the form without a user, by way of the service centre, and returns the locator of its
 * screen.
 */
async function openFeedback(page: Page) {
  await openUserCentre(page);
  await page.getByText('服务中心', { exact: true }).click();
  await settledOn(page, 'user_service_center');
  await route(page, 'user_service_center').getByText('意见反馈', { exact: true }).click();
  await settledOn(page, 'user_feedback');
  return route(page, 'user_feedback');
}

/**
 * The option is looked up inside the menu, so equal text in the form cannot match. Waiting for the
 * menu to disappear keeps it from covering the fields filled next.
 */
async function chooseType(page: Page, form: Locator, type: '电话' | '邮箱') {
  await form.getByText('联系方式', { exact: true }).click();
  await page.getByRole('menu').getByText(type, { exact: true }).click();
  await settledOn(page, 'user_feedback');
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('feedback while signed out: the checks in order, then accepted', async ({ page }) => {
  const form = await openFeedback(page);
  await expect(form.getByTestId('captcha-box').locator('img')).toBeVisible();
  const content = form.getByLabel('请输入您的宝贵建议10-100字', { exact: true });
  const contact = form.getByPlaceholder('请输入', { exact: true });
  const captcha = form.getByLabel('图片验证码', { exact: true });
  // The rows follow the order of the checks, each getting past the one before: 太短了 has 3
  // characters, the longer text 14, and the contact is judged before the captcha, which stays
  // empty until the last row. The phone row chooses no type, so it relies on phone being the
  // initial one.
  const cases: { text: string; phone?: string; email?: string; captcha?: string; message: string }[] = [
    { text: '', message: '请填写您的宝贵建议' },
    { text: '太短了', message: '最低输入10个字' },
    { text: '希望能支持更多种类的卡券回收', phone: '123', message: '电话格式错误' },
    { text: '希望能支持更多种类的卡券回收', email: '', message: '邮箱不能为空' },
    { text: '希望能支持更多种类的卡券回收', email: 'me@example', message: '邮箱格式错误' },
    {
      text: '希望能支持更多种类的卡券回收',
      email: 'me@example.cn',
      captcha: '246',
      message: '您输入的图形验证码有误，请重新输入',
    },
  ];
  for (const c of cases) {
    await refused(
      page,
      form,
      async () => {
        await content.fill(c.text);
        // Compared with undefined because an empty email is a case of its own: it must still
        // switch the type, which a plain truth test would skip.
        if (c.email !== undefined) {
          await chooseType(page, form, '邮箱');
          await contact.fill(c.email);
        } else if (c.phone !== undefined) {
          await contact.fill(c.phone);
        }
        await captcha.fill(c.captcha ?? '');
      },
      c.message,
    );
  }
  // The wrong captcha of three characters is refused by the form too, so not even the last case
  // sends a save request.
  expect(await requestsTo('system/suggestion/data/save')).toHaveLength(0);

  // Switching the type empties the contact.
  await chooseType(page, form, '电话');
  await expect(contact).toHaveValue('');
  await contact.fill('13800138000');
  await captcha.fill('2468');
  await page.screenshot({ path: `${shots}/feedback.png` });
  await pressUntil(
    () => form.getByRole('button', { name: '确认', exact: true }).click(),
    () => appToast(page, '反馈提交成功，我们会尽快处理'),
  );
  await settledOn(page, 'user_service_center');
  await expect(form).toHaveCount(0);
  // The success toast has been seen by now, so the request is already recorded.
  const [sent] = await requestsTo('system/suggestion/data/save');
  expect(sent.hasAuthentication).toBe(false);
  const query = new URLSearchParams(sent.query);
  // The chosen 电话 is sent as PHONE, and the contact and captcha arrive as typed.
  expect([query.get('linkType'), query.get('linkCode'), query.get('imageCode')]).toEqual([
    'PHONE',
    '13800138000',
    '2468',
  ]);
});

test('a refused feedback shows the platform message and a new captcha; the text stays', async ({ page }) => {
  const form = await openFeedback(page);
  await expect(form.getByTestId('captcha-box').locator('img')).toBeVisible();
  await form.getByLabel('请输入您的宝贵建议10-100字', { exact: true }).fill('希望能支持更多种类的卡券回收');
  await form.getByPlaceholder('请输入', { exact: true }).fill('13800138000');
  // Four characters get past the form's own check, so this refusal comes from the platform, as the
  // recorded save request shows.
  await form.getByLabel('图片验证码', { exact: true }).fill('1357');
  // Taken before the press, because opening the form has already loaded a captcha; the refusal
  // must add one more.
  const captchas = (await requestsTo('terminal/user/captcha')).length;
  // Pressed once and not through pressUntil: a repeated press could send a second save and upset
  // the count of 1.
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(async () => (await requestsTo('system/suggestion/data/save')).length).toBe(1);
  await expect(page.locator('.app-toast')).toBeVisible();
  await settledOn(page, 'user_feedback');
  await expect.poll(async () => (await requestsTo('terminal/user/captcha')).length).toBe(captchas + 1);
  await expect(form.getByLabel('请输入您的宝贵建议10-100字', { exact: true })).toHaveValue(
    '希望能支持更多种类的卡券回收',
  );
});
