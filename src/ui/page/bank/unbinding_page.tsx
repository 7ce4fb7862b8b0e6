// Unbinding a bank card or removing an Alipay account, behind an image captcha and an SMS code sent
// to the signed-in user's phone. The two screens are this one with their own texts.

import { useRef, useState } from 'react';
import { S, useS } from '@/generated/l10n';
import type { BankCard } from '@/models/bank_card';
import { useListenable, ValueNotifier } from '@/platform/notifier';
import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { AccountLogo } from '@/ui/controls/cash_account_row';
import { ButtonText, CommonButtonWidget } from '@/ui/controls/common_button_widget';
import { AlertChoiseType } from '@/ui/controls/dialog/alert_choice_type';
import { CommonAlertDialog } from '@/ui/controls/dialog/common_alert_dialog';
import { showDialog } from '@/ui/controls/dialog/show_dialog';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { PageFrame } from '@/ui/controls/page_frame';
import { verificationDone } from '@/ui/forms/account_checks';
import { SmsCodeRows } from '@/ui/forms/sms_code_rows';
import { sendCode } from '@/ui/forms/sms_send';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useImageCodeModel } from '@/ui/forms/use_image_code_model';
import { useMounted } from '@/ui/forms/use_mounted';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state';
import { throttling, toast } from '@/utils/common_utils';
import { StringFormat } from '@/utils/string_utils';
import { CardItemModel } from '@/view_model/card_item_model';
import type { CardModel } from '@/view_model/card_model';
import type { CountDownTimeModel } from '@/view_model/count_down_time_model';
import { UserModel } from '@/view_model/user_model';
import './bank_pages.css';

const fields = ['captcha', 'smsCode'] as const;

function SentBanner({ sent, phone }: { sent: ValueNotifier<boolean>; phone?: string }) {
  const s = useS();
  useListenable(sent);
  return sent.value ? (
    <div className="code-banner">{`${s.has_send_phone_code}${StringFormat.hidePhoneNumber(phone)}`}</div>
  ) : null;
}

export interface UnbindingProps {
  account: BankCard;
  cardModel?: CardModel | null;
  isAlipay: boolean;
}

export function UnbindingPage({ account, cardModel, isAlipay }: UnbindingProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const phone = useProvider(UserModel, { listen: false }).user?.phone;
  const c = useControllers([...fields, 'captchaToken', 'checkToken'] as const);
  const f = useFocusNodes(fields);
  const errors = useErrorFlags<(typeof fields)[number]>();
  const imageCode = useImageCodeModel();
  const mounted = useMounted();
  const [sent] = useState(() => new ValueNotifier(false));
  const [item] = useState(() => new CardItemModel());
  const confirming = useRef(false);

  const onSend = (countDown: CountDownTimeModel) =>
    throttling.throttle(
      () =>
        void sendCode(countDown, {
          precheck: () => (c.captcha.text === '' ? S.current.verifi_code_error : null),
          request: (m) => m.sendUnbindCardPhoneCode('', c.captcha.text, c.captchaToken.text),
          onToken: (token) => {
            c.checkToken.text = token;
            sent.value = true;
          },
          imageCode,
        }),
    );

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

  const unbind = async () => {
    if (c.captcha.text === '') return toast(`${s.reg_verifi_hint}${s.not_empty}`);
    if (c.smsCode.text === '') return toast(`${s.reg_code_hint}${s.not_empty}`);
    if (isAlipay && !(await confirmed())) return;
    const result = await item.unbindBankCard(account.id ?? '', c.smsCode.text, c.checkToken.text);
    if (!mounted.current || !verificationDone(result, item, (token) => (c.checkToken.text = token))) return;
    await cardModel?.initData({ isBusy: false, isRefresh: true });
    navigator.pop(true);
  };
  const onConfirm = () =>
    throttling.throttle(() => {
      if (confirming.current) return;
      confirming.current = true;
      void unbind().finally(() => {
        confirming.current = false;
      });
    });

  return (
    <PageFrame title={isAlipay ? s.delete_alipay_account : s.unbinding_card}>
      <SentBanner sent={sent} phone={phone} />
      <div className="bank-form-card bank-form-card--codes unbinding-codes">
        <SmsCodeRows
          controllers={c}
          focusNodes={f}
          errors={errors}
          imageCode={imageCode}
          onSend={onSend}
          tone="white"
          numberKeyboard
          labels={{ captcha: s.input_captcha_code, smsCode: s.input_phone_code }}
        />
      </div>
      <ProviderWidget
        model={item}
        builder={(m) => (
          <CommonButtonWidget onPressed={onConfirm}>
            {m.isBusy ? (
              <ButtonProgressIndicator size={24} color="var(--color-white)" />
            ) : (
              <ButtonText>{isAlipay ? s.confirm_delete : s.confirm}</ButtonText>
            )}
          </CommonButtonWidget>
        )}
      />
      <KeyboardToolbar config={keyboardConfig([f.captcha, f.smsCode])} />
    </PageFrame>
  );
}
