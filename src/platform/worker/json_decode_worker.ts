// Runs inside the background worker: decodes one JSON text per message.
import { type DecodeRequest, type DecodeResult, decodeJsonInThread } from './json_decoder';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeResult): void;
};

scope.onmessage = (event) => {
  const { id, body } = event.data;
  try {
    scope.postMessage({ id, ok: true, value: decodeJsonInThread(body) });
  } catch (e) {
    scope.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
};
