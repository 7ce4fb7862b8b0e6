import { describe, expect, it } from 'vitest';
import type { BalanceInfo } from '@/models/balance_info';
import { CashOrder } from '@/models/cash_order';
import { Withdraw } from '@/models/withdraw';
import { WithdrawOrder } from '@/models/withdraw_order';
import { NewTokenException, UnAuthorizedException } from '@/net/exceptions';
import { RequestFailure, RequestFailureKind } from '@/net/request_failure';
import { envelopeBody, refusalOf } from '@/test/kit/envelopes';
import { onlyRequest, queryOf, sentTo } from '@/test/kit/requests';
import { captcha, SMS_CODE, signIn } from '@/test/kit/sign_in';
import { cacheClock, startStandIn } from '@/test/kit/stand_in';
import { LoginRepo } from './login_repo';
import { UserWalletRepo } from './user_wallet_repo';

const stand = startStandIn();
const DAY = 24 * 60 * 60 * 1000;
const PIN = '123456';
const REPURCHASE = 'terminal/user/withdraw/order/repurchase';
const SETTLEMENT = 'inbound/order/data/settlement';
const ONE = 'terminal/user/withdraw/order/data/one';
/**
 * The first page as it appears on the wire: the repo is given the numbers 1 and 20, the query
 * holds their text. Cases that also filter spread this and append `content`.
 */
const page1: Array<[string, string]> = [
  ['pageNo', '1'],
  ['pageSize', '20'],
];

/**
 * Moved only by the settlement cache test, which has to age an entry by days without waiting.
 */
const clock = cacheClock();

/**
 * Gets the token a PIN change needs: the captcha's code and token are handed to the SMS request,
 * whose reply carries the SMS token. A reply without a token gives an empty string.
 */
async function pinChangeToken(): Promise<string> {
  const shown = await captcha();
  return (await LoginRepo.sendRetNamePhoneCode('13800138000', shown.imageCode, shown.imageToken)).token ?? '';
}

/**
 * One repo call with its expected request and result. `run` and `query` receive the same SMS
 * token, because that value is known only while the test runs and must appear in both. A case
 * without `method` expects POST, and one without `user` signs in as the default user of `signIn`.
 */
interface Case {
  name: string;
  user?: string;
  run: (smsToken: string) => Promise<unknown>;
  method?: 'GET';
  path: string;
  query: (smsToken: string) => Array<[string, string]>;
  result: (got: unknown) => void;
}

/**
 * Builds a result check for list calls. Without `ids` only the class of the rows is tested, and
 * since `every` holds for an empty array, an empty page passes too. With `ids` the rows must match
 * in number and order; an empty `ids` array is truthy, so it does demand an empty page.
 */
const list = (kind: new () => unknown, ids?: string[]) => (got: unknown) => {
  expect((got as unknown[]).every((row) => row instanceof kind)).toBe(true);
  if (ids) expect((got as Array<{ id: string }>).map((r) => r.id)).toEqual(ids);
};

const cases: Case[] = [
  {
    name: 'fetchUserInfoBalance',
    run: () => UserWalletRepo.fetchUserInfoBalance(),
    method: 'GET',
    path: 'terminal/user/balance/data/info',
    query: () => [],
    result: (got) => expect((got as BalanceInfo).vaildMoney).toEqual(expect.any(Number)),
  },
  {
    name: 'fetchUserInfoPayPwd',
    user: 'newbie',
    run: () => UserWalletRepo.fetchUserInfoPayPwd(),
    path: 'terminal/user/pay/password/exists/payPwd',
    query: () => [],
    result: (got) => expect(got).toBe(false),
  },
  {
    name: 'saveUserInfoPayPwd',
    user: 'newbie',
    run: () => UserWalletRepo.saveUserInfoPayPwd('654321'),
    path: 'terminal/user/pay/password/save',
    query: () => [['payPassword', '654321']],
    result: (got) => expect(got).toBe(true),
  },
  {
    name: 'modifyUserInfoPayPwd',
    run: (t) => UserWalletRepo.modifyUserInfoPayPwd(SMS_CODE, t, '654321'),
    path: 'terminal/user/pay/password/modify',
    query: (t) => [
      ['smsCode', SMS_CODE],
      ['smsToken', t],
      ['newPayPwd', '654321'],
    ],
    result: (got) => expect(got).toBe(''),
  },
  {
    name: 'withdrawNum',
    run: () => UserWalletRepo.withdrawNum(),
    path: 'terminal/user/withdraw/limit/data',
    query: () => [],
    result: (got) =>
      expect([(got as Withdraw).minAmountPerOrder, got instanceof Withdraw]).toEqual([10, true]),
  },
  {
    name: 'withdrawOrderCount',
    run: () => UserWalletRepo.withdrawOrderCount(),
    path: 'terminal/user/withdraw/order/find/count/status',
    // Both statuses travel as one comma-joined parameter, not as two parameters.
    query: () => [['status', '0,1']],
    result: (got) => expect(got).toBe(2),
  },
  {
    name: 'orderRepurchase',
    run: () => UserWalletRepo.orderRepurchase('500001', 'BANK_CARD', PIN, 100, 'device-1'),
    path: REPURCHASE,
    // The call passes no remark, yet the parameter is still sent, empty, from the method's
    // default. The amount 100 goes out as "100.0".
    query: () => [
      ['withdrawId', '500001'],
      ['withdrawType', 'BANK_CARD'],
      ['password', PIN],
      ['amount', '100.0'],
      ['remark', ''],
      ['deviceId', 'device-1'],
    ],
    result: (got) => expect(got).toMatch(/^\d+$/),
  },
  {
    name: 'fetchWithdrawOrderList without a status',
    run: () => UserWalletRepo.fetchWithdrawOrderList(1, 20),
    path: 'terminal/user/withdraw/order/data',
    // With no status the repo leaves `content` undefined, and the query must then not mention it
    // at all.
    query: () => page1,
    result: list(WithdrawOrder, ['610001', '610002', '610003', '610004', '610005', '610006']),
  },
  {
    name: 'fetchWithdrawOrderList with a status',
    run: () => UserWalletRepo.fetchWithdrawOrderList(1, 20, '3'),
    path: 'terminal/user/withdraw/order/data',
    query: () => [...page1, ['content', '{"status":"3"}']],
    result: list(WithdrawOrder, ['610005']),
  },
  {
    name: 'fetchWithdrawOrderList with an empty status',
    // An empty status is neither undefined nor null, so unlike a missing one it is sent as a
    // filter. This case also asks for page 2, and expects no rows.
    run: () => UserWalletRepo.fetchWithdrawOrderList(2, 20, ''),
    path: 'terminal/user/withdraw/order/data',
    query: () => [
      ['pageNo', '2'],
      ['pageSize', '20'],
      ['content', '{"status":""}'],
    ],
    result: list(WithdrawOrder, []),
  },
  {
    name: 'fetchSettlementOrderList',
    run: () => UserWalletRepo.fetchSettlementOrderList(1, 20, '2'),
    path: SETTLEMENT,
    // The status "2" given to the call must not show up here, since the repo drops it.
    query: () => page1,
    result: list(WithdrawOrder),
  },
  {
    name: 'fetchCashOrderList without a type',
    run: () => UserWalletRepo.fetchCashOrderList(1, 20),
    path: 'terminal/user/balance/history/list',
    // Unlike the withdrawal list, this one sends `content` even without a filter: the missing type
    // becomes an empty string and the status stays "2".
    query: () => [...page1, ['content', '{"userTransactionType":"","status":"2"}']],
    result: (got) => {
      list(CashOrder)(got);
      // Comparing with twenty entries pins a full page as well as the status of each row.
      expect((got as CashOrder[]).map((c) => c.status)).toEqual(Array(20).fill('2'));
    },
  },
  {
    name: 'fetchCashOrderList of the income',
    run: () => UserWalletRepo.fetchCashOrderList(1, 20, '1'),
    path: 'terminal/user/balance/history/list',
    query: () => [...page1, ['content', '{"userTransactionType":"1","status":"2"}']],
    // The set collapses equal types, so this passes only if there is at least one row and each row
    // has type "1".
    result: (got) =>
      expect(new Set((got as CashOrder[]).map((c) => c.userTransactionType))).toEqual(new Set(['1'])),
  },
];

describe('UserRepo wallet requests', () => {
  it.each(cases)('$name sends its path, method and parameters', async (c) => {
    await signIn(c.user);
    // Only the PIN change needs a token, and it is picked out by the case's name: renaming that
    // case in the table without changing this line would run it with an empty token.
    const token = c.name === 'modifyUserInfoPayPwd' ? await pinChangeToken() : '';
    c.result(await c.run(token));
    const sent = await onlyRequest(stand.control, c.path);
    expect(sent.method).toBe(c.method ?? 'POST');
    expect(sent.query).toBe(queryOf(c.query(token)));
  });

  // There is no sign-in here, which is what brings the refusal about. `toBe` compares identity, so
  // the shared instance itself must come through and not a copy or another error of the same
  // class.
  it.each(cases)('$name passes a refusal on', async (c) => {
    expect(await refusalOf(c.run(''))).toBe(UnAuthorizedException.instance);
  });
});

describe('one withdrawal', () => {
  it('joins a bank withdrawal with the logo of its bank in a second request', async () => {
    await signIn();
    const order = await UserWalletRepo.fetchWithdrawOrderOne('610001');
    expect(order).toBeInstanceOf(WithdrawOrder);
    expect(order.icon?.image).toContain('bank_icbc');
    expect((await onlyRequest(stand.control, ONE)).query).toBe(queryOf([['id', '610001']]));
    // The id 2001 is not given by the test: it comes from the `bankCodeId` of the first reply, so
    // the second request can only follow the first.
    expect((await onlyRequest(stand.control, 'bank/code/extension')).query).toBe(
      queryOf([
        ['id', '2001'],
        ['version', 'v1'],
        ['codeType', 'APP'],
      ]),
    );
  });

  it('makes one request for a withdrawal without a bank', async () => {
    await signIn();
    const order = await UserWalletRepo.fetchWithdrawOrderOne('610003');
    expect([order.withdrawType, order.icon]).toEqual(['ALIPAY', undefined]);
    // An order without `bankCodeId` skips the lookup, hence no logo and no request.
    expect(await sentTo(stand.control, 'bank/code/extension')).toEqual([]);
  });

  it('fails when the bank extension cannot be had, or the record cannot be read', async () => {
    // The record itself is readable here, but it names bank 9999, so the failure comes from the
    // second step. `times: 1` uses this reply up before the next fault on the same path is set.
    await stand.control.fault({ path: ONE, body: envelopeBody({ id: '1', bankCodeId: '9999' }), times: 1 });
    await expect(UserWalletRepo.fetchWithdrawOrderOne('1')).rejects.toBeInstanceOf(TypeError);
    // A list where one record is expected fails already in the first step, before a bank is looked
    // at.
    await stand.control.fault({ path: ONE, body: envelopeBody([{ id: '1' }]), times: 1 });
    await expect(UserWalletRepo.fetchWithdrawOrderOne('1')).rejects.toBeInstanceOf(TypeError);
  });

  it('reads the order of an accepted withdrawal back', async () => {
    await signIn();
    const id = await UserWalletRepo.orderRepurchase('500003', 'ALIPAY', PIN, 12.5, 'device-1');
    // `orderRepurchase` may return null, so the fallback satisfies the type; an accepted order is
    // expected to have a real id here.
    const order = await UserWalletRepo.fetchWithdrawOrderOne(id ?? '');
    expect([order.intoAmount, order.status]).toEqual([12.5, '0']);
  });
});

describe('wallet result rules', () => {
  it.each<[string, number, string]>([
    ['a whole amount', 100, '100.0'],
    ['a tenth', 0.1, '0.1'],
    ['cents', 88.88, '88.88'],
  ])('writes %s as a real', async (_name, amount, text) => {
    await stand.control.fault({ path: REPURCHASE, body: envelopeBody({ id: 'W1' }) });
    expect(await UserWalletRepo.orderRepurchase('1', 'BANK_CARD', PIN, amount, 'd')).toBe('W1');
    const sent = await onlyRequest(stand.control, REPURCHASE);
    // Only whole amounts gain a decimal part: 100 becomes "100.0", while 0.1 and 88.88 keep their
    // digits.
    expect(new URLSearchParams(sent.query).get('amount')).toBe(text);
  });

  // An accepted withdrawal is never a failure, whether or not its reply names the new order.
  it.each<[string, unknown, string | null]>([
    ['an object without "id"', {}, null],
    ['a numeric id', { id: 610099 }, '610099'],
    ['a list', [{ id: '1' }], ''],
    ['no payload (the whole envelope is read)', null, null],
  ])('completes a withdrawal whose reply holds %s', async (_name, results, expected) => {
    await stand.control.fault({ path: REPURCHASE, body: envelopeBody(results) });
    // An object without an id gives null, a number becomes text (610099 to "610099") and a list,
    // being no JSON object, gives an empty string. With a null payload the envelope itself is the
    // data, an object without "id", so the result is null again.
    expect(await UserWalletRepo.orderRepurchase('1', 'BANK_CARD', PIN, 10, 'd')).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['3', 3, 3],
    ['an object', { count: 3 }, 0],
    ['a fraction', 2.5, 0],
  ])('counts open withdrawals from %s', async (_name, results, expected) => {
    await stand.control.fault({
      path: 'terminal/user/withdraw/order/find/count/status',
      body: envelopeBody(results),
    });
    // A fraction is not rounded: 2.5 fails the whole-number test and counts as 0, just like an
    // object.
    expect(await UserWalletRepo.withdrawOrderCount()).toBe(expected);
  });

  it.each([
    ['an object', { rows: [] }],
    ['a list with an item that is no object', [{ id: '1' }, 'x']],
    ['a list with an item of the wrong kinds', [{ id: 1 }]],
  ])('gives an empty page for %s', async (_name, results) => {
    // The wildcard path and the absence of `times` let this one reply serve all three list calls
    // below. One unreadable item empties the whole page: the valid `{ id: '1' }` beside 'x' is not
    // kept.
    await stand.control.fault({ path: '*', body: envelopeBody(results) });
    expect(await UserWalletRepo.fetchWithdrawOrderList(1, 20)).toEqual([]);
    expect(await UserWalletRepo.fetchSettlementOrderList(1, 20)).toEqual([]);
    expect(await UserWalletRepo.fetchCashOrderList(1, 20)).toEqual([]);
  });

  it('reads the PIN flag and fails when the data is no flag', async () => {
    const path = 'terminal/user/pay/password/exists/payPwd';
    await stand.control.fault({ path, body: envelopeBody(false), times: 1 });
    expect(await UserWalletRepo.fetchUserInfoPayPwd()).toBe(false);
    // The body is written by hand because it has to lack the data field altogether. The envelope
    // is then read as the data, and an object is no boolean, so the call throws instead of
    // reporting that there is no PIN.
    await stand.control.fault({ path, body: '{"code":200,"message":"操作成功"}', times: 1 });
    await expect(UserWalletRepo.fetchUserInfoPayPwd()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['fetchUserInfoBalance', 'terminal/user/balance/data/info', () => UserWalletRepo.fetchUserInfoBalance()],
    ['withdrawNum', 'terminal/user/withdraw/limit/data', () => UserWalletRepo.withdrawNum()],
  ])('%s fails when its record cannot be read', async (_name, path, run) => {
    await stand.control.fault({ path, body: envelopeBody([1]) });
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    [
      'saveUserInfoPayPwd',
      'terminal/user/pay/password/save',
      () => UserWalletRepo.saveUserInfoPayPwd('1'),
      true,
    ],
    [
      'modifyUserInfoPayPwd',
      'terminal/user/pay/password/modify',
      () => UserWalletRepo.modifyUserInfoPayPwd('1', 't', '2'),
      '',
    ],
  ])('%s completes for any successful reply data', async (_name, path, run, expected) => {
    // Neither method looks at the reply data, so a meaningless list still yields the fixed result;
    // only a failed request can make them reject.
    await stand.control.fault({ path, body: envelopeBody([1, 2]) });
    expect(await run()).toBe(expected);
  });

  it('fails a PIN change whose SMS code was refused with the renewed check token inside', async () => {
    await signIn();
    const sent = await pinChangeToken();
    const inner = await refusalOf(UserWalletRepo.modifyUserInfoPayPwd('000000', sent, '654321'));
    expect(inner).toBeInstanceOf(NewTokenException);
    // The refusal carries a token that differs from the one just sent, so a caller has to take it
    // from the exception for the next try.
    expect((inner as NewTokenException).token).not.toBe(sent);
  });
});

describe('cached settlement bills', () => {
  it('answers within a minute from the cache and a failure within 7 days from the stale entry', async () => {
    await signIn();
    const first = await UserWalletRepo.fetchSettlementOrderList(1, 20);
    clock.advance(30 * 1000);
    // The entry is 30 seconds old, inside its minute. Asking with status "6" still hits it,
    // because the status is not part of the request; one hit in total proves it.
    await UserWalletRepo.fetchSettlementOrderList(1, 20, '6');
    expect((await stand.control.hits())[SETTLEMENT]).toBe(1);
    // The entry is now 6 days and 30 seconds old: too old to be served directly, but young enough
    // to stand in when the request fails.
    clock.advance(6 * DAY);
    // No `times` is given, so the connection is still cut for the last call of this test.
    await stand.control.fault({ path: SETTLEMENT, hangUp: true });
    expect((await UserWalletRepo.fetchSettlementOrderList(1, 20)).map((r) => r.id)).toEqual(
      first.map((r) => r.id),
    );
    // At 8 days and 30 seconds the entry is past the 7-day limit, and the failure reaches the
    // caller.
    clock.advance(2 * DAY);
    // Turning the rejection into a value lets both its class and its `kind` be checked from a
    // single call.
    const failure = await UserWalletRepo.fetchSettlementOrderList(1, 20).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.other);
  });

  it('does not cache the other bills', async () => {
    await signIn();
    for (let i = 0; i < 2; i++) {
      await UserWalletRepo.fetchWithdrawOrderList(1, 20);
      await UserWalletRepo.fetchCashOrderList(1, 20);
    }
    const hits = await stand.control.hits();
    // The clock stands still between the rounds, so a cached list would show one hit instead of
    // two.
    expect([hits['terminal/user/withdraw/order/data'], hits['terminal/user/balance/history/list']]).toEqual([
      2, 2,
    ]);
  });
});
