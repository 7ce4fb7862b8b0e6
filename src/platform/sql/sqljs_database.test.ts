import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFile, saveFile } from './sql_file_store';
import { openSqlJsDatabase } from './sqljs_database';

vi.mock('./sql_file_store', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sql_file_store')>();
  return { ...real, saveFile: vi.fn(real.saveFile) };
});

const saves = vi.mocked(saveFile);
const rowsOf = async (name: string) => (await openSqlJsDatabase(name)).query('SELECT v FROM t');

describe('the web database file', () => {
  afterEach(() => {
    vi.useRealTimers();
    saves.mockClear();
  });

  it('is saved again after one save failed', async () => {
    // The first save meets a full disk; the ones after it find room again.
    saves.mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    const db = await openSqlJsDatabase('save_after_failure');
    await db.run('CREATE TABLE t (v TEXT)');
    await expect(db.flush()).rejects.toThrow('full');
    await db.run("INSERT INTO t VALUES ('kept')");
    await db.flush();
    expect(await rowsOf('save_after_failure')).toEqual([{ v: 'kept' }]);
  });

  it('saves a burst of writes once, behind them', async () => {
    const db = await openSqlJsDatabase('burst');
    await db.run('CREATE TABLE t (v TEXT)');
    for (const v of ['a', 'b', 'c']) await db.run('INSERT INTO t VALUES (?)', [v]);
    expect(saves).not.toHaveBeenCalled();
    await db.flush();
    expect(saves).toHaveBeenCalledTimes(1);
    expect(await rowsOf('burst')).toEqual([{ v: 'a' }, { v: 'b' }, { v: 'c' }]);
  });

  it.each([
    [
      'is hidden',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('is saved at once when the page %s', async (_name, leave) => {
    const name = `leave_${_name.replace(' ', '_')}`;
    const db = await openSqlJsDatabase(name);
    // The batching timer never fires here: only leaving the page can save.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await db.run('CREATE TABLE t (v TEXT)');
    await db.run("INSERT INTO t VALUES ('kept')");
    leave();
    // No timer runs: the save starts within the current turn's queued work.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(saves).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await expect.poll(async () => (await loadFile(name)) !== null).toBe(true);
    expect(await rowsOf(name)).toEqual([{ v: 'kept' }]);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });
});
