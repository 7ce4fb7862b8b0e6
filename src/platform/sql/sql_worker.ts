// Runs inside the database worker: the wasm compile, the file read and every query stay off the UI thread.
import { type SqlAnswer, type SqlAsk, sqlWorkerHandler } from './sql_worker_core';
import { loadEngine } from './sqljs_engine';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqlAsk>) => void) | null;
  postMessage(message: SqlAnswer, transfer?: Transferable[]): void;
};

// The wasm is fetched and compiled while the first opening reads the file.
void loadEngine().catch(() => undefined);
const handle = sqlWorkerHandler((answer, transfer) => scope.postMessage(answer, transfer ?? []));
scope.onmessage = (event) => handle(event.data);
