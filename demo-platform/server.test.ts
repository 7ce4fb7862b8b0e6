import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PlatformControl } from './control_client';
import { createPlatform, type PlatformHandle } from './server';

let platform: PlatformHandle;
let control: PlatformControl;

beforeAll(async () => {
  platform = await createPlatform({ quiet: true });
  control = new PlatformControl(platform.url);
});
afterAll(() => platform.close());
beforeEach(() => control.reset());

describe('stand-in platform', () => {
  it('answers the envelope and counts hits', async () => {
    const body = await (await fetch(`${platform.apiBase}ping`, { method: 'POST' })).json();
    expect(body).toMatchObject({ code: 200, results: { pong: true } });
    expect(await control.hits()).toEqual({ ping: 1 });
  });

  it('answers an unknown path with a refusal', async () => {
    const res = await fetch(`${platform.apiBase}nowhere`, { method: 'POST' });
    expect(res.status).toBe(404);
    expect((await res.json()).code).toBe(404);
  });

  it('answers CORS preflight with the session header allowed', async () => {
    const res = await fetch(`${platform.apiBase}ping`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-headers': 'authentication' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('authentication');
  });

  it.each([
    [{ path: 'ping', status: 500 }, 500, undefined],
    [{ path: 'ping', code: 70010, message: '登录失效' }, 200, 70010],
    [{ path: 'ping', code: 70007, checkToken: 'T2' }, 200, 70007],
  ])('applies a fault %j once when told to', async (fault, status, code) => {
    await control.fault({ ...fault, times: 1 });
    const first = await fetch(`${platform.apiBase}ping`, { method: 'POST' });
    expect(first.status).toBe(status);
    if (code !== undefined) expect((await first.json()).code).toBe(code);
    const second = await (await fetch(`${platform.apiBase}ping`, { method: 'POST' })).json();
    expect(second.code).toBe(200);
  });

  it('records the query exactly as sent', async () => {
    await fetch(`${platform.apiBase}ping?b=2&a&c=%E4%B8%AD`, { method: 'POST' });
    const [req] = await control.requests();
    expect(req).toMatchObject({
      method: 'POST',
      path: 'ping',
      query: 'b=2&a&c=%E4%B8%AD',
      hasAuthentication: false,
    });
  });
});
