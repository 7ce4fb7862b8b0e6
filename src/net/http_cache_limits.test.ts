// The freshness limits of the response cache: the default max age, and a stale limit under the max age.
import { describe, expect, it } from 'vitest';
import { cacheClock, outcome, startStandIn } from '@/test/kit/stand_in';
import { buildCacheOptions } from './http_cache';
import { http } from './mobile_api';

const stand = startStandIn();
const clock = cacheClock();
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const ENVELOPE = '{"code":200,"message":"操作成功","results":[{"id":"1","name":"京东E卡"}]}';
const PAYLOAD = [{ id: '1', name: '京东E卡' }];

const hits = async () => (await stand.control.hits()).ping ?? 0;

/** Stores the first reply under these limits and gives a reader that answers with the same options. */
async function cachedRead(maxAge: number, maxStale: number) {
  // Every call passes the same limits and address, so later reads look up the entry the first one
  // stored.
  const read = () => http.post('ping', { options: buildCacheOptions(maxAge, maxStale) });
  await stand.control.fault({ path: 'ping', body: ENVELOPE, times: 1 });
  expect((await read()).data).toEqual(PAYLOAD);
  return read;
}

describe('response cache limits', () => {
  it('keeps an entry without a max age of its own fresh for seven days', async () => {
    // A max age of 0 falls back to the default of seven days; the 30-day stale limit plays no part
    // in freshness.
    const read = await cachedRead(0, 30 * DAY);
    clock.advance(7 * DAY - MINUTE);
    expect((await read()).data).toEqual(PAYLOAD);
    expect(await hits()).toBe(1);
    // From one minute before the seven days to one minute after them, so the next read needs a
    // transfer.
    clock.advance(2 * MINUTE);
    expect((await read()).data).toEqual({ pong: true });
    expect(await hits()).toBe(2);
  });

  it('keeps an entry fresh for its max age even when its stale limit is shorter', async () => {
    // The stale date uses the larger of both limits, here 10 minutes. With the plain 1 minute,
    // entryFor would delete the entry at minute 9 although it is still fresh.
    const read = await cachedRead(10 * MINUTE, MINUTE);
    clock.advance(9 * MINUTE);
    expect((await read()).data).toEqual(PAYLOAD);
    expect(await hits()).toBe(1);
  });

  it('drops such an entry at its max age: a later failure is not answered from it', async () => {
    const read = await cachedRead(10 * MINUTE, MINUTE);
    clock.advance(11 * MINUTE);
    // The body is no readable envelope, so onError does look for an entry, but at minute 11 both
    // dates have passed.
    await stand.control.fault({ path: 'ping', status: 500, body: 'down', times: 1 });
    expect(await outcome(read)).toMatchObject({ failure: expect.anything() });
  });
});
