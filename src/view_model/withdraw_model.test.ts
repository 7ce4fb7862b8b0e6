import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/models/bank_card';
import { Withdraw } from '@/models/withdraw';
import { envelopeBody } from '@/test/kit/envelopes';
import { queryValue, sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';
import type { Fault } from '../../demo-platform/control';
import { LoginModel } from './login_model';
import { UserModel } from './user_model';
import { limitsOf, WithdrawModel } from './withdraw_model';

/**
 * Shared by the tests here. Those that count withdrawal requests rely on the record not holding
 * any from an earlier test.
 */
const stand = startAccountStand();
const REPURCHASE = 'terminal/user/withdraw/order/repurchase';
const account = BankCard.fromJson({ id: '500001', type: 'BANK_CARD' }) as BankCard;

/** The demo user (3166.5 withdrawable) with the given limits, or the platform's own. */
async function formOf(limits?: { minAmountPerOrder: number; maxAmountPerDay: number }) {
  const userModel = new UserModel();
  // An empty string means the login succeeded. The balance check reads the user held by userModel
  // and takes a missing balance as 0, which would refuse every positive amount.
  expect(await new LoginModel(userModel).login('demo', 'abc123')).toBe('');
  const model = new WithdrawModel(userModel);
  expect(await model.withdrawOrderCount()).toBe(true);
  // Replaces the loaded limits, so it has to come after withdrawOrderCount, which would overwrite
  // them.
  if (limits) model.withdraw = Withdraw.fromJson(limits) as Withdraw;
  return model;
}

describe('WithdrawModel.checkAmount', () => {
  // The daily limit lies above the balance of 3166.5, so 3166.51 can fail only on the balance.
  // 6000 breaks both and gets the balance text, because that check comes first.
  const wide = { minAmountPerOrder: 10.5, maxAmountPerDay: 5000 };
  // A daily limit under the balance, so that the limit is the check that decides.
  const narrow = { minAmountPerOrder: 10.5, maxAmountPerDay: 500 };
  // The last column is the refusal text, or null where the amount goes on to the PIN. Bounds are
  // inclusive: 10.5 and 500 pass, 10.2 and 500.01 do not. "100." parses as 100, and ".0" parses as
  // 0, which gets the same text as an empty field.
  it.each([
    ['no account', wide, null, '100', '请添加收款账号'],
    ['an empty amount', wide, account, '', '请输入提现金额'],
    ['a lone point', wide, account, '.', '格式错误'],
    // Texts that Number() would read as an amount the field never lets through.
    ['an exponent', wide, account, '1e2', '格式错误'],
    ['a hexadecimal number', wide, account, '0x64', '格式错误'],
    ['two points', wide, account, '100.5.5', '格式错误'],
    ['a trailing point', wide, account, '100.', null],
    ['zero', wide, account, '0', '请输入提现金额'],
    ['zero with a point', wide, account, '.0', '请输入提现金额'],
    ['a cent over the balance', wide, account, '3166.51', '您的可提金额不足，请重新输入'],
    ['over the balance and the daily limit', wide, account, '6000', '您的可提金额不足，请重新输入'],
    ['under the minimum', wide, account, '10.2', '您的可提金额少于最低提现金额'],
    ['a cent over the daily limit', narrow, account, '500.01', '您的可提金额多于最高提现金额'],
    ['over the daily limit', narrow, account, '600', '您的可提金额多于最高提现金额'],
    ['the whole balance', wide, account, '3166.5', null],
    ['the minimum', wide, account, '10.5', null],
    ['the daily limit', narrow, account, '500', null],
    ['the daily limit with cents', narrow, account, '500.00', null],
  ])('%s', async (_name, limits, card, text, refusal) => {
    const model = await formOf(limits);
    expect(model.checkAmount(card, text)).toEqual(
      refusal === null ? { kind: 'needsPin' } : { kind: 'refused', text: refusal },
    );
  });

  it('checks nothing before the limits are in', () => {
    // Missing limits are tested before the account and the text, so the tap gives no refusal at
    // all.
    expect(new WithdrawModel(new UserModel()).checkAmount(account, '100')).toEqual({ kind: 'ignored' });
  });
});

describe('WithdrawModel.submit', () => {
  // Columns are the case name, the fault to set, the PIN and the expected kind. Without a fault
  // the platform answers by itself, and it refuses the PIN 111111.
  it.each<[string, Fault | null, string, string]>([
    ['sent, naming the new order', null, '123456', 'sent'],
    ['accepted without an order id', { path: REPURCHASE, body: envelopeBody({}) }, '123456', 'sentWithoutId'],
    ['refused by the platform', null, '111111', 'failed'],
    ['the platform cannot be reached', { path: REPURCHASE, hangUp: true }, '123456', 'failed'],
  ])('%s', async (_name, fault, pin, kind) => {
    const model = await formOf();
    if (fault) await stand.control.fault(fault);
    expect(model.checkAmount(account, '100').kind).toBe('needsPin');
    const outcome = await model.submit(pin);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'sent') expect(outcome.orderId).toMatch(/.+/);

    // Checked for the failing cases too: the request reaches the platform each time. The text
    // "100" was parsed to a number and goes out as "100.0".
    const [sent] = await sentTo(stand.control, REPURCHASE);
    expect(
      ['withdrawId', 'withdrawType', 'password', 'amount'].map((name) => queryValue(sent, name)),
    ).toEqual(['500001', 'BANK_CARD', pin, '100.0']);
    expect(queryValue(sent, 'deviceId')).toMatch(/.+/);
    // The limits keep their state; a refusal is kept for the screen to say.
    expect(model.viewState).toBe('idle');
    // The failure sits in the separate writes model, so the form's own state stays idle and its
    // limits remain usable.
    expect(model.writes.viewState).toBe(kind === 'failed' ? 'error' : 'idle');
    if (pin === '111111') expect(model.writes.viewStateError?.message).toBe('交易密码错误');
    // The balance is reloaded whatever the answer.
    await vi.waitFor(async () => {
      // Only requests from the withdrawal onwards count, so a user request made earlier cannot
      // satisfy the check. Polling is needed because submit starts the reload without waiting for
      // it.
      const paths = (await stand.control.requests()).map((r) => r.path);
      expect(paths.slice(paths.indexOf(REPURCHASE))).toContain('terminal/user/info');
    });
  });

  it('signs the user out when the reload after a withdrawal meets an expired session', async () => {
    const model = await formOf();
    // Set after formOf, so that signing in is over and the fault meets the reload.
    await stand.control.fault({ path: 'terminal/user/info', code: 70010 });
    model.checkAmount(account, '100');
    // The reload runs in the background and cannot change the outcome of a withdrawal already
    // accepted.
    expect((await model.submit('123456')).kind).toBe('sent');
    await vi.waitFor(() => expect(model.userModel.hasUser).toBe(false));
  });

  it('sends only a checked amount, and once for presses while it runs', async () => {
    const model = await formOf();
    expect(await model.submit('123456')).toEqual({ kind: 'ignored' });
    expect(model.checkAmount(account, '5').kind).toBe('refused');
    // A refused check also clears the stored amount, so there is still nothing to send.
    expect(await model.submit('123456')).toEqual({ kind: 'ignored' });
    expect(await sentTo(stand.control, REPURCHASE)).toEqual([]);

    model.checkAmount(account, '100');
    // Not awaited, so the request is still running below. The sending flag is set before submit
    // first suspends, which is why isSending is true at once and a second press is ignored.
    const first = model.submit('123456');
    expect(model.isSending).toBe(true);
    expect(await model.submit('123456')).toEqual({ kind: 'ignored' });
    expect((await first).kind).toBe('sent');
    expect(model.isSending).toBe(false);
    expect(await sentTo(stand.control, REPURCHASE)).toHaveLength(1);
  });
});

describe('limitsOf', () => {
  it('counts limits lacking a minimum or a maximum as not loaded', () => {
    expect(limitsOf({ minAmountPerOrder: 10 })).toBeNull();
    expect(limitsOf({ maxAmountPerDay: 10 })).toBeNull();
    expect(limitsOf(null)).toBeNull();
    // A minimum of 0 is a number and counts as loaded; a test for truthiness would wrongly drop
    // these limits.
    expect(limitsOf({ minAmountPerOrder: 0, maxAmountPerDay: 9 })).toEqual({
      minAmountPerOrder: 0,
      maxAmountPerDay: 9,
    });
  });
});
