// What the database worker does with each message: opens, writes to and reads sql.js databases,
// and after each burst of writes hands the UI thread the database's file, which saves it.
import type { Database } from 'sql.js';
import { loadFile } from './sql_file_store';
import type { SqlRow, SqlValue } from './sql_types';
import { exportDatabase, newDatabase, rowsOf } from './sqljs_engine';

export type SqlAsk =
  | { id: number; name: string; op: 'open' }
  | { id: number; name: string; op: 'close' }
  | { id: number; name: string; op: 'run'; sql: string; params: SqlValue[] }
  | { id: number; name: string; op: 'query'; sql: string; params: SqlValue[] };

export type SqlAnswer =
  | { id: number; rows?: SqlRow[]; error?: string }
  /** The file with the database's first `seq` writes; `error` when it could not be exported. */
  | { snapshot: string; seq: number; bytes?: Uint8Array; error?: string };

interface Open {
  db: Database;
  /** Writes run so far. */
  seq: number;
  snapshotDue: boolean;
  closed: boolean;
}

type Post = (answer: SqlAnswer, transfer?: Transferable[]) => void;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A handler of the worker's messages; `post` sends an answer back. Messages are handled in the
 * order they came, each after the one before has finished.
 */
export function sqlWorkerHandler(post: Post): (ask: SqlAsk) => void {
  const open = new Map<string, Promise<Open>>();

  const snapshot = (name: string, entry: Open) => {
    entry.snapshotDue = false;
    if (entry.closed) return;
    try {
      const bytes = exportDatabase(entry.db);
      post({ snapshot: name, seq: entry.seq, bytes }, [bytes.buffer]);
    } catch (e) {
      post({ snapshot: name, seq: entry.seq, error: messageOf(e) });
    }
  };

  const act = async (ask: SqlAsk): Promise<SqlRow[] | undefined> => {
    if (ask.op === 'open') {
      const opening = loadFile(ask.name).then(async (bytes) => ({
        db: await newDatabase(bytes),
        seq: 0,
        snapshotDue: false,
        closed: false,
      }));
      open.set(ask.name, opening);
      // A failed opening leaves nothing behind to be found later.
      opening.catch(() => open.get(ask.name) === opening && open.delete(ask.name));
      await opening;
      return undefined;
    }
    const entry = await open.get(ask.name);
    if (!entry) throw new Error(`database ${ask.name} is not open`);
    if (ask.op === 'close') {
      open.delete(ask.name);
      entry.closed = true;
      entry.db.close();
      return undefined;
    }
    if (ask.op === 'query') return rowsOf(entry.db, ask.sql, ask.params);
    entry.seq += 1;
    // One export for a burst of writes: after the messages already queued.
    if (!entry.snapshotDue) {
      entry.snapshotDue = true;
      setTimeout(() => snapshot(ask.name, entry), 0);
    }
    entry.db.run(ask.sql, ask.params);
    return undefined;
  };

  const answer = async (ask: SqlAsk) => {
    try {
      const rows = await act(ask);
      post(rows ? { id: ask.id, rows } : { id: ask.id });
    } catch (e) {
      post({ id: ask.id, error: messageOf(e) });
    }
  };
  let queue: Promise<void> = Promise.resolve();
  return (ask) => {
    queue = queue.then(() => answer(ask));
  };
}
