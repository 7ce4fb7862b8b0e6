// The settlement bills in four tabs; the platform's list takes no filter, so every tab shows the same one.
import { useS } from '@/generated/l10n';
import type { WithdrawOrder } from '@/models/withdraw_order';
import { Palette } from '@/style/color_tokens';
import { BillPage } from '@/ui/bills/bill_page';
import { BillRow } from '@/ui/bills/bill_row';
import { BillTabBody } from '@/ui/bills/bill_tab_body';
import { StatusBadge } from '@/ui/bills/status_badge';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { doubleToText } from '@/utils/double_text';
import { SettlementOrderModel } from '@/view_model/settlement_order_model';

/** One settlement row; the badge says "成功" whatever the record's status. */
function OrderItem({ onTap, order }: { onTap: () => void; order: WithdrawOrder }) {
  // The minus sign is put in front of the formatted amount, so intoAmount is expected without a
  // sign of its own; a missing amount is formatted as 0.
  const s = useS();
  return (
    <BillRow
      title={s.cash_withdrawal}
      amount={`-${doubleToText(order.intoAmount ?? 0)}${s.currency_price}`}
      time={order.createTime ?? ''}
      trailing={<StatusBadge text={s.success_status} color={Palette.accent} />}
      onTap={onTap}
    />
  );
}

function SettlementOrderStatusBody({ status }: { status: string | null }) {
  const navigator = useAppNavigator();
  // A factory rather than a model, so each tab body can have its own. The status is set before the
  // model is handed over and is therefore in place before anything can be loaded with it.
  const model = () => {
    const m = new SettlementOrderModel();
    m.status = status;
    return m;
  };
  // Rows are keyed by their position, so they should hold no state that belongs to one order. The
  // tap passes the whole order on as the route argument.
  const row = (order: WithdrawOrder, index: number) => (
    <OrderItem
      key={index}
      order={order}
      onTap={() => void navigator.pushNamed('user_settement_detail', order)}
    />
  );
  return <BillTabBody model={model} row={row} />;
}

export default function SettlementOrderPage() {
  const s = useS();
  // The const assertion keeps each entry a pair of label and status; without it both would widen
  // to a string or null and the label would no longer fit. Null stands for no status.
  const tabs = (
    [
      [s.all, null],
      [s.processing_status, '1'],
      [s.failed_status, '2'],
      [s.success_status, '3'],
    ] as const
  ).map(([label, status]) => ({ label, body: () => <SettlementOrderStatusBody status={status} /> }));
  return <BillPage title={s.settlement_order} tabs={tabs} />;
}
