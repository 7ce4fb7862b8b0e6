import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from '@/net/exceptions';
import { http } from '@/net/mobile_api';
import { ConnectionError, RequestFailure, type RequestFailureKind } from '@/net/request_failure';
import { RequestOptions } from '@/net/request_options';
import type { NavigatorHandle } from '@/platform/navigator';
import { startStandIn } from '@/test/kit/stand_in';
import { setRootNavigator, setUnauthorizedHandler } from './session_hooks';
import { ViewState, type ViewStateErrorType } from './view_state';
import { ViewStateModel } from './view_state_model';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/common_utils', async (original) => ({
  ...(await original<typeof import('@/utils/common_utils')>()),
  toast: (text: string) => toasts.push(text),
}));

class SampleModel extends ViewStateModel {}

const failure = (kind: RequestFailureKind, inner?: unknown, message?: string) =>
  new RequestFailure(kind, new RequestOptions(), undefined, inner, message);

const other = (inner: unknown) => failure('other', inner);
const unauthorized = () => other(UnAuthorizedException.instance);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let signOuts = 0;
let restoreHooks: Array<() => void> = [];

beforeEach(() => {
  toasts.length = 0;
  signOuts = 0;
  restoreHooks = [setUnauthorizedHandler(() => signOuts++)];
});
afterEach(async () => {
  for (const restore of restoreHooks) restore();
  await flush();
});

/** A navigator that answers every "login" push with the given result, once the test says so. */
function fakeNavigator() {
  const pushes: string[] = [];
  let answer: (result: unknown) => void = () => {};
  const handle = {
    pushNamed: (name: string) => {
      pushes.push(name);
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
  } as unknown as NavigatorHandle;
  restoreHooks.push(
    setRootNavigator(() => handle),
    () => answer(undefined),
  );
  return { pushes, answer: (result: unknown) => answer(result) };
}

describe('setError', () => {
  const timeout = 'Connecting timed out [30000ms]';
  const status = 'Http status error [500]';
  const cases: Array<[string, unknown, ViewStateErrorType, string, string, number]> = [
    [
      'connect time-out',
      failure('connectTimeout', undefined, timeout),
      'networkTimeOutError',
      timeout,
      `RequestFailure [connectTimeout]: ${timeout}`,
      0,
    ],
    [
      'send time-out',
      failure('sendTimeout', undefined, 'send'),
      'networkTimeOutError',
      'send',
      'RequestFailure [sendTimeout]: send',
      0,
    ],
    [
      'receive time-out',
      failure('receiveTimeout', undefined, 'recv'),
      'networkTimeOutError',
      'recv',
      'RequestFailure [receiveTimeout]: recv',
      0,
    ],
    [
      // Only a body that is no readable envelope leaves the bad status as it came.
      'bad status',
      failure('badStatus', undefined, status),
      'defaultError',
      '网络异常，请稍后重试',
      `RequestFailure [badStatus]: ${status}`,
      0,
    ],
    [
      'cancelled',
      failure('cancel', undefined, 'cancelled'),
      'defaultError',
      'cancelled',
      'RequestFailure [cancel]: cancelled',
      0,
    ],
    [
      'expired session',
      unauthorized(),
      'unauthorizedError',
      'UnAuthorizedException',
      'UnAuthorizedException',
      1,
    ],
    [
      'refusal',
      other(new NotSuccessException('余额不足', 500)),
      'defaultError',
      '余额不足',
      'NotExpectedException{respData: 余额不足}',
      0,
    ],
    [
      // The renewed check token is a secret: the record's text names the exception only.
      'new check token',
      other(new NewTokenException('T1')),
      'defaultError',
      'error',
      'NewTokenException',
      0,
    ],
    [
      'broken connection',
      other(new ConnectionError()),
      'networkTimeOutError',
      'Connection error',
      'ConnectionError: Connection error',
      0,
    ],
    // A reply that cannot be read shows the app's network error text, never the parser's English.
    [
      'unreadable reply',
      other(new SyntaxError("Expected property name or '}' in JSON at position 1")),
      'defaultError',
      '网络异常，请稍后重试',
      "SyntaxError: Expected property name or '}' in JSON at position 1",
      0,
    ],
    [
      'reply of the wrong shape',
      other(new TypeError('"code" is not an integer')),
      'defaultError',
      '网络异常，请稍后重试',
      'TypeError: "code" is not an integer',
      0,
    ],
    [
      'record of the wrong shape',
      new TypeError('reply data is not a JSON object'),
      'defaultError',
      '网络异常，请稍后重试',
      'TypeError: reply data is not a JSON object',
      0,
    ],
    ['inner message empty', other({ message: '', toString: () => 'X' }), 'defaultError', '', 'X', 0],
    [
      'inner message holds nothing',
      other({ message: null, toString: () => 'X' }),
      'defaultError',
      'X',
      'X',
      0,
    ],
    ['inner message not a text', other({ message: 7, toString: () => 'X' }), 'defaultError', 'error', 'X', 0],
    ['inner error without message', other('plain text'), 'defaultError', 'error', 'plain text', 0],
    [
      'not a client failure',
      new RangeError('no such field'),
      'defaultError',
      'RangeError: no such field',
      'RangeError: no such field',
      0,
    ],
  ];

  it.each(cases)('%s', (_name, error, errorType, message, errorMessage, expectedSignOuts) => {
    const model = new SampleModel();
    const seen: Array<ViewState> = [];
    model.addListener(() => seen.push(model.viewState));
    model.setError(error, 'trace');
    expect(seen).toEqual([ViewState.error]);
    expect(model.viewStateError).toMatchObject({ errorType, message, errorMessage });
    expect(signOuts).toBe(expectedSignOuts);
  });

  it('survives a sign-out hook that throws or rejects', () => {
    for (const handler of [
      () => {
        throw new Error('no user model');
      },
      () => Promise.reject(new Error('store closed')),
    ]) {
      restoreHooks.push(setUnauthorizedHandler(handler));
      const model = new SampleModel();
      expect(() => model.setError(unauthorized())).not.toThrow();
      expect(model.viewStateError?.errorType).toBe('unauthorizedError');
    }
  });

  it('keeps the record only until the next state change', () => {
    const model = new SampleModel();
    model.setError(new Error('x'));
    model.setBusy();
    expect(model.viewStateError).toBeNull();
    model.setErrorMsg();
    expect(model.viewStateError).toMatchObject({
      errorType: 'defaultError',
      message: 'error',
      errorMessage: 'error',
    });
    expect(String(model)).toBe(
      'BaseModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ViewStateErrorType.defaultError, message: error, errorMessage: error}}',
    );
  });

  describe('over real replies', () => {
    const stand = startStandIn();
    it('an expired session signs the user out', async () => {
      await stand.control.fault({ path: 'ping', code: 70010 });
      const model = new SampleModel();
      await http.post('ping').catch((e: unknown) => model.setError(e));
      expect(model.viewStateError).toMatchObject({
        errorType: 'unauthorizedError',
        message: 'UnAuthorizedException',
      });
      expect(signOuts).toBe(1);
    });

    it.each([
      ['a code of the wrong kind', 200, '{"code":"200"}', 'application/json'],
      ['a reply that is no object', 200, '[1,2]', 'application/json'],
      ['broken JSON', 200, '{code:200', 'application/json'],
      ['a maintenance page', 200, '<html><body>系统维护中</body></html>', 'text/html'],
      ['a gateway page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'],
      ['a maintenance page with its status', 503, '<html><body>系统维护中</body></html>', 'text/html'],
      ['an empty body on a bad status', 502, '', 'text/plain'],
      ['broken JSON on a bad status', 500, '{code:', 'application/json'],
      ['a code of the wrong kind on a bad status', 500, '{"code":"500"}', 'application/json'],
      ['a success envelope on a bad status', 500, '{"code":200}', 'application/json'],
    ])('an unreadable reply (%s) shows the network error text', async (_name, status, body, contentType) => {
      await stand.control.fault({ path: 'ping', status, body, contentType });
      const model = new SampleModel();
      await http.post('ping').catch((e: unknown) => model.setError(e));
      expect(model.viewStateError).toMatchObject({
        errorType: 'defaultError',
        message: '网络异常，请稍后重试',
      });
    });
  });
});

describe('after dispose', () => {
  it('still changes state but notifies nobody', () => {
    const model = new SampleModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.setBusy();
    model.setError(new Error('late'));
    model.setIdle();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.disposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('showErrorMessage', () => {
  const withRecord = (error: unknown) => {
    const model = new SampleModel();
    model.setError(error);
    return model;
  };

  it.each([
    ['time-out', failure('connectTimeout', undefined, 'slow'), '网络断开，点击重试'],
    ['refusal', other(new NotSuccessException('余额不足', 500)), '余额不足'],
    ['expired session', unauthorized(), '登录失效'],
  ])('toasts the text for a %s in the next microtask', async (_name, error, text) => {
    const nav = fakeNavigator();
    withRecord(error).showErrorMessage();
    expect(toasts).toEqual([]);
    await flush();
    expect(toasts).toEqual([text]);
    expect(nav.pushes).toEqual(text === '登录失效' ? ['login'] : []);
  });

  it('shows nothing without a record, and only toasts when login is not wanted', async () => {
    const nav = fakeNavigator();
    new SampleModel().showErrorMessage();
    withRecord(unauthorized()).showErrorMessage({ showLogin: false });
    await flush();
    expect(toasts).toEqual(['登录失效']);
    expect(nav.pushes).toEqual([]);
  });

  it.each([
    [true, 2],
    [false, 0],
    [undefined, 0],
  ])('opens one login for several models; sign-in result %s runs %i callbacks', async (result, runs) => {
    const nav = fakeNavigator();
    const callBack = vi.fn();
    const models = [withRecord(unauthorized()), withRecord(unauthorized())];
    for (const model of models) model.showErrorMessage({ callBack });
    await flush();
    expect(nav.pushes).toEqual(['login']);
    nav.answer(result);
    await flush();
    expect(callBack).toHaveBeenCalledTimes(runs);
    // Once that sign-in screen has closed, a new expiry opens a fresh one.
    withRecord(unauthorized()).showErrorMessage();
    await flush();
    expect(nav.pushes).toEqual(['login', 'login']);
  });
});
