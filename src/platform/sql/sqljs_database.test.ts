import { describe, expect, it, vi } from 'vitest';
import { loadFile } from './sql_file_store';
import { openSqlJsDatabase } from './sqljs_database';

vi.mock('./sql_file_store', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sql_file_store')>();
  return {
    ...real,
    // The first save meets a full disk; the ones after it find room again.
    saveFile: vi
      .fn()
      .mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'))
      .mockImplementation(real.saveFile),
  };
});

describe('the web database file', () => {
  it('is saved again after one save failed', async () => {
    const db = await openSqlJsDatabase('save_after_failure');
    await expect(db.run('CREATE TABLE t (v TEXT)')).rejects.toThrow('full');
    await db.run("INSERT INTO t VALUES ('kept')");
    await db.close();
    const reopened = await openSqlJsDatabase('save_after_failure');
    expect(await reopened.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    expect(await loadFile('save_after_failure')).not.toBeNull();
  });
});
