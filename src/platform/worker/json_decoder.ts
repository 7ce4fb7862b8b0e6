// Decodes JSON texts on a background worker so that large replies do not stall the UI thread.
// Where no Worker exists (Node tests) or it cannot start, the same decoding runs in-thread.
import { Capacitor } from '@capacitor/core';
import { type Delivery, PieceReceiver } from './piecewise';
import type { WorkerTransferRequest, WorkerTransferResult } from './worker_transfer';

export interface DecodeRequest {
  id: number;
  /** A JSON text, or its UTF-8 bytes (handed over without a copy). */
  body?: string | ArrayBuffer;
  /** A transfer for the worker to make itself. */
  transfer?: WorkerTransferRequest;
}

let worker: Worker | null | undefined;
let nextId = 1;
let receiver: PieceReceiver | undefined;

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module' });
    const taking = new PieceReceiver((answer) => started.postMessage(answer));
    receiver = taking;
    // Timed from before the data is read: reading it is what takes the clone over.
    started.onmessage = (event: MessageEvent<Delivery>) => {
      const startedAt = performance.now();
      taking.receive(event.data, startedAt);
    };
    started.onerror = () => {
      // A worker that dies leaves the decoding to the UI thread from now on.
      worker = null;
      started.terminate();
      taking.failAll('JSON decode worker failed');
    };
    return started;
  } catch {
    return null;
  }
}

/** UTF-8 bytes as text, malformed sequences replaced. */
export function utf8Text(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/** Decodes in-thread; raises a SyntaxError for a malformed text. */
export function decodeJsonInThread(body: string | ArrayBuffer): unknown {
  return JSON.parse(typeof body === 'string' ? body : utf8Text(body));
}

/** Starts the worker ahead of the first reply, so that reply does not wait for it to load. */
export function startJsonWorker(): void {
  theWorker();
}

function theWorker(): Worker | null {
  if (worker === undefined) worker = startWorker();
  return worker;
}

/**
 * Makes the transfer on the background worker, which receives the reply and decodes its JSON; the
 * UI thread only takes the decoded value over. null on a device and where there is no worker.
 */
export function transferInWorker(request: WorkerTransferRequest): Promise<WorkerTransferResult> | null {
  // On a device the native HTTP layer carries requests; one made in a worker would bypass it.
  if (Capacitor.isNativePlatform()) return null;
  const target = theWorker();
  if (!target) return null;
  return post(target, { id: nextId++, transfer: request }) as Promise<WorkerTransferResult>;
}

function post(target: Worker, message: DecodeRequest, moved: Transferable[] = []): Promise<unknown> {
  const done = (receiver as PieceReceiver).expect(message.id);
  target.postMessage(message, moved);
  return done;
}

/** Decodes the text or its bytes on the background worker (in-thread where there is none). */
export function decodeJson(body: string | ArrayBuffer): Promise<unknown> {
  const target = theWorker();
  if (!target) {
    try {
      return Promise.resolve(decodeJsonInThread(body));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return post(target, { id: nextId++, body }, typeof body === 'string' ? [] : [body]);
}
