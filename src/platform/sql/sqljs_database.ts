import { fileSaver } from './sql_file_saver';
import { loadFile } from './sql_file_store';
import type { SqlDatabase, SqlValue } from './sql_types';
import { exportDatabase, newDatabase, rowsOf } from './sqljs_engine';

/**
 * SQLite compiled to WebAssembly on this thread (Node tests, a browser without workers), its file
 * kept in IndexedDB. A write returns once it is in the database; the file is saved behind it,
 * batched, and at once when the page is hidden or `flush`ed.
 */
export async function openSqlJsDatabase(name: string): Promise<SqlDatabase> {
  const db = await newDatabase(await loadFile(name));
  const saver = fileSaver(name, () => exportDatabase(db));
  return {
    async run(sql: string, params: SqlValue[] = []) {
      db.run(sql, params);
      saver.changed();
    },
    async query(sql: string, params: SqlValue[] = []) {
      return rowsOf(db, sql, params);
    },
    flush: () => saver.flush(),
    async close() {
      await saver.flush().catch(() => undefined);
      db.close();
    },
  };
}
