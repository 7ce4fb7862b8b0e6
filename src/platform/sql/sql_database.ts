import { Capacitor } from '@capacitor/core';

import type { SqlDatabase } from './sql_types';

export type { SqlDatabase, SqlRow, SqlValue } from './sql_types';

/** Opens (creating when needed) the named database: the device's SQLite, or sql.js on the web. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorDatabase } = await import('./capacitor_sql_database');
    return openCapacitorDatabase(name);
  }
  const { openSqlJsDatabase } = await import('./sqljs_database');
  return openSqlJsDatabase(name);
}
