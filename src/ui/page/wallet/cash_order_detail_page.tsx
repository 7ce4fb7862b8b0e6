// The settlement detail of an income, shown from the bill's own record.
import { useS } from '@/generated/l10n';
import type { CashOrder } from '@/models/cash_order';
import { DetailCard, DetailHeader, DetailRow } from '@/ui/bills/detail_layout';
import { PageFrame } from '@/ui/controls/page_frame';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { doubleToText } from '@/utils/double_text';

/**
 * Draws from the record it is given and loads nothing itself; without one, the page still appears
 * with empty texts and a zero amount. The related-order row shows transactionId but navigates with
 * the record's id, and a tap without an id does nothing.
 */
export default function CashOrderDetailPage({ cashOrder }: { cashOrder?: CashOrder | null }) {
  const s = useS();
  const navigator = useAppNavigator();
  // Stays undefined when there is no record or no amount, which prints a plain '0'. A real amount
  // of 0 goes through doubleToText instead.
  const amount = cashOrder?.amount;
  return (
    <PageFrame title={s.settlement_detail}>
      <DetailHeader
        amount={`${s.currency}${amount === undefined ? '0' : doubleToText(amount)}`}
        label={s.settlement_amount}
        status={{ text: cashOrder?.cashStatusName() ?? '', color: cashOrder?.statusColor() ?? '' }}
      />
      <DetailCard>
        <DetailRow title={s.settement_time} value={cashOrder?.createTime ?? ''} />
        <DetailRow
          title={s.related_order}
          value={cashOrder?.transactionId ?? ''}
          onTap={() => void (cashOrder?.id && navigator.pushNamed('purchase_logistics_info', cashOrder.id))}
        />
      </DetailCard>
    </PageFrame>
  );
}
