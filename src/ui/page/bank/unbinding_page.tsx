// Unbinding a bank card or removing an Alipay account, behind an image captcha and an SMS code sent
// to the signed-in user's phone. The two screens are this one with their own texts.

import { useState } from 'react';
import { useS } from '@/generated/l10n';
import type { BankCard } from '@/models/bank_card';
import { AccountLogo } from '@/ui/controls/cash_account_row';
import { AlertChoiseType } from '@/ui/controls/dialog/alert_choice_type';
import { CommonAlertDialog } from '@/ui/controls/dialog/common_alert_dialog';
import { showDialog } from '@/ui/controls/dialog/show_dialog';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { PageFrame } from '@/ui/controls/page_frame';
import { ConfirmButton } from '@/ui/forms/form_button';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useGuardedSubmit } from '@/ui/forms/use_guarded_submit';
import { useImageCodeModel } from '@/ui/forms/use_image_code_model';
import { CodeSentLine, UserPhoneCodeRows, useCodeSend } from '@/ui/forms/user_phone_code';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { toast } from '@/utils/common_utils';
import { CardItemModel } from '@/view_model/card_item_model';
import type { CardModel } from '@/view_model/card_model';
import { UserModel } from '@/view_model/user_model';
import './bank_pages.css';

/**
 * The inputs the user fills in. They also get focus nodes and error flags; the two tokens are
 * added for the controllers alone.
 */
const fields = ['captcha', 'smsCode'] as const;

export interface UnbindingProps {
  account: BankCard;
  cardModel?: CardModel | null;
  isAlipay: boolean;
}

/**
 * Unbinding takes two steps that share the controllers. Sending the code uses the captcha and its
 * token and leaves a check token in `c.checkToken`; confirming sends that token back together with
 * the typed SMS code.
 */
export function UnbindingPage({ account, cardModel, isAlipay }: UnbindingProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  // The number is only for the "code sent" line; the code request below isn't given it.
  const phone = useProvider(UserModel, { listen: false }).user?.phone;
  const c = useControllers([...fields, 'captchaToken', 'checkToken'] as const);
  const f = useFocusNodes(fields);
  const errors = useErrorFlags<(typeof fields)[number]>();
  const imageCode = useImageCodeModel();
  // Kept in state so that the submit action and the button's busy display work on the same model
  // through all renders.
  const [item] = useState(() => new CardItemModel());
  const { sent, onSend } = useCodeSend(c, imageCode, (m, captcha, token) =>
    m.sendUnbindCardPhoneCode('', captcha, token),
  );

  // Resolves to true for the Confirm answer alone; closing the dialog in any other way counts as a
  // refusal. A tap outside doesn't close it. Only the Alipay variant asks, hence the fixed logo
  // and text.
  const confirmed = async () => {
    const answer = await showDialog<AlertChoiseType>(navigator, {
      barrierDismissible: false,
      builder: () => (
        <CommonAlertDialog
          image={<AccountLogo icon={account.icon} isAlipay size={50} />}
          message={`${s.confirm_delete_alipay_account}?`}
          confirmText={s.confirm}
          reverse
        />
      ),
    });
    return answer === AlertChoiseType.Confirm;
  };

  // The empty fields are refused before the dialog, so nobody is asked to confirm a removal that
  // can't be sent yet.
  const unbind = async () => {
    if (c.captcha.text === '') return toast(`${s.reg_verifi_hint}${s.not_empty}`);
    if (c.smsCode.text === '') return toast(`${s.reg_code_hint}${s.not_empty}`);
    if (isAlipay && !(await confirmed())) return;
    // The model tells the outcome, reloads the list and closes the account's settings even when this
    // screen has been left meanwhile.
    const result = await item.unbind(account.id ?? '', c.smsCode.text, c.checkToken.text, cardModel);
    // A non-empty result is a new check token, kept for the next attempt while the form stays
    // open. The empty string means success and closes the screen with true. A null result does
    // neither, so the user can try again with the token already held.
    if (result) c.checkToken.text = result;
    if (result === '') own.closeOwn(true);
  };
  // The guard covers the whole of `unbind`, including the time the dialog is open, when the model
  // itself has no request running.
  const onConfirm = useGuardedSubmit(unbind);

  return (
    <PageFrame title={isAlipay ? s.delete_alipay_account : s.unbinding_card}>
      <CodeSentLine sent={sent} phone={phone} className="code-banner" />
      <div className="bank-form-card bank-form-card--codes unbinding-codes">
        <UserPhoneCodeRows
          controllers={c}
          focusNodes={f}
          errors={errors}
          imageCode={imageCode}
          onSend={onSend}
        />
      </div>
      <ProviderWidget
        model={item}
        builder={(m) => (
          <ConfirmButton
            busy={m.isBusy}
            label={isAlipay ? s.confirm_delete : s.confirm}
            onPressed={onConfirm}
          />
        )}
      />
      <KeyboardToolbar config={keyboardConfig([f.captcha, f.smsCode])} />
    </PageFrame>
  );
}
