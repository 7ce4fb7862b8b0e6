// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPlatform } from '../../src/test/kit/platform_calls';

const { call, signIn, ownSmsToken, sms } = standInPlatform();

/**
 * The defaults fit the demo user: payout account 500001 is a bank card and the PIN is 123456.
 * Amounts are strings, as the handler turns them into numbers itself.
 */
const withdraw = (amount: string, password = '123456') => ({
  withdrawId: '500001',
  withdrawType: 'BANK_CARD',
  password,
  amount,
  remark: '',
  deviceId: 'dev-1',
});

describe('transaction PIN', () => {
  it('sets a first PIN once and resets it with an SMS code', async () => {
    const token = await signIn('newbie');
    expect((await call('terminal/user/pay/password/exists/payPwd', {}, { token })).body.results).toBe(false);
    // Five digits fail the pattern and store nothing, so the next save still counts as the first
    // one.
    expect(
      (await call('terminal/user/pay/password/save', { payPassword: '12345' }, { token })).body.code,
    ).toBe(400);
    expect(
      (await call('terminal/user/pay/password/save', { payPassword: '246810' }, { token })).body.code,
    ).toBe(200);
    // Even the same PIN is refused now: once one is set, savePin turns every further save away and
    // points to the modify route.
    expect(
      (await call('terminal/user/pay/password/save', { payPassword: '246810' }, { token })).body.code,
    ).toBe(400);
    // The old PIN is not sent. The SMS code and its token, checked against the account's phone,
    // take its place.
    const reset = { smsCode: sms, smsToken: await ownSmsToken(token), newPayPwd: '135790' };
    expect((await call('terminal/user/pay/password/modify', reset, { token })).body.code).toBe(200);
    expect((await call('terminal/user/pay/password/exists/payPwd', {}, { token })).body.results).toBe(true);
  });
});

describe('withdrawals', () => {
  it('withdraws within the limits and lists the new order first', async () => {
    const token = await signIn();
    const limits = await call('terminal/user/withdraw/limit/data', {}, { token });
    expect(limits.body.results).toMatchObject({ minAmountPerOrder: 10, maxAmountPerDay: 50000 });
    // The count is read before and after, so the test depends on the difference of one and not on
    // how many open orders the seed holds. Both numbers cover statuses 0 and 1, and a new order
    // starts at 0.
    const before = (
      await call('terminal/user/withdraw/order/find/count/status', { status: '0,1' }, { token })
    ).body.results;
    const made = await call('terminal/user/withdraw/order/repurchase', withdraw('100.0'), { token });
    const id = (made.body.results as { id: string }).id;
    expect(
      (await call('terminal/user/withdraw/order/find/count/status', { status: '0,1' }, { token })).body
        .results,
    ).toBe((before as number) + 1);
    const one = await call('terminal/user/withdraw/order/data/one', { id }, { token });
    // The amount went in as the string '100.0' and comes back as the number 100.
    expect(one.body.results).toMatchObject({ id, intoAmount: 100, status: '0', bankCodeId: '2001' });
    const balance = await call('terminal/user/balance/data/info', {}, { method: 'GET', token });
    // A withdrawal lowers both figures at once by the same 100, so the gap of 120 between them
    // stays.
    expect(balance.body.results).toMatchObject({ onhandMoney: 3186.5, vaildMoney: 3066.5 });
    const list = await call('terminal/user/withdraw/order/data', { pageNo: '1', pageSize: '20' }, { token });
    // New orders are put at the front of the list, so the first row of page 1 must be the one just
    // made.
    expect((list.body.results as { id: string }[])[0].id).toBe(id);
  });

  // Each case changes one thing in a request that would otherwise pass. 99999 is over the daily
  // limit of 50000 as well, but the balance is checked first, so its message wins. In the last
  // case the account exists and only its type differs, which gets the same answer as an unknown
  // account.
  it.each([
    ['below the minimum', withdraw('5.0'), '单笔提现金额不能低于10元'],
    ['above the balance', withdraw('99999.0'), '可提现余额不足'],
    ['a wrong PIN', withdraw('100.0', '000000'), '交易密码错误'],
    ['an unknown account', { ...withdraw('100.0'), withdrawId: '1' }, '收款账户不存在'],
    ['a mismatched type', { ...withdraw('100.0'), withdrawType: 'ALIPAY' }, '收款账户不存在'],
  ])('refuses a withdrawal %s', async (_, params, message) => {
    const token = await signIn();
    expect((await call('terminal/user/withdraw/order/repurchase', params, { token })).body.message).toBe(
      message,
    );
  });
});

describe('bills', () => {
  // With no filter all six seeded orders come back. Three have status 2 and one has status 3, so
  // the remaining two have some other status.
  it.each([
    [{}, 6],
    [{ content: { status: '2' } }, 3],
    [{ content: { status: '3' } }, 1],
  ])('filters withdrawal bills %j', async (filter, count) => {
    const token = await signIn();
    const reply = await call(
      'terminal/user/withdraw/order/data',
      { pageNo: '1', pageSize: '20', ...filter },
      { token },
    );
    expect(reply.body.results).toHaveLength(count);
  });

  it('pages successful transactions by type, and the settlement bills', async () => {
    const token = await signIn();
    // An empty type stands for both income and expense rows, while the status filter stays at 2
    // throughout.
    const page = (pageNo: string, type: string) =>
      call(
        'terminal/user/balance/history/list',
        { pageNo, pageSize: '20', content: { userTransactionType: type, status: '2' } },
        { token },
      );
    const all = await page('1', '');
    expect(all.body.results).toHaveLength(20);
    // The 20 rows of the first page and these 5 make 25 successful rows in all.
    expect((await page('2', '')).body.results).toHaveLength(5);
    const expenses = (await page('1', '2')).body.results as { userTransactionType: string }[];
    expect(expenses.every((e) => e.userTransactionType === '2')).toBe(true);
    const settlements = await call(
      'inbound/order/data/settlement',
      { pageNo: '1', pageSize: '20' },
      { token },
    );
    const settled = settlements.body.results as { status: string }[];
    // Only statuses 2 and 6 count as settlements, and the rows keep the order of the user's sales.
    // The two rows of status 6 are the ones the profile counts under settlment.
    expect(settled.map((s) => s.status)).toEqual(['2', '6', '6', '2']);
    const [first] = settlements.body.results as { id: string; intoAmount: number }[];
    // This id belongs to a sale, not to a withdrawal. The detail route finds no withdrawal for it
    // and falls back to the paid sales.
    const one = await call('terminal/user/withdraw/order/data/one', { id: first.id }, { token });
    expect(one.body.results).toMatchObject({ id: first.id, intoAmount: first.intoAmount });
  });
});

describe('withdrawal detail from the balance bills', () => {
  it('opens the withdrawal behind an expense row by the row id', async () => {
    const token = await signIn();
    const rows = await call(
      'terminal/user/balance/history/list',
      { pageNo: '1', pageSize: '20', content: { userTransactionType: '2', status: '2' } },
      { token },
    );
    const expense = (rows.body.results as { id: string }[])[0];
    // The id sent is that of the balance row, which differs from the id of the withdrawal. The
    // handler follows the row's withdrawalId to the order.
    const detail = await call('terminal/user/withdraw/order/data/one', { id: expense.id }, { token });
    expect(detail.body.code).toBe(200);
    expect(detail.body.results).toMatchObject({ withdrawType: expect.any(String) });
  });
});

describe('the related order of an income or a settlement', () => {
  // The settlement case has no filter, so its request is sent without a content parameter.
  it.each([
    ['an income row', 'terminal/user/balance/history/list', { userTransactionType: '1', status: '2' }],
    ['a settlement', 'inbound/order/data/settlement', undefined],
  ])('%s opens a shipped purchase order by its own id', async (_, path, filter) => {
    const token = await signIn();
    const paging = { pageNo: '1', pageSize: '20' };
    const params = filter ? { ...paging, content: filter } : paging;
    const rows = (await call(path, params, { token })).body.results as { id: string }[];
    // The first three rows are enough here; each one is opened as an order of its own.
    for (const row of rows.slice(0, 3)) {
      const order = await call('sell/buyer/order/data/one', { id: row.id }, { token });
      expect(order.body).toMatchObject({ code: 200, results: { status: '4' } });
      // The logistics route is asked by the order's transactionId, which has to be read from the
      // order just opened; the row id is not used for it.
      const { transactionId } = order.body.results as { transactionId: string };
      const address = await call('sell/buyer/order/logistics/info', { transactionId }, { token });
      expect(address.body.code).toBe(200);
    }
  });

  it('is no other user’s', async () => {
    const demo = await signIn();
    const rows = await call(
      'terminal/user/balance/history/list',
      { pageNo: '1', pageSize: '20', content: { userTransactionType: '1', status: '2' } },
      { token: demo },
    );
    const [row] = rows.body.results as { id: string }[];
    const other = await signIn('buyer');
    // The id is real but belongs to the demo user, so the other user is told it is not found.
    expect((await call('sell/buyer/order/data/one', { id: row.id }, { token: other })).body.code).toBe(404);
  });
});
