/*
 * Sends requests through the main client, and in one case the card lookup client, to a test
 * platform and checks both ends: what the caller receives and what arrived at the server. A table
 * of status, body and content type pins down how envelopes become a payload, a refusal or a
 * bad-status failure. The later groups cover time-outs, dropped connections, the session header,
 * query encoding and uploads. Faults are set before the request they are meant for, and outcome
 * turns a rejection into a value that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { outcome, startStandIn } from '@/test/kit/stand_in';
import { http as lookupHttp } from './alipay_api';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from './exceptions';
import { HeaderInterceptor } from './header_interceptor';
import { http } from './mobile_api';
import { ConnectionError, RequestFailure, RequestFailureKind } from './request_failure';

const stand = startStandIn();
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Either the data a caller gets or the failure it sees. inner is the class of the failure's error;
 * message is compared with that error for kind other, but with the failure itself for a bad
 * status.
 */
type Expected =
  | { data: unknown }
  | { kind: RequestFailureKind; inner?: unknown; code?: number | null; message?: string; token?: string };

/**
 * For envelopes handed over undivided: results is absent, null or a string, or a goodsList stands
 * beside it.
 */
const whole = (body: string) => ({ data: JSON.parse(body) });
/**
 * Refusals and unreadable replies share the kind other, so only the class of the inner error tells
 * them apart.
 */
const other = (inner: unknown, extra: object = {}) => ({ kind: RequestFailureKind.other, inner, ...extra });
const bad = { kind: RequestFailureKind.badStatus };

// status, body, content type, what the endpoint operation receives
const cases: [number, string, string, Expected][] = [
  [200, '{"code":200,"results":[1,2]}', JSON_TYPE, { data: [1, 2] }],
  [201, '{"code":200,"results":{"a":1}}', JSON_TYPE, { data: { a: 1 } }],
  [200, '{"code":200,"results":5}', JSON_TYPE, { data: 5 }],
  [200, '{"code":200,"results":false}', JSON_TYPE, { data: false }],
  [200, '{"code":200,"results":"abc"}', JSON_TYPE, whole('{"code":200,"results":"abc"}')],
  [200, '{"code":200,"results":null}', JSON_TYPE, whole('{"code":200,"results":null}')],
  [200, '{"code":200}', JSON_TYPE, whole('{"code":200}')],
  [
    200,
    '{"code":200,"results":{"a":1},"goodsList":[]}',
    JSON_TYPE,
    whole('{"code":200,"results":{"a":1},"goodsList":[]}'),
  ],
  [200, '{"code":200,"pageNo":1,"results":[]}', JSON_TYPE, { data: [] }],
  [200, '{"code":200,"results":[1]}', 'text/plain', { data: [1] }],
  [
    200,
    '{"code":70007,"checkToken":"T2","results":{"a":1}}',
    JSON_TYPE,
    other(NewTokenException, { token: 'T2' }),
  ],
  [
    200,
    '{"code":70007,"checkToken":"","results":{"a":1}}',
    JSON_TYPE,
    other(NotSuccessException, { code: 70007 }),
  ],
  [200, '{"code":70010}', JSON_TYPE, other(UnAuthorizedException)],
  [
    200,
    '{"code":70006,"message":"需要验证码"}',
    JSON_TYPE,
    other(NotSuccessException, { code: 70006, message: '需要验证码' }),
  ],
  [200, '{"message":"busy"}', JSON_TYPE, other(NotSuccessException, { code: null, message: 'busy' })],
  [200, '{}', JSON_TYPE, other(NotSuccessException, { code: null, message: 'error' })],
  [200, '{"code":"200"}', JSON_TYPE, other(TypeError)],
  [200, '{"code":200,"pageNo":"1","results":[]}', JSON_TYPE, other(TypeError)],
  [200, '[1,2]', JSON_TYPE, other(TypeError)],
  [200, 'ok', 'text/plain', other(SyntaxError)],
  [200, '{"code":200,"results":', JSON_TYPE, other(SyntaxError)],
  [500, '{"code":70010}', JSON_TYPE, other(UnAuthorizedException)],
  [400, '{"code":70007,"checkToken":"T3"}', JSON_TYPE, other(NewTokenException, { token: 'T3' })],
  [500, '{"code":500,"message":"服务器开小差了"}', JSON_TYPE, other(NotSuccessException, { code: 500 })],
  [502, '{"message":"gateway"}', JSON_TYPE, other(NotSuccessException, { code: null, message: 'gateway' })],
  [500, '{"code":200}', JSON_TYPE, { ...bad, message: 'Http status error [500]' }],
  [500, '{"code":"200"}', JSON_TYPE, bad],
  [503, 'Service Unavailable', 'text/plain', bad],
  [500, '{"code":', JSON_TYPE, other(SyntaxError)],
];

describe('what an endpoint operation receives', () => {
  it.each(cases)('status %i with %s (%s)', async (status, body, contentType, expected) => {
    await stand.control.fault({ path: 'ping', status, body, contentType });
    const got = await outcome(() => http.post('ping'));
    if ('data' in expected) {
      // Comparing the whole outcome also rejects a run that produced a failure.
      expect(got).toEqual({ data: expected.data });
      return;
    }
    const failure = got.failure as RequestFailure;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure.kind).toBe(expected.kind);
    if (expected.inner) expect(failure.error).toBeInstanceOf(expected.inner);
    // A refusal or a wrongly typed envelope carries no reply, even with a status such as 500;
    // bodies that are not valid JSON are left out of this check.
    if (expected.inner && expected.inner !== SyntaxError) expect(failure.reply).toBeUndefined();
    const inner = failure.error as { code?: number | null; message?: string; token?: string };
    // Tested with in rather than by truth, because null is a real expectation: the body {} must
    // give the code null.
    if ('code' in expected) expect(inner.code).toBe(expected.code);
    if (expected.token) expect(inner.token).toBe(expected.token);
    if (expected.message && expected.kind === RequestFailureKind.other)
      expect(inner.message).toBe(expected.message);
    // An envelope with code 200 under HTTP 500 is no refusal, so the status decides: the failure
    // keeps the reply and, for example, says Http status error [500].
    if (expected.kind === RequestFailureKind.badStatus) {
      expect(failure.reply?.status).toBe(status);
      if (expected.message) expect(failure.message).toBe(expected.message);
    }
  });

  it('hands a bad-status failure its decoded reply', async () => {
    await stand.control.fault({
      path: 'ping',
      status: 500,
      body: '{"code":200,"results":[7]}',
      contentType: JSON_TYPE,
    });
    const { failure } = await outcome(() => http.post('ping'));
    // The body is parsed but not unwrapped: results stays inside its envelope, where a successful
    // reply would give just [7].
    expect((failure as RequestFailure).reply?.data).toEqual({ code: 200, results: [7] });
  });

  it('reads a real reply of the stand-in', async () => {
    expect((await http.post('ping')).data).toEqual({ pong: true });
  });
});

describe('time-outs and broken connections', () => {
  // The limits are static and shared by all requests, so they are put back in finally, even when
  // an expectation in run throws.
  const withTimeouts = async (ms: number, run: () => Promise<void>) => {
    HeaderInterceptor.connectTimeout = ms;
    HeaderInterceptor.receiveTimeout = ms;
    try {
      await run();
    } finally {
      HeaderInterceptor.connectTimeout = 30000;
      HeaderInterceptor.receiveTimeout = 30000;
    }
  };

  it.each([
    [{ delayMs: 1500 }, RequestFailureKind.connectTimeout, 'Connecting timed out [300ms]'],
    [{ bodyDelayMs: 1500 }, RequestFailureKind.receiveTimeout, 'Receiving data timeout[300ms]'],
  ])('%j ends in %s, not in a refusal', async (fault, kind, message) => {
    // Both delays of 1500 ms exceed the 300 ms limit. Holding back the whole reply ends as a
    // connect time-out, holding back only the body as a receive time-out.
    await withTimeouts(300, async () => {
      await stand.control.fault({ path: 'ping', ...fault });
      const { failure } = await outcome(() => http.post('ping'));
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).kind).toBe(kind);
      expect((failure as RequestFailure).message).toBe(message);
    });
  });

  it('a reply that keeps arriving within the time-out is not cut off', async () => {
    await withTimeouts(1000, async () => {
      // The body comes after 300 ms, well inside the limit of 1000, so the payload 1 must arrive.
      await stand.control.fault({ path: 'ping', bodyDelayMs: 300, body: '{"code":200,"results":1}' });
      expect((await http.post('ping')).data).toBe(1);
    });
  });

  it('a dropped connection is a failure of kind other with a connection error', async () => {
    await stand.control.fault({ path: 'ping', hangUp: true });
    const { failure } = await outcome(() => http.post('ping'));
    // This kind is shared with the refusals, so callers have to look at the error's class to
    // recognise a broken connection.
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.other);
    expect((failure as RequestFailure).error).toBeInstanceOf(ConnectionError);
  });
});

describe('the session header', () => {
  const sent = async (run: () => Promise<unknown>) => {
    // Only what reached the platform matters here, so a failed call is swallowed and the last
    // recorded request is returned.
    await run().catch(() => undefined);
    const requests = await stand.control.requests();
    return requests[requests.length - 1];
  };

  it.each([
    ['no token, main client', '', () => http.post('ping'), undefined],
    ['a token, main client', 'tok-1', () => http.post('ping'), 'tok-1'],
    [
      'a token, another origin',
      'tok-1',
      () => http.post(`http://localhost:${stand.platform.port}/api/ping`),
      undefined,
    ],
    ['a token, card lookup', 'tok-1', () => lookupHttp.get('validateAndCacheCardInfo.json'), undefined],
  ])('%s', async (_name, token, run, expected) => {
    // The token is stored before the call because the client reads it from storage. An expected
    // undefined means that the header must not be sent, as for another origin or the card lookup.
    await StorageManager.putString(PrefKeys.kUserToken2, token);
    const request = await sent(run);
    expect(request.authentication).toBe(expected);
  });

  it('refuses a reply that a redirect fetched from another origin', async () => {
    await StorageManager.putString(PrefKeys.kUserToken2, 'tok-3');
    // The same server and port under the name localhost, which makes it another origin than the
    // platform's own address.
    const foreign = `http://localhost:${stand.platform.port}/api/category/data`;
    await stand.control.fault({ path: 'ping', redirectTo: foreign, times: 1 });
    const { data, failure } = await outcome(() => http.post('ping'));
    // The foreign reply must not be handed over even though its transfer worked; the caller gets a
    // connection error instead.
    expect(data).toBeUndefined();
    expect((failure as RequestFailure).error).toBeInstanceOf(ConnectionError);
    // A redirect on the platform's own origin is still followed.
    await stand.control.fault({
      path: 'ping',
      redirectTo: `${stand.platform.apiBase}ping?moved=1`,
      times: 1,
    });
    // The fault is used up by the first request, so the redirected ping gets its usual answer
    // instead of being redirected again.
    expect((await http.post('ping')).data).toEqual({ pong: true });
  });

  it('stops at once when the token is cleared', async () => {
    await StorageManager.putString(PrefKeys.kUserToken2, 'tok-2');
    expect((await sent(() => http.post('ping'))).authentication).toBe('tok-2');
    // No new client is made: the next request already has to notice the empty token and leave the
    // header out.
    await StorageManager.putString(PrefKeys.kUserToken2, '');
    expect((await sent(() => http.post('ping'))).hasAuthentication).toBe(false);
  });
});

describe('addresses and query parameters', () => {
  it.each([
    [
      'ping',
      { b: 2, a: null, c: '中 文&=', d: undefined, e: true },
      'ping',
      'b=2&a&c=%E4%B8%AD%20%E6%96%87%26%3D&e=true',
    ],
    ['/ping', { z: '1', a: '2' }, 'ping', 'z=1&a=2'],
    ['ping?x=1', { y: '2' }, 'ping', 'x=1&y=2'],
    ['ping', {}, 'ping', ''],
  ])('%s with %j', async (path, queryParameters, reached, query) => {
    // Expected forms: null gives a bare name (a), undefined is dropped (d), a space becomes %20,
    // and parameters keep the order they were given in, so z stays before a. A query already in
    // the path comes first, as in x=1&y=2.
    await http.post(path, { queryParameters });
    const [request] = await stand.control.requests();
    expect(request).toMatchObject({ method: 'POST', path: reached, query });
    // The JSON content type is sent even though these requests have no body.
    expect(request.contentType).toBe('application/json; charset=utf-8');
  });
});

describe('multipart upload', () => {
  it('sends the fields in order with the file and reports the progress', async () => {
    const form = new FormData();
    form.append('actionType', 'USER_PHOTO');
    form.append('file', new Blob([new Uint8Array(64 * 1024)], { type: 'image/png' }), 'photo.png');
    const progress: [number, number][] = [];
    await http.post('ping', { data: form, onSendProgress: (sent, total) => progress.push([sent, total]) });
    const [request] = await stand.control.requests();
    // The boundary must be in the header, or the platform could not split the body into fields.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields?.map((f) => [f.name, f.filename, f.value])).toEqual([
      ['actionType', undefined, 'USER_PHOTO'],
      ['file', 'photo.png', undefined],
    ]);
    expect(request.fields?.[1].size).toBe(64 * 1024);
    expect(progress.length).toBeGreaterThan(0);
    // Progress counts the whole multipart body, so the total exceeds the 65,536 bytes of the file
    // by the other field and the part headers, and the last report must reach that total.
    const [sentLast, total] = progress[progress.length - 1];
    expect(sentLast).toBe(total);
    expect(total).toBeGreaterThan(64 * 1024);
  });
});
