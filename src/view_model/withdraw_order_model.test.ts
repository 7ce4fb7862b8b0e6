import { describe, expect, it } from 'vitest';
import { sentTo } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startAccountStand } from '@/test/kit/stand_in';
import { CashOrderModel } from './cash_order_model';
import { SettlementOrderModel } from './settlement_order_model';
import type { ViewStateRefreshListModel } from './view_state/view_state_refresh_list_model';
import { WithdrawOrderModel } from './withdraw_order_model';

const stand = startAccountStand();
/**
 * Queries are compared as raw text, so the key order and spacing of the JSON filter matter.
 */
const content = (text: string) => `content=${encodeURIComponent(text)}`;

function withdrawals(status: string | null) {
  const model = new WithdrawOrderModel();
  model.status = status;
  return model;
}

function cash(type: string | null) {
  const model = new CashOrderModel();
  model.userTransactionType = type;
  return model;
}

function settlements(status: string | null) {
  const model = new SettlementOrderModel();
  model.status = status;
  return model;
}

/**
 * The models hold different item types; this common shape lets one test body load them all.
 */
type AnyList = ViewStateRefreshListModel<{ id?: string }>;

describe('bill lists', () => {
  // No filter means different things: withdrawals leave content out, while transactions send an
  // empty type. A null count leaves the number of items unchecked.
  it.each([
    [
      'withdrawals of every status',
      () => withdrawals(null),
      'terminal/user/withdraw/order/data',
      'pageNo=1&pageSize=20',
      6,
    ],
    [
      'withdrawals of one status',
      () => withdrawals('2'),
      'terminal/user/withdraw/order/data',
      `pageNo=1&pageSize=20&${content('{"status":"2"}')}`,
      3,
    ],
    [
      'all transactions',
      () => cash(null),
      'terminal/user/balance/history/list',
      `pageNo=1&pageSize=20&${content('{"userTransactionType":"","status":"2"}')}`,
      20,
    ],
    [
      'expenses',
      () => cash('2'),
      'terminal/user/balance/history/list',
      `pageNo=1&pageSize=20&${content('{"userTransactionType":"2","status":"2"}')}`,
      6,
    ],
    [
      'settlements, which take no status',
      () => settlements('1'),
      'inbound/order/data/settlement',
      'pageNo=1&pageSize=20',
      null,
    ],
  ])('asks for 20 %s', async (_case, make, path, query, count) => {
    await signIn('demo');
    const model = make() as AnyList;
    await model.initData();
    expect(model.viewState).toBe(model.list.length === 0 ? 'empty' : 'idle');
    if (count !== null) expect(model.list.length).toBe(count);
    // Comparing with a one-element array also proves that the first load sent a single request.
    expect((await sentTo(stand.control, path)).map((r) => r.query)).toEqual([query]);
  });

  it('pages the transactions: a short second page ends the list', async () => {
    await signIn('demo');
    const model = cash(null);
    await model.initData();
    expect(model.refreshController.footerStatus).toBe('canLoading');
    await model.loadMore();
    // 26 transactions, one of them not successful.
    expect([model.list.length, model.refreshController.footerStatus]).toEqual([25, 'noMore']);
    const pages = await sentTo(stand.control, 'terminal/user/balance/history/list');
    // The second page holds 5 items, 25 less the first 20, and being short it ends the list
    // without a request for page 3.
    expect(pages.map((r) => new URLSearchParams(r.query).get('pageNo'))).toEqual(['1', '2']);
  });

  it('errs on a failed first page', async () => {
    await signIn('demo');
    await stand.control.fault({ path: 'terminal/user/withdraw/order/data', status: 500 });
    const model = withdrawals(null);
    await model.initData();
    // A failed load must show as an error and not as empty, although the list has no items either
    // way.
    expect([model.viewState, model.list]).toEqual(['error', []]);
  });
});
