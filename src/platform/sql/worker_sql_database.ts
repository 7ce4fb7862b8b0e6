// The web database on a background worker: the UI thread sends statements and gets rows back; the
// worker reads and saves the database's file itself.
import type { SqlDatabase, SqlRow, SqlValue } from './sql_types';
import type { SqlAnswer, SqlAsk } from './sql_worker_core';

type AskOf<T> = T extends unknown ? Omit<T, 'id'> : never;

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, { resolve(rows: SqlRow[]): void; reject(error: Error): void }>();

function received(answer: SqlAnswer): void {
  const call = pending.get(answer.id);
  if (!call) return;
  pending.delete(answer.id);
  if (answer.error !== undefined) call.reject(new Error(answer.error));
  else call.resolve(answer.rows ?? []);
}

function failAll(started: Worker): void {
  // A worker that died leaves the databases to the UI thread from now on.
  if (worker === started) worker = null;
  started.terminate();
  const error = new Error('database worker failed');
  for (const call of pending.values()) call.reject(error);
  pending.clear();
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<SqlAnswer>) => received(event.data);
    started.onerror = () => failAll(started);
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

function ask(target: Worker, message: AskOf<SqlAsk>): Promise<SqlRow[]> {
  const id = nextId++;
  return new Promise<SqlRow[]>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    target.postMessage({ ...message, id } as SqlAsk);
  });
}

/** The named database opened on the worker, or null where no worker can run. */
export async function openWorkerDatabase(name: string): Promise<SqlDatabase | null> {
  const target = theWorker();
  if (!target) return null;
  await ask(target, { op: 'open', name });
  return {
    async run(sql: string, params: SqlValue[] = []) {
      await ask(target, { op: 'run', name, sql, params });
    },
    query: (sql: string, params: SqlValue[] = []) => ask(target, { op: 'query', name, sql, params }),
    flush: async () => {
      await ask(target, { op: 'flush', name });
    },
    async close() {
      await ask(target, { op: 'close', name });
    },
  };
}
