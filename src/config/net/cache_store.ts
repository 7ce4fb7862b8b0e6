/*
 * Keeps HTTP replies under a pair of keys in two layers, a bounded memory map and a SQLite table.
 * Reads try memory first and copy a row found in the table up into it; writes and deletions change
 * memory first, then the table. The two limits are only stored here: `get` returns an entry
 * whatever its dates say, so judging its age is left to the caller.
 */
import { openSqlDatabase, type SqlDatabase, type SqlRow } from '../../platform/sql/sql_database';
import { LogUtil } from '../../utils/log_utils';
import { LruMap } from './lru_map';

/** One stored reply: its data as JSON text, status, headers and the two limits (ms since epoch). */
export interface CacheEntry {
  content: string;
  statusCode: number | null;
  headers: string;
  maxAgeDate: number;
  maxStaleDate: number;
}

export interface CacheKeys {
  key: string;
  subKey: string;
}

const CREATE = `CREATE TABLE IF NOT EXISTS http_cache (
  key TEXT NOT NULL, sub_key TEXT NOT NULL, max_age_date INTEGER NOT NULL, max_stale_date INTEGER NOT NULL,
  content TEXT NOT NULL, status_code INTEGER, headers TEXT NOT NULL, PRIMARY KEY (key, sub_key))`;

/**
 * Columns come back untyped, so each is converted; a status that is not a number, such as SQL
 * NULL, becomes null.
 */
function entryOf(row: SqlRow): CacheEntry {
  return {
    content: String(row.content),
    statusCode: typeof row.status_code === 'number' ? row.status_code : null,
    headers: String(row.headers),
    maxAgeDate: Number(row.max_age_date),
    maxStaleDate: Number(row.max_stale_date),
  };
}

/** Entries in a bounded memory map over the SQLite database; a database failure leaves memory only. */
export class CacheStore {
  private readonly memory: LruMap<string, CacheEntry>;
  private db: Promise<SqlDatabase | null> | undefined;

  constructor(
    readonly databaseName: string,
    maxMemoryCount: number,
  ) {
    this.memory = new LruMap(maxMemoryCount);
  }

  /**
   * The promise is kept, not the database, so calls made while it is opening share one attempt. A
   * failed open resolves to null and is kept as well: this store does not try to open again.
   */
  private database(): Promise<SqlDatabase | null> {
    this.db ??= openSqlDatabase(this.databaseName).then(
      async (db) => {
        await db.run(CREATE);
        return db;
      },
      (e: unknown) => {
        LogUtil.d(`http cache database unavailable: ${String(e)}`);
        return null;
      },
    );
    return this.db;
  }

  /**
   * Runs `act` on the open database. Without a database, or when `act` fails, the caller gets
   * `fallback`.
   */
  private async inDatabase<T>(act: (db: SqlDatabase) => Promise<T>, fallback: T): Promise<T> {
    const db = await this.database();
    if (!db) return fallback;
    try {
      return await act(db);
    } catch (e) {
      LogUtil.d(`http cache database failed: ${String(e)}`);
      return fallback;
    }
  }

  async get({ key, subKey }: CacheKeys): Promise<CacheEntry | null> {
    const memoryKey = `${key}|${subKey}`;
    const inMemory = this.memory.get(memoryKey);
    if (inMemory) return inMemory;
    // The empty fallback makes a failed query look like a miss.
    const rows = await this.inDatabase(
      (db) => db.query('SELECT * FROM http_cache WHERE key = ? AND sub_key = ?', [key, subKey]),
      [],
    );
    if (rows.length === 0) return null;
    const entry = entryOf(rows[0]);
    this.memory.set(memoryKey, entry);
    return entry;
  }

  /**
   * Memory is set before the first await, so a `get` issued right after sees the new entry while
   * the row is still being written. The primary key over both columns makes a second put replace
   * the row.
   */
  async put({ key, subKey }: CacheKeys, entry: CacheEntry): Promise<void> {
    this.memory.set(`${key}|${subKey}`, entry);
    await this.inDatabase(
      (db) =>
        db.run(
          `INSERT OR REPLACE INTO http_cache
           (key, sub_key, max_age_date, max_stale_date, content, status_code, headers)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
          [key, subKey, entry.maxAgeDate, entry.maxStaleDate, entry.content, entry.statusCode, entry.headers],
        ),
      undefined,
    );
  }

  async delete({ key, subKey }: CacheKeys): Promise<void> {
    // Both layers must go: a row left in the table would be copied back into memory by the next
    // `get`.
    this.memory.delete(`${key}|${subKey}`);
    await this.inDatabase(
      (db) => db.run('DELETE FROM http_cache WHERE key = ? AND sub_key = ?', [key, subKey]),
      undefined,
    );
  }

  async clear(): Promise<void> {
    this.memory.clear();
    await this.inDatabase((db) => db.run('DELETE FROM http_cache'), undefined);
  }
}
