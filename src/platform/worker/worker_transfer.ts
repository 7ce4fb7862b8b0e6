// One HTTP transfer made inside the background worker: the reply is received and its JSON decoded
// there, and only the decoded value crosses over to the UI thread.

export interface WorkerTransferRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A JSON text, or null for no body. */
  body: string | null;
  /** Milliseconds until the response headers must have arrived; 0 = no limit. */
  connectTimeout: number;
  /** Milliseconds from the headers until the body must be complete; 0 = no limit. */
  receiveTimeout: number;
}

export type WorkerTransferResult =
  | {
      status: number;
      headers: Record<string, string>;
      /** The final address after redirects. */
      url: string;
      /** The decoded JSON value, or the body text. */
      data: unknown;
      /** Set when a JSON body could not be decoded (the parser's message). */
      decodeError?: string;
    }
  | { failure: 'connectTimeout' | 'receiveTimeout' | 'connection' | 'redirected' };

const JSON_TYPE = /^application\/json\s*(;|$)/i;

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

function decoded(text: string, headers: Record<string, string>) {
  if (text === '' || !JSON_TYPE.test(headers['content-type'] ?? '')) return { data: text };
  try {
    return { data: JSON.parse(text) as unknown };
  } catch (e) {
    return { data: text, decodeError: e instanceof Error ? e.message : String(e) };
  }
}

/** Makes the transfer with the same two timers as the UI thread's client. */
export async function runWorkerTransfer(request: WorkerTransferRequest): Promise<WorkerTransferResult> {
  const abort = new AbortController();
  let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, kind: 'connectTimeout' | 'receiveTimeout') => {
    clearTimeout(timer);
    if (ms > 0)
      timer = setTimeout(() => {
        timedOut = kind;
        abort.abort();
      }, ms);
  };
  try {
    arm(request.connectTimeout, 'connectTimeout');
    // The session header must not follow a redirect to another origin; not knowing where one
    // leads, a request that carries it follows none.
    const carriesSession = Object.keys(request.headers).some(
      (name) => name.toLowerCase() === 'authentication',
    );
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
      redirect: carriesSession ? 'manual' : 'follow',
    });
    if (
      response.type === 'opaqueredirect' ||
      (carriesSession && response.status >= 300 && response.status < 400)
    ) {
      clearTimeout(timer);
      return { failure: 'redirected' };
    }
    arm(request.receiveTimeout, 'receiveTimeout');
    const bytes = await response.arrayBuffer();
    clearTimeout(timer);
    const headers = headersOf(response);
    const text = new TextDecoder('utf-8').decode(bytes);
    return { status: response.status, headers, url: response.url, ...decoded(text, headers) };
  } catch {
    clearTimeout(timer);
    return { failure: timedOut ?? 'connection' };
  }
}
