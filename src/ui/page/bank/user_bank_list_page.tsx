// The payout account list: an add tile and one picture tile per account; its model goes by reference
// to the screens opened from here, which reload it after a change.
import { useReducer, useState } from 'react';
import { useS } from '@/generated/l10n';
import type { BankCard } from '@/models/bank_card';
import { DottedBorder } from '@/ui/controls/dotted_border';
import { PageFrame } from '@/ui/controls/page_frame';
import { AlipaySettingArguments, BankAddArguments, BankSettingArguments } from '@/ui/page/bank_arguments';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { RefreshListView } from '@/ui/view_state/refresh_list_view';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { StringFunc } from '@/utils/common_utils';
import { StringFormat } from '@/utils/string_utils';
import { CardModel } from '@/view_model/card_model';
import { UserModel } from '@/view_model/user_model';
import { AccountTile } from './account_tile';
import { showAddAccountSheet } from './add_account_sheet';
import './bank_pages.css';

/**
 * The native button makes the whole tile tappable, while the dashed border and the plus sign
 * inside it are only drawing.
 */
function AddTile({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className="add-tile" onClick={onTap}>
      <DottedBorder color="var(--color-accent)" radius={8} dashPattern={[4, 3]} style={{ display: 'block' }}>
        <span className="add-tile__inner">
          <span className="add-tile__plus">+</span>
          {s.add_collection_account}
        </span>
      </DottedBorder>
    </button>
  );
}

/**
 * Draws straight from `model.cards` and keeps no copy, so it shows what the model holds at each
 * render. `redraw` comes from the page, because a change inside the same model object is not a
 * state change React can see.
 */
function AccountList({ model, redraw }: { model: CardModel; redraw: () => void }) {
  const s = useS();
  const navigator = useAppNavigator();
  const addAccount = async () => {
    // Any answer of the sheet other than 'bank' ends here, so this function opens the bank form
    // and no other screen.
    if ((await showAddAccountSheet(navigator)) !== 'bank') return;
    // The first argument is worked out after the sheet has closed: with no cards it is true, with
    // two cards it is false.
    const bound = await navigator.pushNamed(
      'user_bank_add',
      new BankAddArguments(model.cards.length === 0, model),
    );
    // Only a strict `true` from the form reloads the list; leaving it with no result costs no
    // request.
    if (bound === true) void model.initData();
  };
  const open = async (card: BankCard) => {
    if (card.isAlipay)
      await navigator.pushNamed('user_alipay_setting', new AlipaySettingArguments(card, model));
    else await navigator.pushNamed('user_bank_setting', new BankSettingArguments(card, model));
    // Runs once the setting screen is closed, whatever its result, so the rows are drawn again
    // from the current cards.
    redraw();
  };
  // The page puts the busy view in place of this list while `model.isBusy` holds, hence `isBusy:
  // false` for a pull: the list and its refresh controller have to stay on screen.
  return (
    <RefreshListView
      controller={model.refreshController}
      onRefresh={() => model.initData({ isBusy: false, isRefresh: true })}
    >
      <AddTile onTap={() => void addAccount()} />
      {model.cards.map((card) => (
        <AccountTile
          key={card.id}
          account={card}
          isDefault={card.isDefault === true}
          number={
            card.isAlipay ? StringFormat.hideAlipayAcount(card.cardNo) : StringFunc.getBankText(card.cardNo)
          }
          kind={card.isAlipay ? undefined : s.debit_card}
          onTap={() => void open(card)}
        />
      ))}
    </RefreshListView>
  );
}

/**
 * Owns the account model and picks the view for its state: busy, error or list. The first load
 * starts from `readyAction`, and later ones from the list, the error view or a screen that was
 * handed the model.
 */
export default function UserBankListPage() {
  const s = useS();
  const userModel = useProvider(UserModel, { listen: false });
  // The initializer runs once per mount, so the list and the screens opened from it share one
  // model; building it in the render body would drop the loaded cards at each redraw.
  const [cardModel] = useState(() => new CardModel(userModel));
  // Each call gives a new number (0, 1, 2), so React renders again although nothing reads the
  // count.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <PageFrame title={s.collection_account} fixed>
      <ProviderWidget
        model={cardModel}
        readyAction={(model) => model.initData()}
        builder={(model) => {
          if (model.isBusy) return <ViewStateBusyWidget />;
          // The error view needs both the flag and the error object; with the flag alone the list
          // is drawn.
          if (model.isError && model.viewStateError) {
            const reload = () => void model.initData();
            return (
              <ViewStateErrorWidget error={model.viewStateError} onPressed={reload} afterSignIn={reload} />
            );
          }
          return <AccountList model={model} redraw={redraw} />;
        }}
      />
    </PageFrame>
  );
}
