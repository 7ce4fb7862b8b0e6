// One withdrawal: amount and status, the receiving account, the progress steps and the order number.
import { useS } from '@/generated/l10n';
import { withdrawalStatusName } from '@/models/status_texts';
import type { WithdrawOrder } from '@/models/withdraw_order';
import { DetailCard, DetailHeader, DetailRow, DetailSteps } from '@/ui/bills/detail_layout';
import { AccountLabel, accountText } from '@/ui/controls/cash_account_row';
import { PageFrame } from '@/ui/controls/page_frame';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { doubleToText } from '@/utils/double_text';
import { WithdrawOrderDetailModel } from '@/view_model/withdraw_order_detail_model';

/**
 * The order's fields may be missing: the amount then counts as 0, the list of steps as empty and
 * the texts as blank. The row with the reason appears only for status '3', the one the bills list
 * under its failed tab.
 */
function Detail({ order }: { order: WithdrawOrder }) {
  const s = useS();
  // The newest step comes last in the list and is shown at the top.
  const steps = [...(order.userWithdrawOrderHistoryVoList ?? [])]
    .reverse()
    .map((step) => ({ text: withdrawalStatusName(step?.status), time: step?.createTime ?? '' }));
  // The steps were spread into a new array because reverse works in place: on the order's own
  // list, each render would turn it round again. Steps A, B, C are shown as C, B, A.
  return (
    <>
      <DetailHeader
        amount={`${s.currency}${doubleToText(order.intoAmount ?? 0)}`}
        label={s.withdrawal_amount}
        status={{ text: order.statusName(), color: order.statusColor() }}
      />
      <DetailCard>
        <DetailRow
          title={s.withdrawal_account}
          value={
            <AccountLabel
              icon={order.icon}
              text={accountText(order.bankCodeName, order.intoAccount, order.isAlipay)}
            />
          }
        />
      </DetailCard>
      <DetailCard>
        <DetailRow title={s.current_process} value={null} />
        <DetailSteps steps={steps} />
      </DetailCard>
      <DetailCard>
        <DetailRow title={s.order_number} value={order.transactionId ?? ''} />
        {order.status === '3' ? <DetailRow title={s.reasons_of_fail} value={order.msg ?? ''} /> : null}
      </DetailCard>
    </>
  );
}

/**
 * Loads the order by its id and draws one of four states: busy, error, the order, or nothing when
 * there is neither an error nor an order.
 */
export default function WithdrawalDetailPage({ withdrawalId }: { withdrawalId?: string | null }) {
  const s = useS();
  // A null or absent id becomes an empty string, and initData is still called with it.
  const id = withdrawalId ?? '';
  return (
    <PageFrame title={s.withdrawal_detail}>
      <ProviderWidget
        model={() => new WithdrawOrderDetailModel()}
        readyAction={(model) => void model.initData({ id })}
        builder={(model) => {
          // Busy is tested first, so while the model is busy neither an earlier error nor an
          // earlier order is drawn.
          if (model.isBusy) return <ViewStateBusyWidget />;
          if (model.isError && model.viewStateError) {
            // The same load with the same id serves the error view's button and its afterSignIn.
            const reload = () => void model.initData({ id });
            return (
              <ViewStateErrorWidget error={model.viewStateError} onPressed={reload} afterSignIn={reload} />
            );
          }
          return model.withdrawOrder ? <Detail order={model.withdrawOrder} /> : null;
        }}
      />
    </PageFrame>
  );
}
