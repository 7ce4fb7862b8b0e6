import { afterAll, describe, expect, it, vi } from 'vitest';
import { type SqlAnswer, type SqlAsk, sqlWorkerHandler } from './sql_worker_core';

// The database worker on this thread: messages cross as copies, in order, each in a task of its own.
const started: ThreadWorker[] = [];
class ThreadWorker {
  onmessage: ((event: MessageEvent<SqlAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  private readonly handle = sqlWorkerHandler((answer) => {
    const copy = structuredClone(answer);
    // `terminated` is read when the task runs, not when it is queued, so messages still in flight
    // at termination are lost.
    setTimeout(() => this.terminated || this.onmessage?.({ data: copy } as MessageEvent<SqlAnswer>));
  });
  constructor() {
    started.push(this);
  }
  postMessage(ask: SqlAsk) {
    const copy = structuredClone(ask);
    setTimeout(() => this.terminated || this.handle(copy));
  }
  terminate() {
    this.terminated = true;
  }
}
// Must precede the first opening, which looks up `Worker` once and remembers the outcome.
vi.stubGlobal('Worker', ThreadWorker);
const { openSqlDatabase } = await import('./sql_database');

const rowsOf = async (name: string) => {
  const db = await openSqlDatabase(name);
  try {
    return await db.query('SELECT v FROM t');
  } finally {
    await db.close();
  }
};

describe('the web database on its worker', () => {
  afterAll(() => vi.unstubAllGlobals());

  it('keeps every write across a reopen, a failed statement only failing itself', async () => {
    const db = await openSqlDatabase('on_worker');
    await db.run('CREATE TABLE t (v TEXT)');
    const writes = [
      db.run('INSERT INTO t VALUES (?)', ['a']),
      db.run('INSERT INTO nowhere VALUES (1)'),
      db.run('INSERT INTO t VALUES (?)', ['b']),
    ];
    const outcomes = await Promise.allSettled(writes);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // A read sent behind the writes sees them.
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'a' }, { v: 'b' }]);
    // Closing flushes first, so the reopen below reads the rows back from the stored file.
    await db.close();
    expect(await rowsOf('on_worker')).toEqual([{ v: 'a' }, { v: 'b' }]);
    expect(started).toHaveLength(1);
  });

  it('leaves the databases to this thread once its worker has died', async () => {
    const db = await openSqlDatabase('worker_dies');
    await db.run('CREATE TABLE t (v TEXT)');
    await db.run("INSERT INTO t VALUES ('kept')");
    await db.flush();
    // The message is still waiting in its timer when the worker is terminated, so no answer comes;
    // only `onerror` settles this promise, by rejecting all pending calls.
    const pending = db.query('SELECT v FROM t');
    const worker = started[started.length - 1];
    worker.terminate();
    worker.onerror?.();
    await expect(pending).rejects.toThrow('database worker failed');
    const count = started.length;
    // Read on this thread from the file the worker's database had saved.
    expect(await rowsOf('worker_dies')).toEqual([{ v: 'kept' }]);
    // An unchanged count shows that the reopen did not start a replacement worker.
    expect(started).toHaveLength(count);
  });
});
