// The balance bills: all, income and expense transactions, each tab a paged list.
import { useS } from '@/generated/l10n';
import type { CashOrder } from '@/models/cash_order';
import { BillPage } from '@/ui/bills/bill_page';
import { BillRow } from '@/ui/bills/bill_row';
import { BillTabBody } from '@/ui/bills/bill_tab_body';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { doubleToText } from '@/utils/double_text';
import { CashOrderModel } from '@/view_model/cash_order_model';

/**
 * One tab's list, filtered by `type`, where null means no filter. A tap on an income passes the
 * whole record on, as its detail page draws from it; other records pass just their id, and one
 * without an id opens nothing.
 */
function CashOrderBody({ type }: { type: string | null }) {
  const s = useS();
  const navigator = useAppNavigator();
  // A factory rather than an instance: BillTabBody gets the function, and the filter is already
  // set on the model it returns.
  const model = () => {
    const m = new CashOrderModel();
    m.userTransactionType = type;
    return m;
  };
  // Only an income ("1" exactly) has a settlement detail; every other record is a withdrawal.
  const open = (order: CashOrder) =>
    void (order.isOrder
      ? navigator.pushNamed('user_cash_order_detail', order)
      : order.id && navigator.pushNamed('user_withdrawal_detail', order.id));
  // A record without onhandMoney shows a balance of 0 in its trailing text.
  const row = (order: CashOrder) => (
    <BillRow
      key={order.id}
      title={order.statusName()}
      amount={order.moneyName()}
      accentAmount
      time={order.createTime ?? ''}
      trailing={`${s.account_balance}${doubleToText(order.onhandMoney ?? 0)}`}
      onTap={() => open(order)}
    />
  );
  return <BillTabBody model={model} row={row} />;
}

export default function CashOrderPage() {
  const s = useS();
  // `body` is a function, so a tab's content is not created until it is called. `as const` keeps
  // each pair a tuple, which gives `label` and `type` their own types in the destructuring.
  const tabs = (
    [
      [s.all, null],
      [s.income_status, '1'],
      [s.expenditure_status, '2'],
    ] as const
  ).map(([label, type]) => ({ label, body: () => <CashOrderBody type={type} /> }));
  return <BillPage title={s.cash_order} tabs={tabs} />;
}
