// sql.js itself, shared by the in-thread database and the database worker.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlRow, SqlValue } from './sql_types';

let engine: Promise<SqlJsStatic> | undefined;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

export function loadEngine(): Promise<SqlJsStatic> {
  // Node finds the wasm beside the package's own script; the browser gets the bundled asset.
  engine ??= isNode() ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl });
  return engine;
}

export function rowsOf(db: Database, sql: string, params: SqlValue[]): SqlRow[] {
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

// Freed pages are overwritten, so deleted rows leave no bytes behind in the file.
const SECURE_DELETE = 'PRAGMA secure_delete = ON';

/** A database over the stored bytes (or an empty one), deleting securely. */
export async function newDatabase(bytes: Uint8Array | null): Promise<Database> {
  const SQL = await loadEngine();
  const db = new SQL.Database(bytes ?? undefined);
  db.run(SECURE_DELETE);
  return db;
}

/** The database's file as bytes. */
export function exportDatabase(db: Database): Uint8Array {
  const bytes = db.export();
  // Exporting reopens the database, which sets every pragma back to its default.
  db.run(SECURE_DELETE);
  return bytes;
}
