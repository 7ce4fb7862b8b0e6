// The wallet: total and withdrawable balance, the withdraw button with its gate, and the ways into the bills.
import { useRef } from 'react';
import { useS } from '@/generated/l10n';
import { arrowRight } from '@/ui/controls/select_text_item';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { doubleToText } from '@/utils/double_text';
import { UserModel } from '@/view_model/user_model';
import { UserWalletModel } from '@/view_model/user_wallet_model';
import { runWithdrawalGate } from './withdrawal_gate';
import './user_wallet_page.css';

/**
 * The count is asked for through readyAction. While the model is busy its place stays blank, so no
 * false 0 is shown, and a count still missing afterwards reads as 0. Both rows can be tapped in
 * the meantime.
 */
function BillsCard() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <ProviderWidget
      model={() => new UserWalletModel()}
      readyAction={(model) => model.withdrawOrderCount()}
      builder={(model) => (
        <div className="wallet__card">
          <button
            type="button"
            className="wallet__row"
            onClick={() => void navigator.pushNamed('user_withdrawal_order')}
          >
            <span className="wallet__row-title">{s.withdrawal_order}</span>
            <span className="wallet__row-value">
              {model.isBusy ? '' : `${model.pendingCount ?? 0}${s.numeber_of_processing}`}
            </span>
            {arrowRight}
          </button>
          <button
            type="button"
            className="wallet__row"
            onClick={() => void navigator.pushNamed('cash_order_page')}
          >
            <span className="wallet__row-title">{s.cash_order}</span>
            {arrowRight}
          </button>
        </div>
      )}
    />
  );
}

/**
 * Draws both amounts from the user's balance record and leaves the checks before a withdrawal to
 * the gate, so the withdraw button is never disabled, whatever the balance.
 */
export default function UserWalletPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // The model itself goes to the gate, not the user read from it, because the gate looks at the
  // user again after each screen it has opened.
  const userModel = useProvider(UserModel);
  // Undefined when there is no user or no balance record; both amounts then fall back to 0.
  const balance = userModel.user?.balanceInfo;
  // One gate at a time: a second tap while its screens are open would stack them twice.
  const gateRunning = useRef(false);
  const withdraw = () => {
    // The flag is a ref because it must change at once: with state, two taps before the next
    // render would both read the old value and start two gates.
    if (gateRunning.current) return;
    gateRunning.current = true;
    // finally frees the button however the gate ends, also when it stops early because a screen
    // was left without adding anything. The gate waits for the account and PIN screens but not for
    // the withdrawal form, so the flag clears once the form has been pushed, not when it closes.
    void runWithdrawalGate(navigator, userModel).finally(() => {
      gateRunning.current = false;
    });
  };
  return (
    <div className="wallet">
      <div className="wallet__bar">
        <AppBar
          title={s.my_wallet}
          style={{ background: 'transparent' }}
          onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
        />
      </div>
      <div className="wallet__header">
        <img className="wallet__header-bg" src="assets/images/img_wdqb.png" alt="" />
        <span className="wallet__total-title">{`${s.total_amount}(${s.currency_price})`}</span>
        <AutoSizeText fontSize={34} minFontSize={12} className="wallet__total">
          {doubleToText(balance?.onhandMoney ?? 0)}
        </AutoSizeText>
      </div>
      <div className="wallet__card wallet__balance">
        <div className="wallet__balance-texts">
          <span>{s.withdrawable_amount}</span>
          <span className="wallet__valid" data-testid="wallet-valid">
            {`${s.currency}${doubleToText(balance?.vaildMoney ?? 0)}`}
          </span>
        </div>
        <button type="button" className={`wallet__withdraw ${TAP_AREA}`} onClick={withdraw}>
          {s.cash_withdrawal}
        </button>
      </div>
      <BillsCard />
    </div>
  );
}
