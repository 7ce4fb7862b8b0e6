import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type FixedClock, fixedClockOf, PlatformClock } from './clock';
import type { Ctx, Handler } from './context';
import { Controls, type Fault } from './control';
import { Codes, type EnvelopeReply, isEnvelopeReply, isRawReply, ok, PlatformError } from './envelope';
import { parseMultipart } from './multipart';
import { apiRoutes, extraRoutes } from './routes/index';
import { setVerifyScript, type VerifyKind } from './routes/verification';
import { PlatformState } from './state';
import { notFoundPage } from './web_pages';

/**
 * Cut from API paths before lookup: /api/ping becomes ping, while a page such as
 * /static/file/guide keeps its full path.
 */
const API_PREFIX = '/api/';

export interface PlatformHandle {
  url: string;
  apiBase: string;
  port: number;
  /**
   * Replaced by reset(), so a copy kept from before a reset points at the old state.
   */
  state: PlatformState;
  controls: Controls;
  /** Seeds anew on the machine's clock, or on a fixed one. */
  reset(clock?: FixedClock): void;
  close(): Promise<void>;
}

export interface PlatformOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port, so several platforms can run side by
   * side.
   */
  port?: number;
  host?: string;
  quiet?: boolean;
}

/**
 * Must run before writeHead, which merges these headers into the reply; error replies then carry
 * them too and a browser page can read them. The origin is echoed, so Vary tells caches that the
 * answer differs by origin.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'authentication, content-type, accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined as bytes and decoded later, so a multi-byte character split across two chunks stays
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * Applies a fault in a fixed order: delay, hang-up, redirect, then the body. reply() runs only
 * when the fault sets neither a body nor a code, so an injected refusal leaves the platform's data
 * untouched.
 */
async function sendWithFault(res: ServerResponse, fault: Fault, reply: () => Promise<EnvelopeReply | null>) {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hangUp) {
    // Drops the connection with no HTTP answer, so the client sees a network failure instead of a
    // status.
    res.socket?.destroy();
    return;
  }
  if (fault.redirectTo !== undefined) {
    res.writeHead(fault.status ?? 302, { Location: fault.redirectTo });
    res.end();
    return;
  }
  let status = fault.status ?? 200;
  let text: string;
  let type = fault.contentType ?? 'application/json; charset=utf-8';
  if (fault.body !== undefined) {
    // Sent exactly as given, so it need not be valid JSON.
    text = fault.body;
  } else if (fault.code !== undefined) {
    const body: Record<string, unknown> = { code: fault.code, message: fault.message ?? '操作失败' };
    if (fault.checkToken !== undefined) body.checkToken = fault.checkToken;
    text = JSON.stringify(body);
  } else {
    const real = await reply();
    // Null means reply() has already written the response itself; writing headers again would
    // throw.
    if (!real) return;
    text = JSON.stringify(real.body);
    // A status set by the fault wins over the real one: { path: 'ping', status: 500 } sends the
    // normal ping body with a 500.
    if (fault.status === undefined) status = real.status;
    type = 'application/json; charset=utf-8';
  }
  res.writeHead(status, { 'Content-Type': type });
  // Sends the headers and the first character at once and holds back the rest, so a client can
  // stall halfway through a body. It may have gone by the time the wait ends, hence the destroyed
  // check.
  if (fault.bodyDelayMs) {
    res.flushHeaders();
    res.write(text.slice(0, 1));
    await sleep(fault.bodyDelayMs);
    if (!res.destroyed) res.end(text.slice(1));
    return;
  }
  res.end(text);
}

/**
 * Turns whatever a handler returns or throws into a reply. Ready-made replies pass unchanged, and
 * other values are wrapped by ok(). A PlatformError becomes a refusal with its own code and HTTP
 * status; its extra fields are spread last and so override code, message or status of the same
 * name. Other errors are logged and answered with a 500.
 */
async function runHandler(handler: Handler, ctx: Ctx): Promise<unknown> {
  try {
    const out = await handler(ctx);
    if (isEnvelopeReply(out) || isRawReply(out)) return out;
    return ok(out === undefined ? undefined : out);
  } catch (e) {
    if (e instanceof PlatformError) {
      return {
        ...ok(),
        body: { code: e.code, message: e.message, status: 'FAIL', ...e.extra },
        status: e.status,
      } satisfies EnvelopeReply;
    }
    console.error('[platform] handler failed', ctx.path, e);
    return {
      ...ok(),
      body: { code: 500, message: '服务器开小差了，请稍后再试' },
      status: 500,
    } as EnvelopeReply;
  }
}

async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, handle: PlatformHandle) {
  const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
  // An empty body counts as {}. Malformed JSON throws and ends as a 500 in the request callback.
  const parsed = body.length ? JSON.parse(body.toString('utf8')) : {};
  switch (url.pathname) {
    case '/__control/reset': {
      let clock: FixedClock | undefined;
      try {
        // Checked before handle.reset(), so a refused clock leaves the current state and controls
        // as they were.
        clock = fixedClockOf(parsed.clock);
      } catch (e) {
        return sendJson(res, 400, { error: (e as Error).message });
      }
      handle.reset(clock);
      return sendJson(res, 200, { ok: true });
    }
    case '/__control/fault':
      if (req.method === 'DELETE') handle.controls.faults = [];
      else handle.controls.faults.push(parsed as Fault);
      return sendJson(res, 200, { ok: true });
    case '/__control/clear-faults':
      handle.controls.faults = [];
      return sendJson(res, 200, { ok: true });
    case '/__control/expire':
      handle.state.expireSessions();
      return sendJson(res, 200, { ok: true });
    case '/__control/verification':
      setVerifyScript(handle.state, parsed.kind as VerifyKind, parsed.statuses as string[]);
      return sendJson(res, 200, { ok: true });
    case '/__control/hits':
      // Turns the path and count pairs into a plain object, such as { ping: 1 }.
      return sendJson(res, 200, Object.fromEntries(handle.controls.hits));
    case '/__control/requests':
      return sendJson(res, 200, handle.controls.requests);
    default:
      return sendJson(res, 404, { error: 'unknown control' });
  }
}

export async function createPlatform(options: PlatformOptions = {}): Promise<PlatformHandle> {
  const controls = new Controls();
  // Cast because port, url, apiBase and close are filled in only once the server listens.
  const handle = {
    state: new PlatformState(),
    controls,
    reset(clock?: FixedClock) {
      // A new state drops sessions and area data together; areas seed themselves again on first
      // use, reading the new clock.
      handle.state = new PlatformState(new PlatformClock(clock));
      controls.reset();
    },
  } as PlatformHandle;

  const server: Server = createServer(async (req, res) => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // req.url holds only the path and query, and URL needs a base to parse them; the host given
    // here is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      if (url.pathname.startsWith('/__control/')) return await handleControl(req, res, url, handle);
      const isApi = url.pathname.startsWith(API_PREFIX);
      const path = isApi ? url.pathname.slice(API_PREFIX.length) : url.pathname;
      controls.hit(path);
      const body = await readBody(req);
      const type = req.headers['content-type'] ?? '';
      const parts = type.startsWith('multipart/form-data') ? parseMultipart(body, type) : [];
      const auth = req.headers.authentication;
      const token = Array.isArray(auth) ? auth[0] : auth;
      // Recorded before faults and handlers run, so a request that is made to fail still shows up.
      // Form fields keep their text, while uploaded files keep only name and size.
      controls.requests.push({
        method: req.method ?? 'GET',
        path,
        query: url.search.replace(/^\?/, ''),
        hasAuthentication: token !== undefined,
        authentication: token,
        contentType: type || undefined,
        fields: parts.length
          ? parts.map((p) => ({
              name: p.name,
              filename: p.filename,
              size: p.data.length,
              value: p.filename === undefined ? p.data.toString('utf8') : undefined,
            }))
          : undefined,
      });
      const handler = isApi ? apiRoutes[path] : extraRoutes[path];
      // The state is taken once here, so a request under way during a reset finishes on the state
      // it started with. A missing or unknown token gives an undefined session, and the handler
      // decides what that means.
      const ctx: Ctx = {
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        rawQuery: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body,
        parts,
        state: handle.state,
        session: token ? handle.state.sessions.get(token) : undefined,
      };
      // Wrapped in a function so that a fault can delay the handler or skip it. Null means the
      // response has already been written, as for web pages and raw replies.
      const produce = async (): Promise<EnvelopeReply | null> => {
        if (!handler && !isApi) {
          // Outside the API the platform is a web site: a missing page is a web page too.
          res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end(notFoundPage());
          return null;
        }
        if (!handler) {
          const missing = {
            ...ok(),
            body: { code: Codes.notFound, message: `接口不存在：${path}` },
            status: 404,
          };
          return missing as EnvelopeReply;
        }
        const out = await runHandler(handler, ctx);
        if (isRawReply(out)) {
          res.writeHead(out.status, { 'Content-Type': out.contentType });
          res.end(out.body);
          return null;
        }
        return out as EnvelopeReply;
      };
      const fault = controls.take(path);
      if (fault) return await sendWithFault(res, fault, produce);
      const reply = await produce();
      if (reply) sendJson(res, reply.status, reply.body);
    } catch (e) {
      console.error('[platform] request failed', e);
      // Once the headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: '服务器开小差了，请稍后再试' });
      else res.end();
    }
  });

  const host = options.host ?? '127.0.0.1';
  // A taken port rejects here, so that the caller can say so in one line.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // After a successful start the listener has no promise left to reject, and keeping it would
      // swallow a later error.
      server.off('error', reject);
      resolve();
    });
  });
  // Read from the bound address, because the requested port may have been 0.
  const port = (server.address() as AddressInfo).port;
  handle.port = port;
  handle.url = `http://${host}:${port}`;
  handle.apiBase = `${handle.url}${API_PREFIX}`;
  handle.close = () =>
    new Promise<void>((resolve) => {
      // Idle keep-alive connections would otherwise hold up the close callback.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return handle;
}
