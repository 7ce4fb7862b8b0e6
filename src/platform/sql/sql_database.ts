import { Capacitor } from '@capacitor/core';

import type { SqlDatabase } from './sql_types';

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
