import { describe, expect, it } from 'vitest';
import { startStandIn } from '@/test/kit/stand_in';
import { runWorkerTransfer, type WorkerTransferRequest } from './worker_transfer';

const stand = startStandIn();

/**
 * Zero timeouts arm no timer, so only tests that override them can time out.
 */
const request = (over: Partial<WorkerTransferRequest> = {}): WorkerTransferRequest => ({
  method: 'POST',
  url: `${stand.platform.apiBase}ping`,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: null,
  connectTimeout: 0,
  receiveTimeout: 0,
  ...over,
});

describe('a transfer made in the worker', () => {
  it('hands back the status, the headers and the decoded value', async () => {
    const result = await runWorkerTransfer(request());
    expect(result).toMatchObject({ status: 200, data: { code: 200, results: { pong: true } } });
    expect(result).toHaveProperty('headers.content-type', 'application/json; charset=utf-8');
  });

  // The 500 ms delays outlast both 200 ms limits. A late head trips the first timer; a late body
  // trips the second, which is armed once the headers are in. A dropped connection aborts nothing,
  // so it is told as `connection`. An HTTP 503 is still a reply, not a failure.
  it.each([
    [
      'an unreadable JSON body',
      { body: '{"code":', contentType: 'application/json' },
      { decodeError: expect.any(String) },
    ],
    [
      'a page that is no JSON',
      { body: '<p>维护中</p>', contentType: 'text/html', status: 503 },
      { status: 503, data: '<p>维护中</p>' },
    ],
    ['no answer in time', { delayMs: 500 }, { failure: 'connectTimeout' }],
    ['a body that stops coming', { bodyDelayMs: 500, body: '{"code":200}' }, { failure: 'receiveTimeout' }],
    ['a dropped connection', { hangUp: true }, { failure: 'connection' }],
  ])('tells %s', async (_name, fault, expected) => {
    await stand.control.fault({ path: 'ping', ...fault });
    const result = await runWorkerTransfer(request({ connectTimeout: 200, receiveTimeout: 200 }));
    expect(result).toMatchObject(expected);
  });

  it('names the final address after a redirect', async () => {
    const foreign = `http://localhost:${stand.platform.port}/api/ping`;
    await stand.control.fault({ path: 'ping', redirectTo: foreign, times: 1 });
    expect(await runWorkerTransfer(request())).toMatchObject({ url: foreign });
  });

  it('follows no redirect for a request that carries the session header', async () => {
    const foreign = `http://localhost:${stand.platform.port}/api/ping`;
    await stand.control.fault({ path: 'ping', redirectTo: foreign, times: 1 });
    // The `authentication` header alone switches the fetch to manual redirects.
    const headers = { 'content-type': 'application/json; charset=utf-8', authentication: 'tok-1' };
    expect(await runWorkerTransfer(request({ headers }))).toEqual({ failure: 'redirected' });
    const requests = await stand.control.requests();
    // A single logged request shows that the redirect target was not asked.
    expect(requests.map((r) => r.hasAuthentication)).toEqual([true]);
  });
});
