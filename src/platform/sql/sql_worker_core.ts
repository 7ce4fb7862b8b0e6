// What the database worker does with each message: opens, writes to and reads sql.js databases,
// and saves a database's file right behind each burst of writes, so that a page left or reloaded
// just after a write still finds it.
import type { Database } from 'sql.js';
import { type FileSaver, fileSaver } from './sql_file_saver';
import { loadFile } from './sql_file_store';
import type { SqlRow, SqlValue } from './sql_types';
import { exportDatabase, newDatabase, rowsOf } from './sqljs_engine';

export type SqlAsk =
  | { id: number; name: string; op: 'open' }
  | { id: number; name: string; op: 'close' }
  | { id: number; name: string; op: 'flush' }
  | { id: number; name: string; op: 'run'; sql: string; params: SqlValue[] }
  | { id: number; name: string; op: 'query'; sql: string; params: SqlValue[] };

export interface SqlAnswer {
  id: number;
  rows?: SqlRow[];
  error?: string;
}

interface Open {
  db: Database;
  saver: FileSaver;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A handler of the worker's messages; `post` sends an answer back. Messages are handled in the
 * order they came, each after the one before has finished.
 */
export function sqlWorkerHandler(post: (answer: SqlAnswer) => void): (ask: SqlAsk) => void {
  const open = new Map<string, Promise<Open>>();

  const act = async (ask: SqlAsk): Promise<SqlRow[] | undefined> => {
    if (ask.op === 'open') {
      const opening = loadFile(ask.name).then(async (bytes) => {
        const db = await newDatabase(bytes);
        // Saved right behind each burst of writes, after the messages already queued.
        return { db, saver: fileSaver(ask.name, () => exportDatabase(db), 0) };
      });
      open.set(ask.name, opening);
      // A failed opening leaves nothing behind to be found later.
      opening.catch(() => open.get(ask.name) === opening && open.delete(ask.name));
      await opening;
      return undefined;
    }
    const entry = await open.get(ask.name);
    if (!entry) throw new Error(`database ${ask.name} is not open`);
    switch (ask.op) {
      case 'query':
        return rowsOf(entry.db, ask.sql, ask.params);
      case 'run':
        entry.db.run(ask.sql, ask.params);
        entry.saver.changed();
        return undefined;
      case 'flush':
        await entry.saver.flush();
        return undefined;
      case 'close':
        await entry.saver.flush().catch(() => undefined);
        open.delete(ask.name);
        entry.db.close();
        return undefined;
    }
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
