import { afterEach, describe, expect, it } from 'vitest';
import { loadFile, saveFile } from '@/platform/sql/sql_file_store';
import { startStandIn } from '@/test/kit/stand_in';
import { buildCacheOptions } from './http_cache';
import { Http } from './mobile_api';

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

  it('lets a request go out while it is still opening, and answers from it once open', async () => {
    const first = await openedClient();
    await read(first);
    await saved(first);
    const before = await hits();
    const later = client();
    // Not waited for: the first request goes to the platform.
    await read(later);
    expect(await hits()).toBe(before + 1);
    const another = client();
    await another.getCacheManager().store.ready();
    await read(another);
    expect(await hits()).toBe(before + 1);
  });
});
