/*
 * Drives the LoginRepo account flows against the test server. A table of cases runs any
 * preparation a request needs, such as fetching a captcha and then an SMS token, calls the method,
 * and compares the result and the query sent. A second table repeats the calls that submit an SMS
 * code with a wrong one, to see the renewed check token arrive in the error. The last group fixes
 * what each method returns or throws for unusual replies.
 */
import { describe, expect, it } from 'vitest';
import { Captcha } from '@/entity/captcha_res';
import { PhoneCodeRes } from '@/entity/phone_code_res';
import { NewTokenException, NotSuccessException } from '@/net/exceptions';
import { envelopeBody, refusalOf } from '@/test/kit/envelopes';
import { onlyRequest, queryOf } from '@/test/kit/requests';
import { captcha, DEMO_PASSWORD, SMS_CODE, signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { LoginRepo } from './login_repo';

const stand = startStandIn();
const DEMO_PHONE = '13800138000';
const NEW_PHONE = '13600136000';
const NEW_USER = 'fresh_user';

type Values = Record<string, string>;
/**
 * One row of the request table. A row without method expects POST, and query lists its pairs in
 * the order in which LoginRepo builds them.
 */
interface Case {
  name: string;
  /** Steps before the request under test; their values feed the request. */
  prepare?: () => Promise<Values>;
  run: (v: Values) => Promise<unknown>;
  method?: 'GET';
  path: string;
  query: (v: Values) => Array<[string, string]>;
  result: (got: unknown, v: Values) => void;
}

const shown = async (): Promise<Values> => ({ ...(await captcha()) });
/**
 * Chains the two steps before an SMS code can be submitted: a fresh captcha feeds send, and the
 * token of its reply is added as sms. A reply without a token leaves sms as '', so the later
 * request fails instead of this helper.
 */
const smsFor = async (send: (s: Values) => Promise<PhoneCodeRes>, extra: Values = {}) => {
  const values = { ...(await shown()), ...extra };
  return { ...values, sms: (await send(values)).token ?? '' };
};
const loginSms = () =>
  smsFor((s) => LoginRepo.sendLoginPhoneCode('secure', DEMO_PASSWORD, s.imageCode, s.imageToken));
const regSms = () =>
  smsFor((s) => LoginRepo.sendRegPhoneCode(NEW_PHONE, NEW_USER, s.imageCode, s.imageToken));
/** The sign-up's own check token, from an accepted registration SMS code. */
const signupCheck = async (): Promise<Values> => {
  // The registration token is spent on verifiPhoneCode, and sms is then overwritten with the check
  // token it returns. The register case therefore sends that second token as v.sms, not the one
  // that came with the SMS.
  const v = await regSms();
  return { ...v, sms: await LoginRepo.verifiPhoneCode(NEW_USER, NEW_PHONE, SMS_CODE, v.sms) };
};
const recoverySms = () =>
  smsFor((s) => LoginRepo.sendRetNamePhoneCode(DEMO_PHONE, s.imageCode, s.imageToken));
/**
 * Shared result check for the methods that request an SMS code: the token must be exactly 32
 * lowercase hexadecimal digits.
 */
const isCodeReply = (got: unknown) => {
  expect(got).toBeInstanceOf(PhoneCodeRes);
  expect((got as PhoneCodeRes).token).toMatch(/^[0-9a-f]{32}$/);
};
const captchaPairs = (v: Values): Array<[string, string]> => [
  ['imageCode', v.imageCode],
  ['imageToken', v.imageToken],
];
/**
 * These methods send a single parameter holding JSON text, so the order of the keys inside the
 * string matters to the comparison, not just their values.
 */
const content = (json: string): Array<[string, string]> => [['content', json]];

const cases: Case[] = [
  {
    name: 'login, first step',
    run: () => LoginRepo.login('demo', DEMO_PASSWORD),
    path: 'sign_in',
    query: () => [
      ['username', 'demo'],
      ['password', DEMO_PASSWORD],
      ['type', 'CHECK'],
    ],
    result: (got) => expect(got).toMatch(/^\w{16,}$/),
  },
  {
    name: 'login with an empty code',
    // An empty code counts as no code, so login stays on the first step: type is CHECK and the
    // token 'ignored' does not appear in the query.
    run: () => LoginRepo.login('demo', DEMO_PASSWORD, '', 'ignored'),
    path: 'sign_in',
    query: () => [
      ['username', 'demo'],
      ['password', DEMO_PASSWORD],
      ['type', 'CHECK'],
    ],
    result: (got) => expect(got).not.toBe(''),
  },
  {
    name: 'login, second step',
    prepare: loginSms,
    run: (v) => LoginRepo.login('secure', DEMO_PASSWORD, SMS_CODE, v.sms),
    path: 'sign_in',
    // With a code the type changes to PHONE, and code and token are added after the three pairs of
    // the first step.
    query: (v) => [
      ['username', 'secure'],
      ['password', DEMO_PASSWORD],
      ['type', 'PHONE'],
      ['code', SMS_CODE],
      ['token', v.sms],
    ],
    result: (got) => expect(got).not.toBe(''),
  },
  {
    name: 'logout',
    run: () => LoginRepo.logout(),
    path: 'sign_up',
    query: () => [],
    // logout resolves without a value, so this row shows only that it completes; the path and the
    // empty query are checked by the shared test.
    result: (got) => expect(got).toBeUndefined(),
  },
  {
    name: 'fetchCaptcha',
    run: () => LoginRepo.fetchCaptcha(),
    method: 'GET',
    path: 'terminal/user/captcha',
    query: () => [],
    result: (got) => {
      expect(got).toBeInstanceOf(Captcha);
      // atob yields one character per byte, so the PNG signature can be compared as text. A
      // missing res becomes '' and fails the check.
      expect(atob((got as Captcha).res ?? '').startsWith('\x89PNG')).toBe(true);
    },
  },
  {
    name: 'sendLoginPhoneCode',
    prepare: shown,
    run: (v) => LoginRepo.sendLoginPhoneCode('secure', DEMO_PASSWORD, v.imageCode, v.imageToken),
    path: 'terminal/user/login/code',
    query: (v) => [
      ...captchaPairs(v),
      ['userName', 'secure'],
      ['password', DEMO_PASSWORD],
      ['type', 'PHONE'],
    ],
    result: isCodeReply,
  },
  {
    name: 'sendRegPhoneCode',
    prepare: shown,
    run: (v) => LoginRepo.sendRegPhoneCode(NEW_PHONE, NEW_USER, v.imageCode, v.imageToken),
    path: 'terminal/user/regedit/sms/captcha',
    query: (v) => [...captchaPairs(v), ['phone', NEW_PHONE], ['userName', NEW_USER]],
    result: isCodeReply,
  },
  {
    name: 'verifiPhoneCode',
    prepare: regSms,
    run: (v) => LoginRepo.verifiPhoneCode(NEW_USER, NEW_PHONE, SMS_CODE, v.sms),
    path: 'terminal/user/regedit/check/captcha',
    // checkType is not passed in the call above, so PHONE here comes from the method's default.
    // The phone number travels as checkData.
    query: (v) =>
      content(
        `{"checkCode":"${SMS_CODE}","checkToken":"${v.sms}","userName":"${NEW_USER}","checkType":"PHONE","checkData":"${NEW_PHONE}"}`,
      ),
    result: (got) => expect(got).toMatch(/^[0-9a-f]{32}$/),
  },
  {
    name: 'register',
    prepare: signupCheck,
    run: (v) => LoginRepo.register(NEW_USER, NEW_PHONE, 'pass2024', SMS_CODE, v.sms),
    path: 'terminal/user/regedit',
    query: (v) =>
      content(
        `{"checkCode":"${SMS_CODE}","checkToken":"${v.sms}","userName":"${NEW_USER}","password":"pass2024","phone":"${NEW_PHONE}"}`,
      ),
    // register returns a fixed '' and ignores the reply data, so an accepted request is recognised
    // by the promise resolving, not by the value.
    result: (got) => expect(got).toBe(''),
  },
  {
    name: 'sendRetPwdPhoneCode',
    prepare: shown,
    run: (v) => LoginRepo.sendRetPwdPhoneCode(DEMO_PHONE, 'demo', v.imageCode, v.imageToken),
    path: 'terminal/user/sms/captcha',
    query: (v) => [...captchaPairs(v), ['phone', DEMO_PHONE], ['userName', 'demo']],
    result: isCodeReply,
  },
  {
    name: 'resetPassword',
    // The SMS is requested for the same phone and user name that the reset then submits.
    prepare: () =>
      smsFor((s) => LoginRepo.sendRetPwdPhoneCode(DEMO_PHONE, 'demo', s.imageCode, s.imageToken)),
    run: (v) => LoginRepo.resetPassword('demo', DEMO_PHONE, SMS_CODE, v.sms),
    path: 'terminal/user/PHONE/reset/password',
    query: (v) =>
      content(
        `{"checkCode":"${SMS_CODE}","phone":"${DEMO_PHONE}","userName":"demo","checkToken":"${v.sms}"}`,
      ),
    result: (got) => expect(got).toBe(''),
  },
  ...(['sendRetNamePhoneCode', 'sendBanekPhoneCode'] as const).map(
    (name): Case => ({
      name,
      prepare: shown,
      // Both names send the same request, so one row shape serves them. The const assertion above
      // keeps the names as literal types, which lets LoginRepo[name] type-check.
      run: (v) => LoginRepo[name](DEMO_PHONE, v.imageCode, v.imageToken),
      path: 'terminal/user/sms/captcha',
      // The password recovery uses this same path but adds userName; here the phone stands alone
      // after the captcha pairs.
      query: (v) => [...captchaPairs(v), ['phone', DEMO_PHONE]],
      result: isCodeReply,
    }),
  ),
  {
    name: 'resetUsername',
    prepare: recoverySms,
    run: (v) => LoginRepo.resetUsername(DEMO_PHONE, SMS_CODE, v.sms),
    path: 'terminal/user/PHONE/forget/account',
    query: (v) => content(`{"checkCode":"${SMS_CODE}","phone":"${DEMO_PHONE}","checkToken":"${v.sms}"}`),
    result: (got) => expect(got).toBe('demo'),
  },
  {
    name: 'sendUnbindCardPhoneCode',
    // Signing in comes first because the code goes to the phone of the signed-in user. The number
    // passed to the call is absent from the expected query, which holds just the captcha pairs.
    prepare: async () => {
      await signIn();
      return shown();
    },
    run: (v) => LoginRepo.sendUnbindCardPhoneCode('13999999999', v.imageCode, v.imageToken),
    path: 'terminal/user/sms/captcha/check',
    query: captchaPairs,
    result: isCodeReply,
  },
];

describe('LoginRepo requests', () => {
  // Preparation sends requests of its own, so the request under test is picked out by its path.
  // Cases without prepare run with an empty record.
  it.each(cases)('$name sends its path, method and parameters', async (c) => {
    const values = (await c.prepare?.()) ?? {};
    c.result(await c.run(values), values);
    const sent = await onlyRequest(stand.control, c.path);
    expect(sent.method).toBe(c.method ?? 'POST');
    expect(sent.query).toBe(queryOf(c.query(values)));
  });
});

describe('renewed check tokens', () => {
  // Each row holds the method name, a call with the wrong code 000000, and the preparation that
  // supplies a real token, so that the code is what gets refused.
  const refused: Array<[string, (v: Values) => Promise<unknown>, () => Promise<Values>]> = [
    ['login', (v) => LoginRepo.login('secure', DEMO_PASSWORD, '000000', v.sms), loginSms],
    ['verifiPhoneCode', (v) => LoginRepo.verifiPhoneCode(NEW_USER, NEW_PHONE, '000000', v.sms), regSms],
    ['register', (v) => LoginRepo.register(NEW_USER, NEW_PHONE, 'pass2024', '000000', v.sms), signupCheck],
    ['resetPassword', (v) => LoginRepo.resetPassword('demo', DEMO_PHONE, '000000', v.sms), recoverySms],
    ['resetUsername', (v) => LoginRepo.resetUsername(DEMO_PHONE, '000000', v.sms), recoverySms],
  ];

  it.each(refused)(
    '%s fails with the new check token when the SMS code is refused',
    async (_n, run, prepare) => {
      const values = await prepare();
      const inner = await refusalOf(run(values));
      expect(inner).toBeInstanceOf(NewTokenException);
      expect((inner as NewTokenException).token).toMatch(/^[0-9a-f]{32}$/);
      // The renewed token must differ from the one submitted, since a caller has to use the new
      // one for the next attempt.
      expect((inner as NewTokenException).token).not.toBe(values.sms);
    },
  );

  it.each(refused)(
    '%s fails the same way when the refusal comes with a successful status',
    async (name, run) => {
      // Here the refusal arrives with HTTP status 200, so it has to be recognised by the code in
      // the body. No preparation is needed because every path is answered this way; the login row,
      // for example, must end with the token T-login.
      await stand.control.fault({ path: '*', code: 70007, checkToken: `T-${name}`, status: 200 });
      const inner = await refusalOf(run({ sms: 'old' }));
      expect((inner as NewTokenException).token).toBe(`T-${name}`);
    },
  );
});

describe('LoginRepo result rules', () => {
  it('asks for the second sign-in step as a refusal with code 70006', async () => {
    // The user secure needs an SMS code, so a call without one rejects, whereas demo receives its
    // token in the first step. Callers must treat code 70006 as a request for the second step.
    const inner = await refusalOf(LoginRepo.login('secure', DEMO_PASSWORD));
    expect(inner).toBeInstanceOf(NotSuccessException);
    expect((inner as NotSuccessException).code).toBe(70006);
  });

  it.each([
    ['login', () => LoginRepo.login('a', 'b')],
    ['verifiPhoneCode', () => LoginRepo.verifiPhoneCode('a', 'b', 'c', 'd')],
  ])('%s gives "" when the reply names no token', async (_name, run) => {
    // The reply succeeds but has no token field, which gives '' instead of an error, so callers
    // must test for an empty result.
    await stand.control.fault({ path: '*', body: envelopeBody({ other: 'x' }) });
    expect(await run()).toBe('');
  });

  it.each([
    ['register', () => LoginRepo.register('a', 'b', 'c', 'd', 'e')],
    ['resetPassword', () => LoginRepo.resetPassword('a', 'b', 'c', 'd')],
  ])('%s gives "" for any successful reply data', async (_name, run) => {
    // A list is not a shape either method could read a field from, which shows that the reply data
    // is not looked at.
    await stand.control.fault({ path: '*', body: envelopeBody([1, 2]) });
    expect(await run()).toBe('');
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a list', ['demo']],
    ['nothing', null],
  ])('resetUsername gives "" when "results" is %s', async (_name, results) => {
    // Only a string in results counts as an account name; a number is not converted and a list is
    // not unwrapped.
    await stand.control.fault({ path: 'terminal/user/PHONE/forget/account', body: envelopeBody(results) });
    expect(await LoginRepo.resetUsername(DEMO_PHONE, SMS_CODE, 't')).toBe('');
  });

  it('passes a refused account-name recovery on', async () => {
    const inner = await refusalOf(LoginRepo.resetUsername('13100000000', SMS_CODE, 't'));
    // The platform's own message must reach the caller unchanged.
    expect((inner as NotSuccessException).message).toBe('该手机号未注册账号');
  });

  it.each<[string, unknown]>([
    ['a list', [{ token: 't' }]],
    ['a field of the wrong kind', { token: 5 }],
  ])('fails an SMS-code or captcha reply holding %s', async (_name, results) => {
    // The fault stays in force for both calls below. Unlike the token methods, which fall back to
    // '', these build a record and reject with TypeError when its shape or a field's type is
    // wrong.
    await stand.control.fault({ path: '*', body: envelopeBody(results) });
    await expect(LoginRepo.sendRetNamePhoneCode(DEMO_PHONE, '1', 't')).rejects.toBeInstanceOf(TypeError);
    await expect(LoginRepo.fetchCaptcha()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['the network is down', { hangUp: true }],
    ['the platform refuses', { code: 70010 }],
  ])('logout completes when %s', async (_name, fault) => {
    // One row breaks the connection and the other returns a refusal; logout swallows both, so the
    // local sign-out can go on.
    await stand.control.fault({ path: 'sign_up', ...fault });
    await expect(LoginRepo.logout()).resolves.toBeUndefined();
  });
});
