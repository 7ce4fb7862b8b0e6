// The withdrawal bills: all, processing, failed and succeeded, each tab a paged list.
import { useS } from '@/generated/l10n';
import type { WithdrawOrder } from '@/models/withdraw_order';
import { BillPage } from '@/ui/bills/bill_page';
import { BillRow } from '@/ui/bills/bill_row';
import { BillTabBody } from '@/ui/bills/bill_tab_body';
import { StatusBadge } from '@/ui/bills/status_badge';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { doubleToText } from '@/utils/double_text';
import { WithdrawOrderModel } from '@/view_model/withdraw_order_model';

function WithdrawalOrderBody({ status }: { status: string | null }) {
  const s = useS();
  const navigator = useAppNavigator();
  // BillTabBody gets a factory whose model already carries the tab's status; null, used by the
  // first tab, stands for all orders.
  const model = () => {
    const m = new WithdrawOrderModel();
    m.status = status;
    return m;
  };
  // The minus sign is added here, in front of the order's amount. An order without an id still
  // gets its row, but tapping it does nothing, as the detail page is opened by id.
  const row = (order: WithdrawOrder) => (
    <BillRow
      key={order.id}
      title={s.cash_withdrawal}
      amount={`-${doubleToText(order.intoAmount ?? 0)}${s.currency_price}`}
      time={order.createTime ?? ''}
      trailing={<StatusBadge text={order.statusName()} color={order.statusColor()} />}
      onTap={() => void (order.id && navigator.pushNamed('user_withdrawal_detail', order.id))}
    />
  );
  return <BillTabBody model={model} row={row} />;
}

/**
 * Each pair of label and status becomes a tab whose body keeps its own status. The pairs stand in
 * display order, not by number: failed, '3', comes before succeeded, '2'.
 */
export default function WithdrawalOrderPage() {
  const s = useS();
  const tabs = (
    [
      [s.all, null],
      [s.processing_status, '1'],
      [s.failed_status, '3'],
      [s.success_status, '2'],
    ] as const
  ).map(([label, status]) => ({ label, body: () => <WithdrawalOrderBody status={status} /> }));
  return <BillPage title={s.withdrawal_order} tabs={tabs} />;
}
