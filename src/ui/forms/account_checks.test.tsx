import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RegisterInfo } from '@/models/register_info';
import { openScreen, typeInto } from '@/test/kit/render';
import { startAccountStand } from '@/test/kit/stand_in';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/common_utils', async (original) => ({
  ...(await original<typeof import('@/utils/common_utils')>()),
  toast: (text: string) => toasts.push(text),
  // Every tap of a case counts; the one-second window is tested with the controls.
  throttling: { throttle: (action: () => void) => action() },
}));

const stand = startAccountStand();

const texts = {
  name: '请输入用户名',
  password: '请输入密码',
  regName: '输入用户名（首位需为字母）',
  phone: '输入注册手机号',
  captcha: '图片验证码',
  sms: '手机验证码',
  newPassword: '设置登录密码(6-25位字母和数字)',
  repeat: '再次输入',
  pwd: '密码',
};
const msg = {
  emptyName: '请输入用户名',
  badName: '用户名由2-20位数字或字母组成，请重新输入',
  emptyPassword: '请输入密码',
  badPassword: '登录密码由6-25位数字和字母组成，请重新输入',
  emptyRepeat: '请再次输入密码',
  emptyPhone: '请输入注册手机号',
  badPhone: '您输入的手机号码格式错误，请重新输入',
  emptyCaptcha: '请输入图片验证码',
  badCaptcha: '您输入的图形验证码有误，请重新输入',
  emptySms: '请输入短信验证码',
  badSms: '您输入的短信验证码有误，请重新输入',
  mismatch: '您两次设置的密码不一致，请重新输入',
  agreement: '请阅读并同意《隐私政策》和《用户协议》',
};

type Fill = Partial<Record<keyof typeof texts, string>>;
interface Case {
  fill: Fill;
  expected: string;
  /** The field that gets the red outline; none for the send button and step 2. */
  marked?: keyof typeof texts;
}

const good = { phone: '13800138000', captcha: '2468', sms: '1234' };

async function press(label: string | 'sms') {
  const button =
    label === 'sms'
      ? await screen.findByTestId('sms-code-button')
      : await screen.findByRole('button', { name: label });
  await userEvent.click(button);
}

/** The screen's own captcha request has ended (where the screen shows one). */
async function captchaLoaded() {
  const box = screen.queryByTestId('captcha-box');
  if (box) await waitFor(() => expect(box.querySelector('img')).not.toBeNull());
}

/** Fills the fields, presses, and checks the toast, the outline and that nothing went out. */
async function runCase(open: () => Promise<unknown>, button: string, { fill, expected, marked }: Case) {
  await open();
  await captchaLoaded();
  for (const [field, text] of Object.entries(fill)) await typeInto(texts[field as keyof typeof texts], text);
  toasts.length = 0;
  const before = (await stand.control.requests()).length;
  await press(button);
  await waitFor(() => expect(toasts).toEqual([expected]));
  const sent = (await stand.control.requests()).slice(before);
  expect(sent.map((r) => r.path)).toEqual([]);
  if (marked) expect(screen.getByLabelText(texts[marked]).getAttribute('aria-invalid')).toBe('true');
}

describe('sign-in checks', () => {
  it.each<Case>([
    { fill: {}, expected: msg.emptyName, marked: 'name' },
    { fill: { name: 'a' }, expected: msg.badName, marked: 'name' },
    { fill: { name: 'demo' }, expected: msg.emptyPassword, marked: 'password' },
    { fill: { name: 'demo', password: '123456' }, expected: msg.badPassword, marked: 'password' },
    { fill: { name: 'demo', password: 'abcdef' }, expected: msg.badPassword, marked: 'password' },
  ])('password form: $expected', (c) => runCase(() => openScreen('login'), '登录', c));

  it('a user name that starts with a digit cannot be typed, nor a 21st character', async () => {
    await openScreen('login');
    await typeInto(texts.name, '1ab');
    expect(screen.getByLabelText(texts.name)).toHaveProperty('value', 'ab');
    await typeInto(texts.name, `a${'b'.repeat(25)}`);
    expect(screen.getByLabelText(texts.name)).toHaveProperty('value', `a${'b'.repeat(19)}`);
  });

  /** The second step: the platform has answered 70006 for "secure". */
  async function openCodeForm() {
    await openScreen('login');
    await typeInto(texts.name, 'secure');
    await typeInto(texts.password, 'abc123');
    await press('登录');
    await screen.findByLabelText(texts.captcha);
  }

  it.each<Case>([
    { fill: {}, expected: msg.emptyCaptcha, marked: 'captcha' },
    { fill: { captcha: '246' }, expected: msg.badCaptcha, marked: 'captcha' },
    { fill: { captcha: '2468' }, expected: msg.emptySms, marked: 'sms' },
    { fill: { captcha: '2468', sms: '123' }, expected: msg.badSms, marked: 'sms' },
  ])('code form: $expected', (c) => runCase(openCodeForm, '登录', c));

  it.each<Case>([
    { fill: { name: '', password: 'abc123' }, expected: msg.emptyName },
    { fill: { password: '' }, expected: msg.emptyPassword },
    { fill: { captcha: '' }, expected: msg.emptyCaptcha },
  ])('SMS button: $expected', (c) => runCase(openCodeForm, 'sms', c));
});

describe('registration checks', () => {
  const step1 = () => openScreen('register');
  it.each<Case>([
    { fill: {}, expected: msg.emptyName, marked: 'regName' },
    { fill: { regName: 'a' }, expected: msg.badName, marked: 'regName' },
    { fill: { regName: 'newuser' }, expected: msg.emptyPhone, marked: 'phone' },
    { fill: { regName: 'newuser', phone: '1380013800' }, expected: msg.badPhone, marked: 'phone' },
    { fill: { regName: 'newuser', phone: good.phone }, expected: msg.emptyCaptcha, marked: 'captcha' },
    {
      fill: { regName: 'newuser', phone: good.phone, captcha: '24' },
      expected: msg.badCaptcha,
      marked: 'captcha',
    },
    {
      fill: { regName: 'newuser', phone: good.phone, captcha: '2468' },
      expected: msg.emptySms,
      marked: 'sms',
    },
    {
      fill: { regName: 'newuser', phone: good.phone, captcha: '2468', sms: '123' },
      expected: msg.badSms,
      marked: 'sms',
    },
  ])('step 1: $expected', (c) => runCase(step1, '下一步', c));

  it('step 1 with every field valid and the agreement unticked', async () => {
    const untick = async () => {
      await step1();
      await userEvent.click(await screen.findByRole('checkbox'));
    };
    await runCase(untick, '下一步', { fill: { regName: 'newuser', ...good }, expected: msg.agreement });
  });

  it.each<Case>([
    { fill: {}, expected: msg.emptyName },
    { fill: { regName: 'newuser' }, expected: msg.emptyPhone },
    { fill: { regName: 'newuser', phone: good.phone, captcha: '246' }, expected: msg.badCaptcha },
  ])('step 1 SMS button: $expected', (c) => runCase(step1, 'sms', c));

  const step2 = () =>
    openScreen(
      'register_next',
      new RegisterInfo({ username: 'newuser', phone: good.phone, checkCode: '123456', checkToken: 't' }),
    );
  it.each<Case>([
    { fill: {}, expected: msg.emptyPassword },
    { fill: { newPassword: 'abcdef' }, expected: msg.badPassword },
    { fill: { newPassword: 'abc123' }, expected: msg.emptyRepeat },
    { fill: { newPassword: 'abc123', repeat: '123456' }, expected: msg.badPassword },
    { fill: { newPassword: 'abc123', repeat: 'abc124' }, expected: msg.mismatch },
  ])('step 2: $expected', (c) => runCase(step2, '注册', c));
});

describe('recovery checks', () => {
  const resetPassword = () => openScreen('reset_password');
  it.each<Case>([
    { fill: {}, expected: msg.emptyName, marked: 'name' },
    { fill: { name: '1abc' }, expected: msg.badName, marked: 'name' },
    { fill: { name: 'demo' }, expected: msg.emptyPhone, marked: 'phone' },
    { fill: { name: 'demo', phone: '1380013800' }, expected: msg.badPhone, marked: 'phone' },
    {
      fill: { name: 'demo', phone: good.phone, captcha: '246' },
      expected: msg.badCaptcha,
      marked: 'captcha',
    },
    {
      fill: { name: 'demo', phone: good.phone, captcha: '2468', sms: '123' },
      expected: msg.badSms,
      marked: 'sms',
    },
  ])('password recovery: $expected', (c) => runCase(resetPassword, '确定重置', c));

  it.each<Case>([
    { fill: {}, expected: msg.emptyPhone },
    { fill: { phone: good.phone }, expected: msg.emptyCaptcha },
  ])('password recovery SMS button, user name unchecked: $expected', (c) => runCase(resetPassword, 'sms', c));

  const resetName = () => openScreen('reset_username');
  it.each<Case>([
    { fill: {}, expected: msg.emptyPhone, marked: 'phone' },
    { fill: { phone: good.phone }, expected: msg.emptyCaptcha, marked: 'captcha' },
    { fill: { phone: good.phone, captcha: '2468' }, expected: msg.emptySms, marked: 'sms' },
    { fill: { phone: good.phone, captcha: '2468', sms: '123' }, expected: msg.badSms, marked: 'sms' },
  ])('user-name recovery: $expected', (c) => runCase(resetName, '确定找回', c));

  it.each<Case>([
    { fill: { phone: '138' }, expected: msg.badPhone },
    { fill: { phone: good.phone, captcha: '2' }, expected: msg.badCaptcha },
  ])('user-name recovery SMS button: $expected', (c) => runCase(resetName, 'sms', c));

  it.each<Case>([
    { fill: {}, expected: msg.emptyPassword, marked: 'pwd' },
    { fill: { pwd: 'abcdef' }, expected: msg.badPassword, marked: 'pwd' },
  ])('one-field password screen: $expected', (c) =>
    runCase(() => openScreen('reset_password_next', new RegisterInfo()), '确认', c),
  );
});
