// Replaces the number of a bound Alipay account.

import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { PageFrame } from '@/ui/controls/page_frame';
import { TextFieldItem } from '@/ui/controls/text_field_item';
import { ConfirmButton } from '@/ui/forms/form_button';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useGuardedSubmit } from '@/ui/forms/use_guarded_submit';
import type { AlipaySettingArguments } from '@/ui/page/bank_arguments';
import { useAppOwnRoute } from '@/ui/page/route_arguments';
import { TextInputType } from '@/ui/toolkit/text_input_type';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { toast } from '@/utils/common_utils';
import { CardItemModel } from '@/view_model/card_item_model';
import './bank_pages.css';

/**
 * The form holds no account state of its own: the id to change and the list's model come from the
 * argument, and the new number is read from the text controller at submit time. Only the confirm
 * button sits inside `ProviderWidget`, as it alone draws from `item.isBusy`.
 */
export default function UserModifyAlipayPage({ argument }: { argument: AlipaySettingArguments }) {
  const s = useS();
  // Taken at render for use after the request, when another screen may already be on display; the
  // close is aimed at this page's route.
  const own = useAppOwnRoute();
  const { account } = useControllers(['account'] as const);
  const { accountField } = useFocusNodes(['accountField'] as const);
  // One model per mount, so the busy state shown by the button belongs to the request started by
  // `modify`.
  const [item] = useState(() => new CardItemModel());
  const modify = async () => {
    // An empty field ends in a toast before any request, and the form stays open.
    if (account.text === '') return toast(s.input_alipay_account);
    // The model tells a failure and reloads the list even when this form has been left meanwhile.
    if (await item.modifyAlipay(account.text, argument.bankCard.id ?? '', argument.cardModel))
      own.closeOwn(true);
  };
  // The button gets the wrapped handler, never `modify` itself, so each press passes through the
  // guard.
  const onConfirm = useGuardedSubmit(modify);
  return (
    <PageFrame title={s.modify_alipay_account}>
      <div className="bank-form-card">
        <TextFieldItem
          controller={account}
          focusNode={accountField}
          title={s.alipay_account}
          hintText={s.input_alipay_account}
          keyboardType={TextInputType.text}
          showDivider
          enabled
        />
      </div>
      <ProviderWidget
        model={item}
        builder={(m) => <ConfirmButton busy={m.isBusy} label={s.confirm_modify} onPressed={onConfirm} />}
      />
      <KeyboardToolbar config={keyboardConfig([accountField])} />
    </PageFrame>
  );
}
