/*
 * Drives transfer through a stubbed XMLHttpRequest and checks what becomes of the reply body. Each
 * case installs a fake class with a fixed status, content type and response, sends one POST and
 * looks at how the promise settles. Since parseJson is the decoder, transfer asks transferInWorker
 * first and reaches the stub only when that returns no promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from './parse_json';
import { RequestFailure, RequestFailureKind } from './request_failure';
import { RequestOptions } from './request_options';
import { transfer } from './xhr_adapter';

/**
 * The device's native HTTP layer stands in for XMLHttpRequest: it hands a JSON reply over
 * already decoded and any other reply as a text, whatever response type was asked for.
 */
function nativeXhr(status: number, contentType: string, response: unknown) {
  return class {
    /**
     * The adapter compares readyState with this static, so the stub must carry it for the headers
     * step to be recognised.
     */
    static readonly HEADERS_RECEIVED = 2;
    readyState = 0;
    status = 0;
    response: unknown = null;
    responseType = '';
    upload = {};
    onreadystatechange: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open() {}
    setRequestHeader() {}
    abort() {}
    getAllResponseHeaders() {
      return `Content-Type: ${contentType}\r\n`;
    }
    send() {
      // Answers after send() has returned, as a real transfer does, with the headers step before
      // the load.
      setTimeout(() => {
        this.readyState = 2;
        this.onreadystatechange?.();
        this.status = status;
        this.response = response;
        this.readyState = 4;
        this.onload?.();
      });
    }
  };
}

function options(): RequestOptions {
  const o = new RequestOptions();
  o.method = 'POST';
  o.baseUrl = 'https://platform.example/api/';
  o.path = 'ping';
  return o;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('replies handed over by the native HTTP layer', () => {
  // The object passes through untouched, the JSON text goes through parseJson, and the other two
  // come back as text without decoding.
  it.each([
    [
      'a decoded JSON reply',
      'application/json; charset=utf-8',
      { code: 200, results: [1] },
      { code: 200, results: [1] },
    ],
    ['a JSON reply still as text', 'application/json', '{"code":200}', { code: 200 }],
    ['a text reply', 'text/plain', 'ok', 'ok'],
    ['an empty reply', 'application/json', '', ''],
  ])('%s keeps its value', async (_name, contentType, response, data) => {
    vi.stubGlobal('XMLHttpRequest', nativeXhr(200, contentType, response));
    const reply = await transfer(options(), parseJson);
    expect(reply.data).toEqual(data);
  });

  it('a bad status still carries the decoded reply', async () => {
    vi.stubGlobal('XMLHttpRequest', nativeXhr(500, 'application/json', { code: 70010 }));
    // The catch turns the rejection into a value; a transfer that resolved would yield an
    // HttpReply and fail the next check.
    const failure = await transfer(options(), parseJson).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind: RequestFailureKind.badStatus, reply: { data: { code: 70010 } } });
  });
});
