// The withdrawal form: the payout account, the amount with its checks, and the PIN pad that sends it.
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { BankCard } from '@/models/bank_card';
import { CashAccountRow } from '@/ui/controls/cash_account_row';
import { ButtonText, CommonButtonWidget } from '@/ui/controls/common_button_widget';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { PageFrame } from '@/ui/controls/page_frame';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useMounted } from '@/ui/forms/use_mounted';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling, toast } from '@/utils/common_utils';
import { CardModel } from '@/view_model/card_model';
import { UserModel } from '@/view_model/user_model';
import { WithdrawModel } from '@/view_model/withdraw_model';
import { AmountBox, wholeText } from './amount_box';
import { PinPad } from './pin_pad';
import { usePinEntry } from './use_pin_entry';

/**
 * The optional calls cover having no focused element and a focused element without a blur method.
 */
const blurFields = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Joins two models: cardModel holds the payout account, withdrawModel the limits and the amount
 * check. The amount itself lives in the text controller and is read at confirmation; the PIN entry
 * comes after a check that asks for it.
 */
export default function CashWithdrawalPage() {
  const s = useS();
  const navigator = useAppNavigator();
  const userModel = useProvider(UserModel);
  // Created once per mounted page and also handed to the picker, so the page and the picker work
  // on the same model.
  const [cardModel] = useState(() => new CardModel(userModel));
  const [withdrawModel] = useState(() => new WithdrawModel(userModel));
  const { amount } = useControllers(['amount'] as const);
  const { amountField } = useFocusNodes(['amountField'] as const);
  const mounted = useMounted();
  // The row redraws when the picker closes, also when the picker's list changed nothing it notifies.
  const [, setPickerCloses] = useState(0);
  // Read from the user model on each redraw; a missing user or balance counts as 0.
  const withdrawable = userModel.user?.balanceInfo?.vaildMoney ?? 0;
  const own = useAppOwnRoute();
  // Holds the pad's visibility, cells and key handlers. It receives the withdraw model, so this
  // page just opens the pad and passes the handlers on.
  const pin = usePinEntry({ navigator, own, model: withdrawModel, mounted });

  const openPicker = async () => {
    // With no user, the login comes first, and anything but an exact `true` from it, such as
    // leaving the screen, ends here without opening the picker.
    if (!userModel.user && (await navigator.pushNamed('login')) !== true) return;
    blurFields();
    const picked = await navigator.pushNamed('bank_card_list', [cardModel.getSelectBank(), cardModel]);
    // A picker closed without a choice gives no BankCard, so the earlier selection stays.
    if (picked instanceof BankCard) await cardModel.refreshData(picked);
    // The page may have closed during the waits above. The counter's value is never read; raising
    // it gives a new state, which forces the redraw.
    if (mounted.current) setPickerCloses((n) => n + 1);
  };

  // 'refused' shows its reason, 'needsPin' opens the pad, and other outcomes need nothing further
  // here. The selected account and the text are read inside the throttled function, so they are
  // the ones current when it runs.
  const confirm = () =>
    throttling.throttle(() => {
      const check = withdrawModel.checkAmount(cardModel.getSelectBank(), amount.text);
      if (check.kind === 'refused') return toast(check.text);
      if (check.kind !== 'needsPin') return;
      // Takes the focus off the amount field before the pad appears, so the system keyboard
      // doesn't stay open along with it.
      blurFields();
      pin.showPad();
    });

  // Null removes PinPad altogether instead of hiding it, which also ends its handling of the back
  // action; a hidden but mounted pad would go on intercepting it.
  const pad = pin.padVisible ? (
    <PinPad
      cells={pin.cells}
      onDigit={pin.onDigit}
      onDelete={pin.onDelete}
      onCancel={pin.onCancel}
      onForgot={() => void navigator.pushNamed('user_transaction_pin', userModel.user?.payPwdStatus ?? false)}
    />
  ) : null;

  return (
    <PageFrame title={s.cash_withdrawal} overlay={pad}>
      <ProviderWidget
        model={withdrawModel}
        readyAction={(model) => model.withdrawOrderCount()}
        builder={(model) => {
          // Null until both limits are known. The confirm button is drawn only with limits, so
          // `confirm` can't be tapped before there is something to check against.
          const limits = model.limits;
          return (
            <>
              <div className="page-card">
                <ProviderWidget
                  model={cardModel}
                  readyAction={(model) => model.initData({ defaultSelect: -1 })}
                  builder={(model) => <CashAccountRow model={model} onTap={() => void openPicker()} />}
                />
              </div>
              <div className="page-card">
                <AmountBox
                  controller={amount}
                  focusNode={amountField}
                  withdrawable={withdrawable}
                  limits={limits}
                />
              </div>
              {limits ? (
                <CommonButtonWidget onPressed={confirm}>
                  <ButtonText>{s.confirm_commit}</ButtonText>
                </CommonButtonWidget>
              ) : null}
              <p className="page-hint" data-testid="withdraw-limits">
                {limits
                  ? s.withdrawal_limit(wholeText(limits.minAmountPerOrder), wholeText(limits.maxAmountPerDay))
                  : ''}
              </p>
            </>
          );
        }}
      />
      <KeyboardToolbar config={keyboardConfig([amountField])} />
    </PageFrame>
  );
}
