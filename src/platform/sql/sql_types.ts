// The shapes every database speaks, apart from the opener so the engines need not import it.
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
