// Runs inside the background worker: decodes one JSON text, or makes one transfer, per message, and
// hands the results over in the order they were done (a large one in pieces).
import { type DecodeRequest, decodeJsonInThread } from './json_decoder';
import { type Delivery, type PieceAnswer, PieceSender } from './piecewise';
import { runWorkerTransfer } from './worker_transfer';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest | PieceAnswer>) => void) | null;
  postMessage(message: Delivery): void;
};

const sender = new PieceSender((message) => scope.postMessage(message));

scope.onmessage = (event) => {
  const message = event.data;
  if ('next' in message || 'cancel' in message) {
    sender.answer(message);
    return;
  }
  const { id, body, transfer } = message as DecodeRequest;
  if (transfer) {
    void runWorkerTransfer(transfer).then((value) => sender.send(id, value));
    return;
  }
  try {
    sender.send(id, decodeJsonInThread(body ?? ''));
  } catch (e) {
    sender.fail(id, e instanceof Error ? e.message : String(e));
  }
};
