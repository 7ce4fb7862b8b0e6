// A row whose record came without an id opens nothing: the pages behind it load by that id, and a
// push without it would land on the missing-route page.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CashOrder } from '@/models/cash_order';
import { MyOrderTransactionStatus } from '@/models/my_order_transaction_status';
import { answerWith } from '@/test/kit/envelopes';
import { openScreen } from '@/test/kit/render';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';

const stand = startStandIn();

// jsdom measures nothing; a page that watches its own size gets an observer that never reports.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const list = (row: Record<string, unknown>) => ({ code: 200, results: [row] });

// [route, its argument, the list path answered, the row, the text of the row to tap, the route it would open]
const cases: Array<[string, unknown, string | null, Record<string, unknown>, string, string]> = [
  [
    'user_withdrawal_order',
    undefined,
    'terminal/user/withdraw/order/data',
    { createTime: '2026-03-01 10:00:00', intoAmount: 100, status: '2' },
    '2026-03-01 10:00:00',
    'user_withdrawal_detail',
  ],
  [
    'cash_order_page',
    undefined,
    'terminal/user/balance/history/list',
    { createTime: '2026-03-02 11:00:00', userTransactionType: '2', amount: 50, status: '2' },
    '2026-03-02 11:00:00',
    'user_withdrawal_detail',
  ],
  [
    'user_my_order',
    MyOrderTransactionStatus.waiting_for_stock,
    'sell/buyer/order/data',
    { transactionId: 'T-NO-ID', status: '1', quantity: 1, totalPrice: 10 },
    'T-NO-ID',
    'purchase_list',
  ],
  [
    'user_cash_order_detail',
    CashOrder.fromJson({ transactionId: 'T-REL-1', userTransactionType: '1', amount: 10 }),
    null,
    {},
    'T-REL-1',
    'purchase_logistics_info',
  ],
];

describe('a record without an id', () => {
  it.each(cases)('on "%s" opens nothing when tapped', async (route, argument, path, row, text, next) => {
    await signIn();
    if (path) await answerWith(stand, path, list(row), 8);
    const { nav } = await openScreen(route, argument);
    const target = await screen.findByText(text);
    await act(() => userEvent.click(target));
    expect(nav().currentRoute?.settings.name).toBe(route);
    expect(document.querySelector(`[data-route="${next}"]`)).toBeNull();
    expect(screen.queryByText(`No route defined for ${next}`)).toBeNull();
  });
});
