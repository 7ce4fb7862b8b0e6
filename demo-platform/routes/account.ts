/*
 * Serves sign-in and sign-out, registration and the recovery of a password or user name. The flows
 * that depend on a phone run in steps: a solved captcha buys an SMS token, and a later call hands
 * that token back with the code. Registration adds one step, trading the SMS token for a signup
 * token. Accounts live in the shared state, where a wrong password marks the account so that its
 * next plain sign-in needs the SMS step. Handlers return either a bare value, which reaches the
 * client as `results`, or a reply built by `ok`.
 */
import { checkCaptcha, checkSms, issueCaptcha, issueSignupToken, issueSms, requirePhone } from '../checks';
import { type Ctx, content, nextId, oneOf, param, requireParam, routeTable } from '../context';
import { Codes, ok, PlatformError, required } from '../envelope';
import { makeSecret, matches } from '../secret';
import {
  type Account,
  accounts,
  DEMO_PASSWORD,
  findByPhone,
  newAccount,
  PASSWORD_PATTERN,
  signedIn,
} from '../seed/users';

// Sign-in and sign-out, captchas, SMS codes, registration and the two recoveries.
const USER_NAME_PATTERN = /^[A-Za-z0-9_]{2,20}$/;

/**
 * An unknown name and a wrong password get the same refusal, but only an existing account can be
 * marked.
 */
function checkPassword(ctx: Ctx, userName: string, password: string): Account {
  const account = accounts(ctx.state).get(userName);
  if (!account || !matches(account.password, password)) {
    // A wrong password asks for the SMS step on the next attempt.
    if (account) account.needsCode = true;
    throw new PlatformError(Codes.badRequest, '用户名或密码错误');
  }
  return account;
}

function signIn(ctx: Ctx) {
  const username = requireParam(ctx, 'username');
  const password = requireParam(ctx, 'password');
  const type = oneOf(requireParam(ctx, 'type'), ['CHECK', 'PHONE'] as const, 'type');
  const account = checkPassword(ctx, username, password);
  // Runs after the password check, so 70006 also tells the client that the password was right. A
  // PHONE sign-in skips this refusal and must pass the SMS check below.
  if (type === 'CHECK' && (account.alwaysNeedsCode || account.needsCode)) {
    throw new PlatformError(Codes.captchaRequired, '为了您的账户安全，请完成短信验证');
  }
  if (type === 'PHONE') {
    // Code and token are read without `requireParam`, which leaves it to `checkSms` to word the
    // refusal when one is absent.
    checkSms(ctx, { code: param(ctx, 'code'), token: param(ctx, 'token'), phone: account.phone });
  }
  // Reached only after every check has passed. `alwaysNeedsCode` is left alone, so such an account
  // is asked for a code each time.
  account.needsCode = false;
  return { token: ctx.state.openSession(account.userName) };
}

function signOut(ctx: Ctx) {
  // Signing out without a session still succeeds.
  if (ctx.session) ctx.state.closeSession(ctx.session.token);
  return ok();
}

function loginCode(ctx: Ctx) {
  const userName = requireParam(ctx, 'userName');
  const password = requireParam(ctx, 'password');
  // Comes before the password check, so a mistyped captcha cannot mark the account as needing the
  // SMS step.
  checkCaptcha(ctx, param(ctx, 'imageCode'), param(ctx, 'imageToken'));
  const account = checkPassword(ctx, userName, password);
  return issueSms(ctx, account.phone, account.userName);
}

function registrationCode(ctx: Ctx) {
  const phone = requirePhone(requireParam(ctx, 'phone'));
  const userName = requireParam(ctx, 'userName');
  // Format errors are reported before the captcha is checked, so they do not use it up.
  if (!USER_NAME_PATTERN.test(userName)) throw new PlatformError(Codes.badRequest, '用户名格式不正确');
  checkCaptcha(ctx, param(ctx, 'imageCode'), param(ctx, 'imageToken'));
  if (accounts(ctx.state).has(userName)) throw new PlatformError(Codes.badRequest, '该用户名已被注册');
  if (findByPhone(ctx.state, phone)) throw new PlatformError(Codes.badRequest, '该手机号已被注册');
  return issueSms(ctx, phone, userName);
}

type Fields = Record<string, unknown>;
/**
 * Anything but a text counts as missing: a phone sent as the number 13600136000 is refused just
 * like an absent one.
 */
const field = (c: Fields, name: string) =>
  required(typeof c[name] === 'string' ? (c[name] as string) : null, name);

function checkRegistrationCode(ctx: Ctx) {
  const c = content<Fields>(ctx);
  const phone = requirePhone(field(c, 'checkData'));
  const userName = field(c, 'userName');
  oneOf(field(c, 'checkType'), ['PHONE'] as const, 'checkType');
  checkSms(ctx, { code: field(c, 'checkCode'), token: field(c, 'checkToken'), phone, userName });
  // The SMS token is finished here; `register` accepts the signup token issued for the same phone
  // and user name.
  return { token: issueSignupToken(ctx, phone, userName) };
}

function register(ctx: Ctx) {
  const c = content<Fields>(ctx);
  const userName = field(c, 'userName');
  const phone = requirePhone(field(c, 'phone'));
  const password = field(c, 'password');
  if (!PASSWORD_PATTERN.test(password)) throw new PlatformError(Codes.badRequest, '密码须为6-25位字母或数字');
  const all = accounts(ctx.state);
  // Looked up again because someone else may have registered the name since the code was
  // requested.
  if (all.has(userName)) throw new PlatformError(Codes.badRequest, '该用户名已被注册');
  checkSms(ctx, {
    code: field(c, 'checkCode'),
    token: field(c, 'checkToken'),
    phone,
    userName,
    kind: 'signup',
  });
  // The id is drawn after the last check, so a refused registration uses none up.
  const id = nextId(ctx);
  all.set(userName, newAccount({ id, userName, phone, alias: userName, password: makeSecret(password) }));
  return ok(undefined, { message: '注册成功' });
}

function recoveryCode(ctx: Ctx) {
  const phone = requirePhone(requireParam(ctx, 'phone'));
  const userName = param(ctx, 'userName');
  checkCaptcha(ctx, param(ctx, 'imageCode'), param(ctx, 'imageToken'));
  // An unknown user name yields undefined here and so gets the same refusal as a phone that does
  // not match.
  if (userName !== null && accounts(ctx.state).get(userName)?.phone !== phone) {
    throw new PlatformError(Codes.badRequest, '用户名与手机号不匹配');
  }
  return issueSms(ctx, phone, userName ?? undefined);
}

function resetPassword(ctx: Ctx) {
  const c = content<Fields>(ctx);
  const userName = field(c, 'userName');
  const phone = requirePhone(field(c, 'phone'));
  const account = accounts(ctx.state).get(userName);
  if (!account || account.phone !== phone) throw new PlatformError(Codes.badRequest, '用户名与手机号不匹配');
  // The account and phone are matched first, so a mismatch is refused without touching the SMS
  // token.
  checkSms(ctx, { code: field(c, 'checkCode'), token: field(c, 'checkToken'), phone });
  // The new password "goes out by SMS"; here it is always the documented demo password.
  account.password = makeSecret(DEMO_PASSWORD);
  // Lifts the mark of earlier wrong passwords, so the new password works without an SMS step.
  account.needsCode = false;
  return ok(undefined, { message: '新密码已通过短信发送' });
}

function forgetAccount(ctx: Ctx) {
  const c = content<Fields>(ctx);
  const phone = requirePhone(field(c, 'phone'));
  const account = findByPhone(ctx.state, phone);
  if (!account) throw new PlatformError(Codes.badRequest, '该手机号未注册账号');
  checkSms(ctx, { code: field(c, 'checkCode'), token: field(c, 'checkToken'), phone });
  return ok(account.userName);
}

/**
 * The phone comes from the signed-in account, not from the request; unbinding a payout account
 * later checks the code against that same phone.
 */
function unbindCode(ctx: Ctx) {
  const account = signedIn(ctx);
  checkCaptcha(ctx, param(ctx, 'imageCode'), param(ctx, 'imageToken'));
  return issueSms(ctx, account.phone, account.userName);
}

export const accountRoutes = routeTable(
  {
    sign_in: signIn,
    sign_up: signOut,
    'terminal/user/login/code': loginCode,
    'terminal/user/regedit/sms/captcha': registrationCode,
    'terminal/user/regedit/check/captcha': checkRegistrationCode,
    'terminal/user/regedit': register,
    'terminal/user/sms/captcha': recoveryCode,
    'terminal/user/PHONE/reset/password': resetPassword,
    'terminal/user/PHONE/forget/account': forgetAccount,
    'terminal/user/sms/captcha/check': unbindCode,
  },
  {
    'terminal/user/captcha': issueCaptcha,
    'terminal/user/invite/code': (ctx) => ok(signedIn(ctx).inviteCode),
  },
);
