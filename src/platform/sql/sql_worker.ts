// Runs inside the database worker: the wasm compile, the file read and save, and every statement
// stay off the UI thread.
import { type SqlAnswer, type SqlAsk, sqlWorkerHandler } from './sql_worker_core';
import { loadEngine } from './sqljs_engine';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqlAsk>) => void) | null;
  postMessage(message: SqlAnswer): void;
};

// The wasm is fetched and compiled while the first opening reads the file.
void loadEngine().catch(() => undefined);
const handle = sqlWorkerHandler((answer) => scope.postMessage(answer));
scope.onmessage = (event) => handle(event.data);
