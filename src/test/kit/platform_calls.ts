// The stand-in's own tests: one platform per file, reset before each test, called over plain fetch.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEV_CAPTCHA_TEXT, DEV_SMS_CODE } from '../../../demo-platform/checks';
import { PlatformControl } from '../../../demo-platform/control_client';
import { createPlatform, type PlatformHandle } from '../../../demo-platform/server';

export interface Reply {
  status: number;
  body: { code?: number; message?: string; checkToken?: string; results?: unknown; [k: string]: unknown };
}

export interface CallOptions {
  token?: string;
  method?: 'GET' | 'POST';
  form?: Record<string, string | Blob>;
}

export type Params = Record<string, string | object>;

/**
 * Registers hooks, so call it while the test file is being collected, not inside a test.
 */
export function standInPlatform() {
  // `platform` is filled in only by `beforeAll`. Callers keep the holder `h` and read `h.platform`
  // inside tests; a copy taken earlier would stay undefined.
  const h = { platform: undefined as unknown as PlatformHandle };
  beforeAll(async () => {
    h.platform = await createPlatform({ quiet: true });
  });
  afterAll(() => h.platform.close());
  beforeEach(() => new PlatformControl(h.platform.url).reset());

  async function call(path: string, params: Params = {}, options: CallOptions = {}): Promise<Reply> {
    // Values that are not strings travel as JSON text: `{ ids: [1, 2] }` becomes
    // `ids=%5B1%2C2%5D`.
    const query = new URLSearchParams(
      Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ).toString();
    let body: FormData | undefined;
    if (options.form) {
      body = new FormData();
      for (const [k, v] of Object.entries(options.form)) {
        if (typeof v === 'string') body.append(k, v);
        else body.append(k, v, 'photo.png');
      }
    }
    // `path` is appended to the API base as it stands, without a leading slash, as in `sign_in`.
    // No content type is set because fetch writes the multipart boundary itself for a form. A form
    // needs POST, since fetch rejects a GET with a body.
    const res = await fetch(`${h.platform.apiBase}${path}${query ? `?${query}` : ''}`, {
      method: options.method ?? 'POST',
      headers: options.token ? { authentication: options.token } : {},
      body,
    });
    // An error status is returned like any other reply, so tests can assert on refusals; a body
    // that is not JSON rejects.
    return { status: res.status, body: await res.json() };
  }

  async function signIn(username = 'demo', password = 'abc123'): Promise<string> {
    // The reply's code is not checked: a refusal without `results` surfaces as a TypeError on the
    // next line.
    const reply = await call('sign_in', { username, password, type: 'CHECK' });
    return (reply.body.results as { token: string }).token;
  }

  async function captcha(token?: string): Promise<{ imageCode: string; imageToken: string }> {
    const reply = await call('terminal/user/captcha', {}, { method: 'GET', token });
    return { imageCode: DEV_CAPTCHA_TEXT, imageToken: (reply.body.results as { token: string }).token };
  }

  /** An SMS check token for the signed-in user's own phone. */
  async function ownSmsToken(token: string): Promise<string> {
    // The captcha is fetched first, under the same session token, and its two fields become the
    // query parameters of this check.
    const reply = await call('terminal/user/sms/captcha/check', await captcha(token), { token });
    return (reply.body.results as { token: string }).token;
  }

  return { h, call, signIn, captcha, ownSmsToken, sms: DEV_SMS_CODE };
}
