import { LogUtil } from '@/platform/log/log_utils';
import { deleteSqlDatabase, openSqlDatabase } from '@/platform/sql/sql_database';
import type { SqlDatabase, SqlRow } from '@/platform/sql/sql_types';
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

function entryOf(row: SqlRow): CacheEntry {
  return {
    content: String(row.content),
    statusCode: typeof row.status_code === 'number' ? row.status_code : null,
    headers: String(row.headers),
    maxAgeDate: Number(row.max_age_date),
    maxStaleDate: Number(row.max_stale_date),
  };
}

/**
 * Entries in a bounded memory map over the SQLite database. The database is disposable: one that
 * cannot be opened or read is dropped and started empty, and meanwhile requests go to the network.
 */
export class CacheStore {
  private readonly memory: LruMap<string, CacheEntry>;
  private db: Promise<SqlDatabase | null> | undefined;
  /** Whether `db` has settled: from then on a read waits for its query only. */
  private isOpen = false;
  /** The one wait for a database still opening, shared by every read until it settles or runs out. */
  private openWait: Promise<boolean> | undefined;
  private _generation = 0;

  /**
   * `openWaitMs`: how long reads wait, together and once, for a database still opening; once that
   * has run out they answer from memory until it is open.
   */
  constructor(
    readonly databaseName: string,
    maxMemoryCount: number,
    private readonly openWaitMs: number,
  ) {
    this.memory = new LruMap(maxMemoryCount);
  }

  /** Changes at every clear: work started before it must not put old entries back. */
  get generation(): number {
    return this._generation;
  }

  private database(): Promise<SqlDatabase | null> {
    if (!this.db) {
      const opening = this.open();
      this.db = opening;
      void opening.then(() => {
        if (this.db === opening) this.isOpen = true;
      });
    }
    return this.db;
  }

  /** Completes once the database is open (or known to be unavailable). */
  async ready(): Promise<void> {
    await this.database();
  }

  /** Completes once every stored entry is in the database's file. */
  async flush(): Promise<void> {
    await this.inDatabase((db) => db.flush(), undefined);
  }

  private async open(): Promise<SqlDatabase | null> {
    try {
      return await this.openChecked();
    } catch (e) {
      LogUtil.d(`http cache database unreadable, starting empty: ${String(e)}`);
    }
    try {
      await deleteSqlDatabase(this.databaseName);
      return await this.openChecked();
    } catch (e) {
      LogUtil.d(`http cache database unavailable: ${String(e)}`);
      return null;
    }
  }

  private async openChecked(): Promise<SqlDatabase> {
    const db = await openSqlDatabase(this.databaseName);
    try {
      await db.run(CREATE);
      // A damaged file may open and only fail on its first read.
      await db.query('SELECT key FROM http_cache LIMIT 1');
      return db;
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
  }

  /** Drops a database that failed: the next use opens (and if need be recreates) it afresh. */
  private async drop(failed: SqlDatabase): Promise<void> {
    if (this.db === undefined || (await this.db) !== failed) return;
    this.db = undefined;
    this.isOpen = false;
    // The reopening is not waited for: the start's one wait is spent.
    this.openWait = Promise.resolve(false);
    this.memory.clear();
    await failed.close().catch(() => undefined);
    await deleteSqlDatabase(this.databaseName).catch(() => undefined);
  }

  private async inDatabase<T>(act: (db: SqlDatabase) => Promise<T>, fallback: T): Promise<T> {
    const db = await this.database();
    if (!db) return fallback;
    try {
      return await act(db);
    } catch (e) {
      LogUtil.d(`http cache database failed, starting empty: ${String(e)}`);
      await this.drop(db);
      return fallback;
    }
  }

  /**
   * Whether the database is open (or known to be unavailable), waiting for it within the one bound;
   * the opening goes on after the bound has run out.
   */
  private openInTime(): Promise<boolean> {
    if (this.isOpen) return Promise.resolve(true);
    const opening = this.database().then(() => true);
    if (!this.openWait) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<false>((resolve) => {
        timer = setTimeout(() => resolve(false), this.openWaitMs);
      });
      this.openWait = Promise.race([opening, late]).finally(() => clearTimeout(timer));
    }
    return this.openWait;
  }

  /**
   * The stored entry, or null. A database still opening is waited for once, within the bound
   * shared by every read; after that a read it misses counts as a miss, so that a slow or stuck
   * database never holds a request.
   */
  async get({ key, subKey }: CacheKeys): Promise<CacheEntry | null> {
    const memoryKey = `${key}|${subKey}`;
    const inMemory = this.memory.get(memoryKey);
    if (inMemory) return inMemory;
    if (!(await this.openInTime())) return null;
    const generation = this._generation;
    const rows = await this.inDatabase(
      (db) => db.query('SELECT * FROM http_cache WHERE key = ? AND sub_key = ?', [key, subKey]),
      [],
    );
    // Read before a clear: the row belongs to whoever was signed in then.
    if (rows.length === 0 || generation !== this._generation) return null;
    const entry = entryOf(rows[0]);
    this.memory.set(memoryKey, entry);
    return entry;
  }

  /** Stores the entry unless the store was cleared since `generation` was read. */
  async put({ key, subKey }: CacheKeys, entry: CacheEntry, generation = this._generation): Promise<void> {
    if (generation !== this._generation) return;
    this.memory.set(`${key}|${subKey}`, entry);
    await this.inDatabase(async (db) => {
      if (generation !== this._generation) return;
      await db.run(
        `INSERT OR REPLACE INTO http_cache
         (key, sub_key, max_age_date, max_stale_date, content, status_code, headers)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [key, subKey, entry.maxAgeDate, entry.maxStaleDate, entry.content, entry.statusCode, entry.headers],
      );
    }, undefined);
  }

  async delete({ key, subKey }: CacheKeys): Promise<void> {
    this.memory.delete(`${key}|${subKey}`);
    await this.inDatabase(
      (db) => db.run('DELETE FROM http_cache WHERE key = ? AND sub_key = ?', [key, subKey]),
      undefined,
    );
  }

  /** Empties memory and file; the file is rewritten so no freed page keeps a deleted reply. */
  async clear(): Promise<void> {
    this._generation += 1;
    this.memory.clear();
    const emptied = this.inDatabase(async (db) => {
      await db.run('DELETE FROM http_cache');
      await db.run('VACUUM');
      // Sign-out does not leave the deleted replies to a later save.
      await db.flush();
    }, undefined);
    // A database still opening past the start's one wait is emptied once it opens; a sign-out
    // does not wait for it without bound.
    if (await this.openInTime()) await emptied;
  }
}
