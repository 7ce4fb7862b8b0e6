/*
 * Runs the main client against a test platform and checks when a reply comes from the response
 * cache, when it needs a transfer, and when a stored entry may answer a failure. A typical test
 * queues an answer for the path ping, reads through the shared client, moves the clock past a
 * limit and reads again. The transfer count and the differing bodies tell a stored answer from a
 * fresh one. The last group changes the session token while a request is under way, because a
 * reply belongs only to the session it was started under.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { cacheClock, outcome, startStandIn } from '@/test/kit/stand_in';
import type { Fault } from '../../demo-platform/control';
import { UnAuthorizedException } from './exceptions';
import { HeaderInterceptor } from './header_interceptor';
import { buildCacheOptions } from './http_cache';
import { LruMap } from './lru_map';
import { clearHttpCache, Http, http } from './mobile_api';
import { type RequestFailure, RequestFailureKind } from './request_failure';

const stand = startStandIn();
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/**
 * Fresh for one minute, usable against failures for seven days: two minutes later an entry is
 * stale but can still answer, eight days later it is gone.
 */
const cached = buildCacheOptions(MINUTE, 7 * DAY);
const ENVELOPE = '{"code":200,"message":"操作成功","results":[{"id":"1","name":"京东E卡"}]}';
const PAYLOAD = [{ id: '1', name: '京东E卡' }];

const clock = cacheClock();
afterEach(() => {
  // The time-out is a static field copied into every request, so a test that lowers it to 300
  // would otherwise change the tests after it.
  HeaderInterceptor.connectTimeout = 30000;
});

/**
 * The query is hashed into the entry's sub key, so the cache-only reads below must pass the same
 * pageNo to find what this stored.
 */
const read = (query: Record<string, string> = { pageNo: '1' }) =>
  http.post('ping', { queryParameters: query, options: cached });
const hits = async () => (await stand.control.hits()).ping ?? 0;
const answer = (fault: Omit<Fault, 'path'>) => stand.control.fault({ path: 'ping', ...fault });

describe('the response cache', () => {
  it('answers a second read within a minute without a transfer, with the payload', async () => {
    // With times: 1 only the first transfer gets this envelope; a later one gets { pong: true },
    // so the data shows where a reply came from.
    await answer({ body: ENVELOPE, times: 1 });
    expect((await read()).data).toEqual(PAYLOAD);
    // An entry stops being fresh when its date is reached, not after it: 59 seconds is still
    // inside the minute, 60 would not be.
    clock.advance(59 * 1000);
    expect((await read()).data).toEqual(PAYLOAD);
    expect(await hits()).toBe(1);
    // Other query values are another entry.
    await read({ pageNo: '2' });
    expect(await hits()).toBe(2);
  });

  it('goes to the network again once the entry is no longer fresh', async () => {
    await answer({ body: ENVELOPE, times: 1 });
    await read();
    // The entry is still within its stale limit here, but a stale entry only answers failures, so
    // a working network wins.
    clock.advance(2 * MINUTE);
    expect((await read()).data).toEqual({ pong: true });
    expect(await hits()).toBe(2);
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    [
      'a bad status without an envelope',
      { status: 502, body: '<html>维护中</html>', contentType: 'text/html' },
    ],
    ['a dropped connection', { hangUp: true }],
    ['a time-out', { delayMs: 1000 }],
  ])('answers %s with the stale entry, read as the payload', async (_name, fault) => {
    await answer({ body: ENVELOPE, times: 1 });
    await read();
    clock.advance(2 * MINUTE);
    // Below the 1000 ms delay of the time-out row, so that row fails before its reply comes. Set
    // after the first read, which keeps the usual limit.
    HeaderInterceptor.connectTimeout = 300;
    await answer(fault);
    // The store holds the whole envelope, so onError has to run checkEnvelope on it; otherwise the
    // caller would get code and message around the list.
    expect((await read()).data).toEqual(PAYLOAD);
  });

  it('lets a refusal through while a stale entry exists', async () => {
    await answer({ body: ENVELOPE, times: 1 });
    await read();
    clock.advance(2 * MINUTE);
    await answer({ code: 70010, times: 1 });
    const { failure } = await outcome(() => read());
    // Answering with the stored list would hide from the caller that the session is no longer
    // accepted.
    expect((failure as RequestFailure).error).toBe(UnAuthorizedException.instance);
  });

  it.each([401, 500])(
    'lets a readable envelope of HTTP %i through while a stale entry exists',
    async (status) => {
      await answer({ body: ENVELOPE, times: 1 });
      await read();
      clock.advance(2 * MINUTE);
      // The status alone would count as a failure the cache may cover, but the body is a readable
      // envelope, and onError lets that through before it looks for an entry.
      await answer({ status, code: 70010, times: 1 });
      const { failure } = await outcome(() => read());
      expect((failure as RequestFailure).error).toBe(UnAuthorizedException.instance);
    },
  );

  it('never stores a refusal', async () => {
    await answer({ code: 70010, times: 1 });
    const first = await outcome(() => read());
    expect((first.failure as RequestFailure).error).toBe(UnAuthorizedException.instance);
    // Had the refusal been stored, it would now be stale and would answer the 500 below. The bad
    // status getting through proves that there is no entry, and the three transfers confirm it.
    clock.advance(2 * MINUTE);
    await answer({ status: 500, times: 1 });
    const { failure } = await outcome(() => read());
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.badStatus);
    expect((await read()).data).toEqual({ pong: true });
    expect(await hits()).toBe(3);
  });

  it('gives up a stale entry after its maximum staleness', async () => {
    await answer({ body: ENVELOPE, times: 1 });
    await read();
    // One day past maxStale: entryFor deletes the entry and returns null, so the failure stays a
    // failure.
    clock.advance(8 * DAY);
    await answer({ status: 500 });
    const { failure } = await outcome(() => read());
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.badStatus);
  });

  it('is emptied by clearHttpCache', async () => {
    await answer({ body: ENVELOPE, times: 1 });
    await read();
    await clearHttpCache();
    expect(await Http.postCache('ping', { queryParameters: { pageNo: '1' } })).toBeNull();
    expect((await read()).data).toEqual({ pong: true });
    expect(await hits()).toBe(2);
  });

  it('keeps its entries in the database "mobile_http" beyond the memory', async () => {
    await answer({ body: ENVELOPE, times: 1 });
    await read();
    // onResponse does not wait for save, so the write may still be pending when the reply arrives;
    // the second client could then find nothing in the database.
    await http.getCacheManager().store.flush();
    const later = new Http();
    later.setBaseUrl(stand.platform.apiBase);
    // The entry's dates were written with the test clock, so the second client must judge them by
    // the same one.
    later.getCacheManager().now = clock.now;
    await later.getCacheManager().store.ready();
    const reply = await later.post('ping', { queryParameters: { pageNo: '1' }, options: cached });
    expect(reply.data).toEqual(PAYLOAD);
    expect(await hits()).toBe(1);
  });

  it('leaves requests without cache options alone', async () => {
    // Without cache options onResponse returns before saving, so the 500 that follows has nothing
    // to fall back on.
    await http.post('ping');
    await answer({ status: 500 });
    const { failure } = await outcome(() => http.post('ping'));
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.badStatus);
  });
});

describe('the cache-only read', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['a stored list', ENVELOPE, PAYLOAD],
    ['a stored envelope without results', '{"code":200,"message":"ok"}', { code: 200, message: 'ok' }],
  ])('with %s', async (_name, stored, expected) => {
    if (stored) {
      await answer({ body: stored, times: 1 });
      await read();
    }
    // Six days is far past the fresh minute but under the seven-day limit. The cache-only read
    // goes through entryFor, which checks only the stale limit, so the entry still counts.
    clock.advance(6 * DAY);
    const reply = await Http.getCacheByPath('ping', { queryParameters: { pageNo: '1' }, method: 'POST' });
    expect(reply === null ? null : reply.data).toEqual(expected);
    // The one transfer is the read that filled the store; the cache-only read adds none, even when
    // it finds nothing.
    expect(await hits()).toBe(stored ? 1 : 0);
  });

  it('postCache ignores the body it is given', async () => {
    await answer({ body: ENVELOPE, times: 1 });
    await read();
    // _getRequestOptionsByPath drops the body, so the sub key is the one of the earlier read
    // without a body.
    const reply = await Http.postCache('ping', { queryParameters: { pageNo: '1' }, data: { a: 1 } });
    expect(reply?.data).toEqual(PAYLOAD);
  });
});

describe('LruMap', () => {
  it('drops the least recently used entry beyond its capacity', () => {
    const map = new LruMap<number, string>(100);
    for (let i = 0; i < 100; i++) map.set(i, String(i));
    // Reading 0 makes it the newest of the keys 0 to 99, so adding 100 pushes out 1 instead.
    map.get(0);
    map.set(100, '100');
    expect(map.size).toBe(100);
    expect(map.get(0)).toBe('0');
    expect(map.get(1)).toBeUndefined();
  });
});

describe('a reply that outlives its session', () => {
  const BILLS = '{"code":200,"message":"ok","results":[{"cardNo":"6222020200001234","name":"张三"}]}';
  afterEach(() => StorageManager.putString(PrefKeys.kUserToken2, ''));

  it.each([
    ['the cache is cleared', true],
    ['another session signs in', false],
  ])('is neither stored nor handed over when %s', async (_name, clears) => {
    await StorageManager.putString(PrefKeys.kUserToken2, 'first-user');
    await answer({ body: BILLS, delayMs: 300, times: 1 });
    // Left unawaited on purpose: the session has to change while this request is still waiting for
    // its reply.
    const late = outcome(() => read());
    // Once the transfer is counted, the request has already noted its generation and token.
    // Changing the token earlier could start it under the second user.
    await expect.poll(hits).toBe(1);
    // Clearing changes the store's generation; the token change below happens in both rows.
    if (clears) await clearHttpCache();
    await StorageManager.putString(PrefKeys.kUserToken2, 'second-user');
    const { failure } = await late;
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.cancel);
    // The keys hold no session, so a stored late reply would be found by this read and show the
    // first user's bills to the second.
    expect((await read()).data).toEqual({ pong: true });
    expect(await Http.postCache('ping', { queryParameters: { pageNo: '1' } })).not.toBeNull();
    expect(await hits()).toBe(2);
  });

  it('does not answer a failure of the next session with a stale entry', async () => {
    await StorageManager.putString(PrefKeys.kUserToken2, 'first-user');
    await answer({ body: BILLS, times: 1 });
    await read();
    clock.advance(2 * MINUTE);
    HeaderInterceptor.connectTimeout = 300;
    // The connection drops after 200 ms, before the 300 ms time-out, which leaves a gap to switch
    // the token while a stale entry of the first user exists.
    await answer({ hangUp: true, delayMs: 200, times: 1 });
    const late = outcome(() => read());
    await expect.poll(hits).toBe(2);
    await StorageManager.putString(PrefKeys.kUserToken2, 'second-user');
    const { failure } = await late;
    // Neither the failure nor anything it carries may contain the first user's stored card number.
    expect(JSON.stringify(failure)).not.toContain('6222020200001234');
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.cancel);
  });
});
