// Shared steps of the endpoint tests against the stand-in platform.
import { expect } from 'vitest';
import type { RecordedRequest } from '../../demo-platform/control';
import type { PlatformControl } from '../../demo-platform/control_client';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from '../config/net/exceptions';
import { RequestFailure, RequestFailureKind } from '../config/net/request_failure';
import { PrefKeys, StorageManager } from '../config/storage_manager';
import { LoginRepo } from './login_repo';

export const DEMO_PASSWORD = 'abc123';
export const SMS_CODE = '123456';
export const CAPTCHA_TEXT = '2468';
export const JSON_TYPE = 'application/json; charset=utf-8';

/** Signs in on the stand-in and stores the session token as the app does. */
export async function signIn(userName = 'demo'): Promise<string> {
  const token = await LoginRepo.login(userName, DEMO_PASSWORD);
  await StorageManager.putString(PrefKeys.kUserToken2, token);
  return token;
}

/** A fresh image captcha: the text it shows and its token. */
export async function captcha(): Promise<{ imageCode: string; imageToken: string }> {
  const { token } = await LoginRepo.fetchCaptcha();
  return { imageCode: CAPTCHA_TEXT, imageToken: token ?? '' };
}

/** The raw query text the client must send for these pairs, in this order. */
export function queryOf(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The requests the stand-in received for a path (relative to the API base), oldest first. */
export async function sentTo(control: PlatformControl, path: string): Promise<RecordedRequest[]> {
  return (await control.requests()).filter((r) => r.path === path);
}

/** The one request sent to a path. */
export async function onlyRequest(control: PlatformControl, path: string): Promise<RecordedRequest> {
  const sent = await sentTo(control, path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/** An envelope body the stand-in answers with, in place of its own. */
export function envelopeBody(results: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ code: 200, message: '操作成功', ...extra, results });
}

/** The inner error of a failed call, after checking it is a request failure of kind other. */
export async function refusalOf(run: Promise<unknown>): Promise<unknown> {
  const failure = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(RequestFailure);
  expect((failure as RequestFailure).kind).toBe(RequestFailureKind.other);
  return (failure as RequestFailure).error;
}

export { NewTokenException, NotSuccessException, UnAuthorizedException };
