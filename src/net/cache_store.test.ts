import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSqlDatabase } from '@/platform/sql/sql_database';
import { loadFile, saveFile } from '@/platform/sql/sql_file_store';
import { startStandIn } from '@/test/kit/stand_in';
import type { CacheEntry } from './cache_store';
import { _getRequestOptionsByPath, buildCacheOptions, HttpCache } from './http_cache';
import { Http } from './mobile_api';
import { ConnectionError, RequestFailure } from './request_failure';

// The real opener, which a test may hold back to play a database slow to open.
vi.mock('@/platform/sql/sql_database', async (original) => {
  const real = await original<typeof import('@/platform/sql/sql_database')>();
  return { ...real, openSqlDatabase: vi.fn(real.openSqlDatabase) };
});
const opener = vi.mocked(openSqlDatabase);
const realOpen = (
  await vi.importActual<typeof import('@/platform/sql/sql_database')>('@/platform/sql/sql_database')
).openSqlDatabase;

const stand = startStandIn();
const cached = buildCacheOptions(60_000, 86_400_000);
const CARD = '6222020200001234';
const BILLS = JSON.stringify({ code: 200, message: 'ok', results: [{ cardNo: CARD, name: '张三丰' }] });

const clients: Http[] = [];

/** A client of its own, as after a new start: its own database over the one stored file. */
function client(): Http {
  const client = new Http();
  client.setBaseUrl(stand.platform.apiBase);
  clients.push(client);
  return client;
}

// A client's save still pending would overwrite the file in the middle of the next test.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(clients.splice(0).map((c) => c.getCacheManager().store.flush()));
});

const read = (on: Http) => on.post('ping', { queryParameters: { pageNo: '1' }, options: cached });
const hits = async () => (await stand.control.hits()).ping ?? 0;
const contains = (bytes: Uint8Array | null, text: string) =>
  Buffer.from(bytes ?? []).includes(Buffer.from(text, 'utf8'));

/** The database of a client opened, as after a start that had time to open it. */
async function openedClient(): Promise<Http> {
  const on = client();
  await on.getCacheManager().store.ready();
  return on;
}

const saved = (on: Http) => on.getCacheManager().store.flush();

async function validFile(): Promise<Uint8Array> {
  await stand.control.fault({ path: 'ping', body: BILLS, times: 1 });
  const on = await openedClient();
  await read(on);
  await saved(on);
  return (await loadFile('mobile_http')) ?? new Uint8Array();
}

describe('the response cache database', () => {
  it.each([
    ['garbled', async () => new TextEncoder().encode('not a database '.repeat(400))],
    ['truncated', async () => (await validFile()).slice(0, 1000)],
  ])('heals itself when its file is %s', async (_name, damaged) => {
    await saveFile('mobile_http', await damaged());
    const before = await hits();
    const first = await openedClient();
    expect((await read(first)).data).toEqual({ pong: true });
    expect(await hits()).toBe(before + 1);
    await saved(first);
    // The file was started afresh: the next run reads the stored reply from it.
    expect((await read(await openedClient())).data).toEqual({ pong: true });
    expect(await hits()).toBe(before + 1);
    expect(Buffer.from((await loadFile('mobile_http')) ?? []).toString('latin1')).toMatch(/^SQLite format 3/);
  });

  it('keeps no byte of a cleared reply in its file', async () => {
    const on = await openedClient();
    await stand.control.fault({ path: 'ping', body: BILLS, times: 1 });
    await read(on);
    await saved(on);
    expect(contains(await loadFile('mobile_http'), CARD)).toBe(true);
    await on.getCacheManager().clear();
    const file = await loadFile('mobile_http');
    expect([contains(file, CARD), contains(file, '张三丰')]).toEqual([false, false]);
  });

  it('answers the first request after a start from a fresh stored entry', async () => {
    const first = await openedClient();
    await stand.control.fault({ path: 'ping', body: BILLS, times: 1 });
    await read(first);
    await saved(first);
    const before = await hits();
    // A new start: its database is still opening when the first cached request is made.
    const later = client();
    expect((await read(later)).data).toEqual(JSON.parse(BILLS).results);
    expect(await hits()).toBe(before);
  });
});

/** A start whose database opens only when `release` is called (never, unless it is). */
function heldOpening(): { release: () => void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  opener.mockImplementationOnce(async (name) => {
    await held;
    return realOpen(name);
  });
  return { release };
}

describe('a database still opening after a start', () => {
  const pingOptions = () => {
    const options = _getRequestOptionsByPath(stand.platform.apiBase, 'ping', undefined, { pageNo: '1' });
    options.method = 'POST';
    return options;
  };

  it('is waited for once: later reads miss at once until it is open, then read it', async () => {
    await validFile();
    const { release } = heldOpening();
    const cache = client().getCacheManager();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const looked: Array<CacheEntry | null | 'pending'> = ['pending', 'pending', 'pending'];
    const look = (i: number) =>
      void cache.entryFor(pingOptions()).then((entry) => {
        looked[i] = entry;
      });
    look(0);
    await vi.advanceTimersByTimeAsync(HttpCache.openWaitMs - 100);
    // A second request joins the wait under way rather than starting its own.
    look(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(looked).toEqual(['pending', 'pending', 'pending']);
    await vi.advanceTimersByTimeAsync(1);
    expect(looked.slice(0, 2)).toEqual([null, null]);
    // The wait is spent: the next read misses with no timer run at all.
    look(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(looked[2]).toBeNull();
    vi.useRealTimers();
    release();
    await cache.store.ready();
    expect(JSON.parse((await cache.entryFor(pingOptions()))?.content ?? 'null')).toEqual(JSON.parse(BILLS));
  });

  // Built apart from `client()`: its database never opens, so there is nothing to save after the test.
  const neverOpening = () => {
    heldOpening();
    const on = new Http();
    on.setBaseUrl(stand.platform.apiBase);
    return on;
  };

  it.each<[string, (on: Http) => Promise<unknown>, unknown]>([
    [
      'a cached request whose transfer fails ends with the failure',
      async (on) => {
        await stand.control.fault({ path: 'ping', hangUp: true, times: 1 });
        return read(on).then(
          () => 'answered',
          (e: unknown) => e instanceof RequestFailure && e.error instanceof ConnectionError,
        );
      },
      true,
    ],
    [
      // A sign-out must not hang on it; the database is emptied once it opens.
      'a clear completes, and its memory is empty',
      async (on) => {
        await read(on);
        await on.getCacheManager().store.clear();
        return (await on.getCacheManager().selectQv('ping', { queryParameters: { pageNo: '1' } })).data;
      },
      null,
    ],
    [
      'the cache-only read completes with nothing',
      async (on) => (await on.getCacheManager().selectQv('ping', { queryParameters: { pageNo: '1' } })).data,
      null,
    ],
  ])('never opening: %s', async (_name, run, expected) => {
    await validFile();
    expect(await run(neverOpening())).toBe(expected);
  });
});
