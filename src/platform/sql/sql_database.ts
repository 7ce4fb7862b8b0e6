import { Capacitor } from '@capacitor/core';

import { deleteFile } from './sql_file_store';
import type { SqlDatabase } from './sql_types';
import { openWorkerDatabase } from './worker_sql_database';

/**
 * Opens (creating when needed) the named database: the device's SQLite, or sql.js on the web, on a
 * background worker where one can run.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorDatabase } = await import('./capacitor_sql_database');
    return openCapacitorDatabase(name);
  }
  // The worker is started with the first opening, not after fetching more of the UI thread's code.
  const onWorker = await openWorkerDatabase(name);
  if (onWorker) return onWorker;
  const { openSqlJsDatabase } = await import('./sqljs_database');
  return openSqlJsDatabase(name);
}

/** Deletes the named database's file; the next open starts an empty one. */
export async function deleteSqlDatabase(name: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { deleteCapacitorDatabase } = await import('./capacitor_sql_database');
    return deleteCapacitorDatabase(name);
  }
  return deleteFile(name);
}
