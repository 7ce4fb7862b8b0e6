// Reply envelopes the stand-in answers with in place of its own, and the refusal inside a failure.
import { expect } from 'vitest';
import { RequestFailure, RequestFailureKind } from '@/net/request_failure';
import type { Stand } from './stand_in';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** An envelope body as JSON text: code 200 unless `extra` says otherwise. */
export function envelopeBody(results: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ code: 200, message: '操作成功', ...extra, results });
}

/** Has the stand-in answer `path` with this JSON body, `times` times. */
export function answerWith(stand: Stand, path: string, body: unknown, times = 1): Promise<void> {
  return stand.control.fault({ path, body: JSON.stringify(body), contentType: JSON_TYPE, times });
}

/** The inner error of a failed call, after checking it is the client's failure of kind other. */
export async function refusalOf(run: Promise<unknown> | (() => Promise<unknown>)): Promise<unknown> {
  const failure = await (typeof run === 'function' ? run() : run).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(RequestFailure);
  expect((failure as RequestFailure).kind).toBe(RequestFailureKind.other);
  return (failure as RequestFailure).error;
}
