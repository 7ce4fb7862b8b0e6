/*
 * Draws four picture buttons that lead from the user centre into the purchase orders. The table
 * below gives each button its text key, its picture and the order status that goes along as route
 * argument. A tap branches on `signedIn`: a signed-in user gets the order page with that status,
 * anyone else gets the login page, and the chosen status is not carried through the sign-in.
 */
import { type S, useS } from '@/generated/l10n';
import { MyOrderTransactionStatus } from '@/models/my_order_transaction_status';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { useAppNavigator } from '@/ui/page/route_arguments';

/**
 * The labels are keys of `S`, not texts, so the wording is looked up at each render; `satisfies`
 * turns a misspelt key into a type error. `picture` also serves as the React key and must stay
 * unique.
 */
const entries = [
  { label: 'all', picture: 'MyOrderStateAll', status: MyOrderTransactionStatus.all },
  {
    label: 'waiting_for_stock',
    picture: 'MyOrderStateWaitingForPrepare',
    status: MyOrderTransactionStatus.waiting_for_stock,
  },
  {
    label: 'waiting_for_deliver',
    picture: 'MyOrderStateWaitingForDeliver',
    status: MyOrderTransactionStatus.waiting_for_deliver,
  },
  {
    label: 'transaction_completion',
    picture: 'MyOrderStateWaitingForSuccess',
    status: MyOrderTransactionStatus.transaction_completion,
  },
] as const satisfies readonly { label: keyof S; picture: string; status: MyOrderTransactionStatus }[];

/** "订单" over four entries into the purchase orders; no counts. */
export function UserOrderStrip({ signedIn }: { signedIn: boolean }) {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <section className="user-card user-order-strip">
      <h2 className="user-order-title">{s.order}</h2>
      <div className="user-order-entries">
        {entries.map((entry) => (
          <button
            key={entry.picture}
            type="button"
            className="user-order-entry"
            onClick={() =>
              void (signedIn
                ? navigator.pushNamed('user_my_order', entry.status)
                : navigator.pushNamed('login'))
            }
          >
            <LoadAssetImage name={entry.picture} className="user-order-picture" />
            <span>{s[entry.label]}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
