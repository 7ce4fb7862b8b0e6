import { describe, expect, it } from 'vitest';
import { outcome, startStandIn } from '@/test/kit/stand_in';
import { BaseHttp } from './base_http';
import { Interceptor } from './interceptor';
import { RequestFailure, RequestFailureKind } from './request_failure';
import { HttpReply, type RequestOptions } from './request_options';

const stand = startStandIn();

/** Records every step it runs; each step can be told to act instead of passing on. */
class Probe extends Interceptor {
  /**
   * Without an act for a step, the probe records it and passes its argument on unchanged.
   */
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly act: {
      request?: (o: RequestOptions) => RequestOptions | HttpReply;
      reply?: (r: HttpReply) => HttpReply;
      error?: (f: RequestFailure) => RequestFailure | HttpReply;
    } = {},
  ) {
    super();
  }
  override async onRequest(o: RequestOptions) {
    this.log.push(`${this.name}.request`);
    return this.act.request ? this.act.request(o) : o;
  }
  override async onResponse(r: HttpReply) {
    this.log.push(`${this.name}.reply`);
    return this.act.reply ? this.act.reply(r) : r;
  }
  override async onError(f: RequestFailure) {
    // A failure that wraps no Error leaves the last part empty, as in 'a.error:badStatus:'.
    this.log.push(`${this.name}.error:${f.kind}:${f.error instanceof Error ? f.error.message : ''}`);
    return this.act.error ? this.act.error(f) : f;
  }
}

function client(...probes: ((log: string[]) => Interceptor)[]) {
  const log: string[] = [];
  const http = new BaseHttp(stand.platform.apiBase);
  // The BaseHttp constructor has already put a HeaderInterceptor first, so probes run after it and
  // the log never shows it.
  for (const make of probes) http.interceptors.push(make(log));
  return { http, log };
}

/**
 * Ignores its argument and never returns, so it fits as an act for any step.
 */
const boom = (message: string) => () => {
  throw new Error(message);
};
const hits = async () => (await stand.control.hits()).ping ?? 0;

describe('the request flow', () => {
  it('runs request and reply steps in list order around the transfer', async () => {
    const { http, log } = client(
      (l) => new Probe('a', l),
      (l) => new Probe('b', l),
    );
    const reply = await http.post('ping');
    expect(reply.data).toMatchObject({ code: 200, results: { pong: true } });
    expect(log).toEqual(['a.request', 'b.request', 'a.reply', 'b.reply']);
  });

  it('skips the later request steps and the transfer when a request step answers', async () => {
    const { http, log } = client(
      (l) => new Probe('a', l, { request: (o) => new HttpReply(o, 200, {}, 'stored') }),
      (l) => new Probe('b', l),
    );
    expect((await http.post('ping')).data).toBe('stored');
    // The answer from a stops the request loop before b, yet the reply steps run over the whole
    // list, b included.
    expect(log).toEqual(['a.request', 'a.reply', 'b.reply']);
    expect(await hits()).toBe(0);
  });

  it('hands an exception of a step to the next failure step and the caller as kind other', async () => {
    const { http, log } = client(
      (l) => new Probe('a', l, { error: boom('second') }),
      (l) => new Probe('b', l, { reply: boom('first') }),
      (l) => new Probe('c', l),
    );
    const { failure } = await outcome(() => http.post('ping'));
    // The throw in b.reply skips c.reply, and the failure steps start again from the head of the
    // list. There a throws 'second', which replaces 'first' for b, c and the caller.
    expect(log).toEqual([
      'a.request',
      'b.request',
      'c.request',
      'a.reply',
      'b.reply',
      'a.error:other:first',
      'b.error:other:second',
      'c.error:other:second',
    ]);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.other);
    expect(((failure as RequestFailure).error as Error).message).toBe('second');
    // The server did answer the ping, but a failure raised by a step carries no reply.
    expect((failure as RequestFailure).reply).toBeUndefined();
  });

  it('ends the failure side as a success when a failure step answers', async () => {
    await stand.control.fault({ path: 'ping', status: 500 });
    const { http, log } = client(
      (l) => new Probe('a', l, { error: (f) => new HttpReply(f.options, 200, {}, 'rescued') }),
      (l) => new Probe('b', l),
    );
    expect((await http.post('ping')).data).toBe('rescued');
    // The rescue goes straight to the caller: b.error is not run, and neither are the reply steps.
    expect(log).toEqual(['a.request', 'b.request', 'a.error:badStatus:']);
  });

  it('keeps a reply of another content type as text and decodes JSON by content type', async () => {
    const { http } = client();
    await stand.control.fault({ path: 'ping', body: '{"a":1}', contentType: 'text/html', times: 1 });
    // The body would parse as JSON; the text/html type alone keeps it as text.
    expect((await http.post('ping')).data).toBe('{"a":1}');
    await stand.control.fault({
      path: 'ping',
      body: '"中文"',
      contentType: 'application/json;charset=UTF-8',
      times: 1,
    });
    // The quotes are gone because the body was decoded as JSON, which the charset suffix on the
    // content type does not prevent.
    expect((await http.post('ping')).data).toBe('中文');
  });
});
