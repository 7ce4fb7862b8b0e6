import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

const sqlite = new SQLiteConnection(CapacitorSQLite);

/** The device's own SQLite through the community plugin. */
export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db = known
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  // Freed pages are overwritten, so deleted rows leave no bytes behind in the file.
  await db.execute('PRAGMA secure_delete = ON;', false);
  return {
    async run(sql: string, params: SqlValue[] = []) {
      await db.run(sql, params, false);
    },
    async query(sql: string, params: SqlValue[] = []) {
      return ((await db.query(sql, params)).values ?? []) as SqlRow[];
    },
    // The device's SQLite writes its file itself.
    flush: async () => undefined,
    async close() {
      await sqlite.closeConnection(name, false);
    },
  };
}

/** Deletes the database file, also one too damaged to open. */
export async function deleteCapacitorDatabase(name: string): Promise<void> {
  if ((await sqlite.isConnection(name, false)).result === true) await sqlite.closeConnection(name, false);
  const db = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  try {
    await db.delete();
  } finally {
    await sqlite.closeConnection(name, false);
  }
}
