// Runs inside the background worker: decodes one JSON text, or makes one transfer, per message.
import { type DecodeRequest, type DecodeResult, decodeJsonInThread } from './json_decoder';
import { runWorkerTransfer } from './worker_transfer';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeResult): void;
};

scope.onmessage = (event) => {
  const { id, body, transfer } = event.data;
  if (transfer) {
    void runWorkerTransfer(transfer).then((value) => scope.postMessage({ id, ok: true, value }));
    return;
  }
  try {
    scope.postMessage({ id, ok: true, value: decodeJsonInThread(body ?? '') });
  } catch (e) {
    scope.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
};
