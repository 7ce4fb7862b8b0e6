// The payout-account picker of the withdrawal form: Alipay accounts first, then bank cards, the
// current account ticked; its own account model, whose fresh list is handed to the caller's.

import { useS } from '@/generated/l10n';
import type { BankCard } from '@/models/bank_card';
import { AccountLogo, accountText } from '@/ui/controls/cash_account_row';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { PageFrame } from '@/ui/controls/page_frame';
import { BankAddArguments } from '@/ui/page/bank_arguments';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { CardModel } from '@/view_model/card_model';
import { UserModel } from '@/view_model/user_model';
import { showAddAccountSheet } from './add_account_sheet';
import './bank_pages.css';

/**
 * `bankCard` is the account to tick, and `cardModel` is the caller's own list. Both may be absent:
 * then no row is ticked, or no list is handed over.
 */
export interface BankCardListPageProps {
  bankCard?: BankCard | null;
  cardModel?: CardModel | null;
}

/** Loads the accounts; only a list that loaded is handed over, with its default account selected. */
async function load(own: CardModel, caller: CardModel | null | undefined) {
  // The outcome can be read only after the load has ended. After a failure the caller's list and
  // selection stay as they were.
  await own.initData();
  if (!caller || own.isError) return;
  // The list goes over before the selection, because the selected account is taken from these
  // fresh cards and not from the caller's former ones.
  caller.resetData(own.cards);
  caller.changeSelect(own.getSelectBank());
}

/**
 * Tapping an account closes the picker with that card as the route's result, so the caller gets
 * the choice from its awaited push.
 */
function Rows({ own, currentId }: { own: CardModel; currentId?: string }) {
  const s = useS();
  const navigator = useAppNavigator();
  // The test for undefined matters for a card without an id: with no current account, undefined
  // would equal undefined and the card would be ticked.
  const row = (card: BankCard) => (
    <button key={card.id} type="button" className="picker-row" onClick={() => navigator.pop(card)}>
      <AccountLogo icon={card.icon} isAlipay={card.isAlipay} size={24} />
      <span className="picker-row__text">
        {accountText(card.bankCodeName, card.cardNo, card.isAlipay, '  ')}
      </span>
      {currentId !== undefined && card.id === currentId ? (
        <LoadAssetImage name="ic_select" width={18} height={18} />
      ) : null}
    </button>
  );
  // Goes on only when the sheet answers "bank"; cancelling it leaves the picker as it is. With no
  // accounts in the list the form is told that this is the first one, which hides its default
  // switch and makes the new card the default.
  const addCard = async () => {
    if ((await showAddAccountSheet(navigator)) !== 'bank') return;
    const bound = await navigator.pushNamed(
      'user_bank_add',
      new BankAddArguments(own.cards.length === 0, own),
    );
    // The binding form closes with true after a successful binding; leaving it in another way
    // starts no reload here.
    if (bound === true) void own.initData();
  };
  // Filtering the one list twice keeps the accounts of each kind in the order the model gives
  // them.
  return (
    <>
      <div className="picker-section">{own.cards.filter((c) => c.isAlipay).map(row)}</div>
      <div className="picker-section">{own.cards.filter((c) => !c.isAlipay).map(row)}</div>
      <div className="picker-section">
        <button type="button" className="picker-row" onClick={() => void addCard()}>
          <LoadAssetImage name="ic_add_bank_card" width={24} height={24} />
          <span className="picker-row__text">{s.add_collection_account}</span>
        </button>
      </div>
    </>
  );
}

export default function BankCardListPage({ bankCard, cardModel }: BankCardListPageProps) {
  const s = useS();
  const userModel = useProvider(UserModel, { listen: false });
  return (
    <PageFrame title={s.title_collection_account_list}>
      <ProviderWidget
        model={() => new CardModel(userModel)}
        readyAction={(own) => load(own, cardModel)}
        builder={(own) => {
          // Busy is tested before the rows, so a list that is still loading isn't shown as an
          // empty one.
          if (own.isBusy) return <ViewStateBusyWidget />;
          if (own.isError && own.viewStateError) {
            // A retry, also the one after signing in, runs the whole `load` and not just
            // `initData`; otherwise a list that loads at the second attempt would never reach the
            // caller.
            const reload = () => void load(own, cardModel);
            return (
              <ViewStateErrorWidget error={own.viewStateError} onPressed={reload} afterSignIn={reload} />
            );
          }
          return <Rows own={own} currentId={bankCard?.id} />;
        }}
      />
    </PageFrame>
  );
}
