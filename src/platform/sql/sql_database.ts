import { Capacitor } from '@capacitor/core';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** A small SQLite database: the same parameterised SQL on the device and on the web. */
export interface SqlDatabase {
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: SqlValue[]): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Completes once every write so far is in the stored file; rejects when saving it failed. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating when needed) the named database: the device's SQLite, or sql.js on the web. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorDatabase } = await import('./capacitor_sql_database');
    return openCapacitorDatabase(name);
  }
  const { openSqlJsDatabase } = await import('./sqljs_database');
  return openSqlJsDatabase(name);
}

/** Deletes the named database's file; the next open starts an empty one. */
export async function deleteSqlDatabase(name: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { deleteCapacitorDatabase } = await import('./capacitor_sql_database');
    return deleteCapacitorDatabase(name);
  }
  const { deleteSqlJsDatabase } = await import('./sqljs_database');
  return deleteSqlJsDatabase(name);
}
