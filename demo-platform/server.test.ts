/*
 * Runs a real platform on a free local port and checks it over HTTP, with PlatformControl steering
 * it from outside. One server is shared by both groups of tests, and the reset before each test
 * clears recorded hits, requests and faults, so no test depends on another. The first group covers
 * the envelope, preflight, injected faults and request recording; the second covers times seeded
 * and stamped under a fixed clock.
 */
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
    // An exact match works because control calls are answered before hits are counted.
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

  // Columns are the fault, the expected HTTP status and the expected envelope code. The first row
  // changes only the HTTP status, so its code is left undefined and its body goes unread.
  it.each([
    [{ path: 'ping', status: 500 }, 500, undefined],
    [{ path: 'ping', code: 70010, message: '登录失效' }, 200, 70010],
    [{ path: 'ping', code: 70007, checkToken: 'T2' }, 200, 70007],
  ])('applies a fault %j once when told to', async (fault, status, code) => {
    await control.fault({ ...fault, times: 1 });
    const first = await fetch(`${platform.apiBase}ping`, { method: 'POST' });
    expect(first.status).toBe(status);
    if (code !== undefined) expect((await first.json()).code).toBe(code);
    // The fault was set for one use, so the second call has to reach the real ping handler.
    const second = await (await fetch(`${platform.apiBase}ping`, { method: 'POST' })).json();
    expect(second.code).toBe(200);
  });

  it('records the query exactly as sent', async () => {
    await fetch(`${platform.apiBase}ping?b=2&a&c=%E4%B8%AD`, { method: 'POST' });
    const [req] = await control.requests();
    // The bare a and the percent-encoding must survive; a query rebuilt from URLSearchParams would
    // read a= instead.
    expect(req).toMatchObject({
      method: 'POST',
      path: 'ping',
      query: 'b=2&a&c=%E4%B8%AD',
      hasAuthentication: false,
    });
  });
});

describe('a fixed clock', () => {
  // 15 January 2026, 10:00 in Beijing.
  const fixed = { now: Date.UTC(2026, 0, 15, 2), utcOffsetMinutes: 480 };
  // Returns only results, so a refusal shows up in the caller as missing fields rather than as a
  // failed request.
  const call = async (path: string, query: Record<string, string>, token?: string) => {
    const res = await fetch(`${platform.apiBase}${path}?${new URLSearchParams(query)}`, {
      method: 'POST',
      headers: token ? { authentication: token } : {},
    });
    return (await res.json()).results as Record<string, unknown>;
  };
  const mallOrder = (id: string) => call('mall/outbound/order/data/one', { id });

  it('seeds and stamps from the fixed moment, written in its zone', async () => {
    await control.reset(fixed);
    // An hour old, and open for six hours more, whatever the machine's clock says.
    expect(await mallOrder('700001')).toMatchObject({
      createTime: '2026-01-15 09:00:00',
      readyExpiryTime: '2026-01-15 16:00:00',
      status: '1',
    });
    // Sign in after the reset, not before: a reset replaces the state and its sessions, which
    // would leave an earlier token unknown.
    const { token } = (await call('sign_in', { username: 'demo', password: 'abc123', type: 'CHECK' })) as {
      token: string;
    };
    const taken = await call('sell/buyer/order/purchase', { transactionId: 'CG2024001000' }, token);
    const held = await call('sell/buyer/order/data/one', { id: String(taken.id) }, token);
    expect(held.createTime).toBe('2026-01-15 10:00:00');
  });

  it("is the machine's clock again after a plain reset", async () => {
    // The fixed clock goes in first so that the plain reset has something to undo.
    await control.reset(fixed);
    await control.reset();
    // Seeded an hour before the machine's now, in the machine's zone.
    const created = String((await mallOrder('700001')).createTime);
    // '2026-01-15 09:00:00' splits into 2026, 1, 15, 9, 0, 0. Date counts months from 0, hence mo
    // - 1, and reads the parts in the machine's zone.
    const [y, mo, d, h, mi, sec] = created.split(/[- :]/).map(Number);
    const seeded = new Date(y, mo - 1, d, h, mi, sec).getTime();
    // A minute of slack covers the dropped milliseconds and the time since seeding.
    expect(Math.abs(seeded - (Date.now() - 3_600_000))).toBeLessThan(60_000);
  });

  it.each([{ now: 'soon' }, { now: fixed.now, utcOffsetMinutes: 30.5 }])(
    'refuses the clock %j',
    async (clock) => {
      // Posted directly because the test needs the HTTP status of the refusal.
      const res = await fetch(`${platform.url}/__control/reset`, {
        method: 'POST',
        body: JSON.stringify({ clock }),
      });
      expect(res.status).toBe(400);
    },
  );
});
