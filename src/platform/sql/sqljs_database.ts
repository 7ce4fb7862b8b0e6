import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { loadFile, saveFile } from './sql_file_store';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_types';

let engine: Promise<SqlJsStatic> | undefined;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

function loadEngine(): Promise<SqlJsStatic> {
  // Node finds the wasm beside the package's own script; the browser gets the bundled asset.
  engine ??= isNode() ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl });
  return engine;
}

function rowsOf(db: Database, sql: string, params: SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return rows;
  } finally {
    statement.free();
  }
}

/** SQLite compiled to WebAssembly, its file kept in IndexedDB after every write. */
export async function openSqlJsDatabase(name: string): Promise<SqlDatabase> {
  const SQL = await loadEngine();
  const db = new SQL.Database((await loadFile(name)) ?? undefined);
  let saving: Promise<void> = Promise.resolve();
  const persist = () => {
    const bytes = db.export();
    saving = saving.then(() => saveFile(name, bytes));
    return saving;
  };
  return {
    async run(sql: string, params: SqlValue[] = []) {
      db.run(sql, params);
      await persist();
    },
    async query(sql: string, params: SqlValue[] = []) {
      return rowsOf(db, sql, params);
    },
    async close() {
      await saving;
      db.close();
    },
  };
}
