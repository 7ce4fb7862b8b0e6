import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { deleteFile, loadFile, saveFile } from './sql_file_store';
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

// Freed pages are overwritten, so deleted rows leave no bytes behind in the file.
const SECURE_DELETE = 'PRAGMA secure_delete = ON';

/** Writes within this time are saved together: one export and one file write for a burst. */
const SAVE_DELAY_MS = 250;

/** Open databases with writes not saved yet; saved at once when the page is hidden or left. */
const unsaved = new Set<() => Promise<void>>();
let hideHooked = false;

function saveAllOnHide(): void {
  if (hideHooked || typeof document === 'undefined') return;
  hideHooked = true;
  const saveAll = () => {
    for (const save of [...unsaved]) save().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveAll();
  });
  window.addEventListener('pagehide', saveAll);
}

/**
 * SQLite compiled to WebAssembly, its file kept in IndexedDB. A write returns once it is in the
 * database; the file is saved behind it, batched, and at once when the page is hidden or `flush`ed.
 */
export async function openSqlJsDatabase(name: string): Promise<SqlDatabase> {
  const SQL = await loadEngine();
  const db = new SQL.Database((await loadFile(name)) ?? undefined);
  db.run(SECURE_DELETE);
  saveAllOnHide();
  let saving: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const persist = (): Promise<void> => {
    clearTimeout(timer);
    timer = undefined;
    if (!unsaved.delete(persist)) return saving;
    const bytes = db.export();
    // Exporting reopens the database, which sets every pragma back to its default.
    db.run(SECURE_DELETE);
    // Each save runs whatever became of the one before: one failed write must not stop the rest.
    const save = () => saveFile(name, bytes);
    saving = saving.then(save, save);
    return saving;
  };
  const schedule = () => {
    unsaved.add(persist);
    // A failed save in the background leaves the next write or flush to try again.
    timer ??= setTimeout(() => persist().catch(() => unsaved.add(persist)), SAVE_DELAY_MS);
  };
  return {
    async run(sql: string, params: SqlValue[] = []) {
      db.run(sql, params);
      schedule();
    },
    async query(sql: string, params: SqlValue[] = []) {
      return rowsOf(db, sql, params);
    },
    flush: () => persist(),
    async close() {
      await persist().catch(() => undefined);
      db.close();
    },
  };
}

/** Forgets the stored file of a database. */
export function deleteSqlJsDatabase(name: string): Promise<void> {
  return deleteFile(name);
}
