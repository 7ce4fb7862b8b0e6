import { randomBytes } from 'node:crypto';
import type { Ctx } from './context';
import { Codes, PlatformError } from './envelope';
import { captchaPng } from './png';

// Image captchas and SMS codes with their check tokens. In this stand-in every SMS code is the
// development code and every captcha shows the development text (see README).
export const DEV_SMS_CODE = '123456';
export const DEV_CAPTCHA_TEXT = '2468';
const CAPTCHA_TTL_MS = 5 * 60_000;
const SMS_TTL_MS = 5 * 60_000;

type TokenKind = 'sms' | 'signup';

interface SmsEntry {
  code: string;
  phone: string;
  userName?: string;
  kind: TokenKind;
  expiresAt: number;
}

interface Checks {
  captchas: Map<string, { text: string; expiresAt: number }>;
  sms: Map<string, SmsEntry>;
}

const checks = (ctx: Ctx) =>
  ctx.state.area<Checks>('checks', () => ({ captchas: new Map(), sms: new Map() }));

const newToken = () => randomBytes(16).toString('hex');

const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export function requirePhone(phone: string): string {
  if (!PHONE_PATTERN.test(phone)) throw new PlatformError(Codes.badRequest, '手机号码格式不正确');
  return phone;
}

export function issueCaptcha(ctx: Ctx): { token: string; res: string } {
  const token = newToken();
  checks(ctx).captchas.set(token, { text: DEV_CAPTCHA_TEXT, expiresAt: Date.now() + CAPTCHA_TTL_MS });
  return { token, res: captchaPng(DEV_CAPTCHA_TEXT).toString('base64') };
}

/** Checks the typed captcha against its token; a token is good for one attempt. */
export function checkCaptcha(ctx: Ctx, code: string | null, token: string | null): void {
  if (!code) throw new PlatformError(Codes.badRequest, '请输入图形验证码');
  if (!token) throw new PlatformError(Codes.badRequest, '缺少参数：imageToken');
  const entry = checks(ctx).captchas.get(token);
  checks(ctx).captchas.delete(token);
  if (!entry || entry.expiresAt < Date.now()) {
    throw new PlatformError(Codes.badRequest, '图形验证码已失效，请刷新后重试');
  }
  if (entry.text.toLowerCase() !== code.toLowerCase()) {
    throw new PlatformError(Codes.badRequest, '图形验证码错误');
  }
}

function store(ctx: Ctx, entry: Omit<SmsEntry, 'expiresAt'>): string {
  const token = newToken();
  checks(ctx).sms.set(token, { ...entry, expiresAt: Date.now() + SMS_TTL_MS });
  return token;
}

/** "Sends" an SMS code to the phone and answers with its check token. */
export function issueSms(ctx: Ctx, phone: string, userName?: string) {
  const token = store(ctx, { code: DEV_SMS_CODE, phone, userName, kind: 'sms' });
  return {
    token,
    type: 'PHONE',
    res: '短信验证码已发送',
    ttl: String(SMS_TTL_MS / 1000),
    code: 'SUCCESS',
    clientIP: ctx.headers['x-forwarded-for']?.toString() ?? '127.0.0.1',
    clientUA: ctx.headers['user-agent'] ?? '',
  };
}

/** The check token of a registration whose SMS code was accepted. */
export function issueSignupToken(ctx: Ctx, phone: string, userName: string): string {
  return store(ctx, { code: DEV_SMS_CODE, phone, userName, kind: 'signup' });
}

export interface SmsCheck {
  code: string | null;
  token: string | null;
  /** The phone the code must have been sent to, when the step names one. */
  phone?: string;
  userName?: string;
  kind?: TokenKind;
}

/**
 * Checks a typed SMS code against its check token. A wrong code spends the token and answers
 * 70007 with a new one; an unknown, spent or expired token is refused.
 */
export function checkSms(ctx: Ctx, check: SmsCheck): SmsEntry {
  if (!check.code) throw new PlatformError(Codes.badRequest, '请输入短信验证码');
  if (!check.token) throw new PlatformError(Codes.badRequest, '请先获取短信验证码');
  const all = checks(ctx).sms;
  const entry = all.get(check.token);
  const fits =
    entry !== undefined &&
    entry.expiresAt >= Date.now() &&
    entry.kind === (check.kind ?? 'sms') &&
    (check.phone === undefined || entry.phone === check.phone) &&
    (check.userName === undefined || entry.userName === undefined || entry.userName === check.userName);
  if (!entry || !fits) throw new PlatformError(Codes.badRequest, '短信验证码已失效，请重新获取');
  all.delete(check.token);
  if (entry.code !== check.code) {
    const { expiresAt: _, ...binding } = entry;
    const renewed = store(ctx, binding);
    throw new PlatformError(Codes.newCheckToken, '短信验证码无效', { checkToken: renewed }, 400);
  }
  return entry;
}
