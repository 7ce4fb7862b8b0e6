import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_types';

const sqlite = new SQLiteConnection(CapacitorSQLite);

/** The device's own SQLite through the community plugin. */
export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db = known
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async run(sql: string, params: SqlValue[] = []) {
      await db.run(sql, params, false);
    },
    async query(sql: string, params: SqlValue[] = []) {
      return ((await db.query(sql, params)).values ?? []) as SqlRow[];
    },
    async close() {
      await sqlite.closeConnection(name, false);
    },
  };
}
