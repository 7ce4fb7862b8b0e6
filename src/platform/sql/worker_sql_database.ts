// The web database on a background worker: the UI thread sends statements and gets rows back, and
// saves the file the worker hands over after each burst of writes.
import { fileSaver } from './sql_file_saver';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_types';
import type { SqlAnswer, SqlAsk } from './sql_worker_core';

type AskOf<T> = T extends unknown ? Omit<T, 'id'> : never;

interface Waiter {
  seq: number;
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

/** The latest file the worker handed over for a database, and who waits for a later one. */
interface Snapshots {
  seq: number;
  bytes: Uint8Array | null;
  waiting: Waiter[];
}

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, { resolve(rows: SqlRow[]): void; reject(error: Error): void }>();
const snapshots = new Map<string, Snapshots>();

function received(answer: SqlAnswer): void {
  if ('snapshot' in answer) {
    const snap = snapshots.get(answer.snapshot);
    if (!snap) return;
    const due = snap.waiting.filter((w) => w.seq <= answer.seq);
    snap.waiting = snap.waiting.filter((w) => w.seq > answer.seq);
    if (answer.bytes) {
      snap.seq = answer.seq;
      snap.bytes = answer.bytes;
      for (const w of due) w.resolve(answer.bytes);
    } else {
      for (const w of due) w.reject(new Error(answer.error ?? 'database not exported'));
    }
    return;
  }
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
  for (const snap of snapshots.values()) for (const w of snap.waiting.splice(0)) w.reject(error);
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
  const snap: Snapshots = { seq: 0, bytes: null, waiting: [] };
  snapshots.set(name, snap);
  await ask(target, { op: 'open', name });
  // Writes sent so far: a file with fewer is not what a flush waits for.
  let seq = 0;
  const current = (): Promise<Uint8Array> => {
    if (snap.bytes && snap.seq >= seq) return Promise.resolve(snap.bytes);
    const wanted = seq;
    return new Promise((resolve, reject) => snap.waiting.push({ seq: wanted, resolve, reject }));
  };
  const saver = fileSaver(name, current);
  return {
    async run(sql: string, params: SqlValue[] = []) {
      seq += 1;
      const done = ask(target, { op: 'run', name, sql, params });
      saver.changed();
      await done;
    },
    query: (sql: string, params: SqlValue[] = []) => ask(target, { op: 'query', name, sql, params }),
    flush: () => saver.flush(),
    async close() {
      await saver.flush().catch(() => undefined);
      await ask(target, { op: 'close', name });
      if (snapshots.get(name) === snap) snapshots.delete(name);
    },
  };
}
