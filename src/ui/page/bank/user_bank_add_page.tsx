// Binding a bank card: holder, number and bank (found from the number or chosen), the phone the bank
// holds, an image captcha and the SMS code; the number is checked against the bank before it is sent.
import Switch from 'antd-mobile/es/components/switch';
import { useEffect, useState } from 'react';
import { S, useS } from '@/generated/l10n';
import { BankCardCategory } from '@/models/bank_card_category';
import { SelectBankInfo } from '@/models/select_bank_info';
import { useDisposeOnUnmount, useFirstMount } from '@/platform/mount';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { PageFrame } from '@/ui/controls/page_frame';
import { ConfirmButton } from '@/ui/forms/form_button';
import { sendCode } from '@/ui/forms/sms_send';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useGuardedSubmit } from '@/ui/forms/use_guarded_submit';
import { useImageCodeModel } from '@/ui/forms/use_image_code_model';
import { useMounted } from '@/ui/forms/use_mounted';
import type { BankAddArguments } from '@/ui/page/bank_arguments';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling, toast } from '@/utils/common_utils';
import { BankCardCategoryModel } from '@/view_model/bank_card_category_model';
import { CardItemModel } from '@/view_model/card_item_model';
import type { CountDownTimeModel } from '@/view_model/count_down_time_model';
import { UserModel } from '@/view_model/user_model';
import { VerifiedModel } from '@/view_model/verified_model';
import { bankAddFailure } from './bank_add_checks';
import { CardRows, CodeRows } from './bank_add_fields';
import './bank_pages.css';

/**
 * The typed inputs in the order of the rows; the controllers add the two tokens, which the user
 * doesn't type.
 */
const fields = ['name', 'cardNo', 'phone', 'captcha', 'smsCode'] as const;

/** Looks the bank up from a number past 15 characters, once per new number. */
function useBankLookup(
  cardNo: { text: string; addListener(l: () => void): void; removeListener(l: () => void): void },
  banks: BankCardCategoryModel,
) {
  // With 15 characters nothing is asked; the 16th starts a lookup, and a 17th starts another, as
  // the text is new again. `last` holds only the latest number looked up, so going back from 17 to
  // 16 characters asks once more, while a notification with unchanged text is ignored.
  useEffect(() => {
    let last = '';
    const onChange = () => {
      const text = cardNo.text;
      if (text.length <= 15 || text === last) return;
      last = text;
      // Not awaited: the form reads the bank from `banks`, so the listener has no use for an
      // answer of its own.
      void banks.getBankCategory(text);
    };
    cardNo.addListener(onChange);
    return () => cardNo.removeListener(onChange);
  }, [cardNo, banks]);
}

/**
 * Loads the user's verification info once as the form opens. When that fails, the error message
 * gets a callback that runs the same load again, so a retry that fails can be retried too. The
 * hook returns nothing, and the form can be filled in meanwhile.
 */
function useVerifiedStatus() {
  const userModel = useProvider(UserModel, { listen: false });
  const [model] = useState(() => new VerifiedModel());
  useFirstMount(() => {
    const load = async () => {
      if (!(await model.loadVerifiedInfo(userModel))) model.showErrorMessage({ callBack: () => void load() });
    };
    void load();
  });
  // The model belongs to this hook alone, so it ends with the form.
  useDisposeOnUnmount(model);
}

/**
 * The data of a binding comes from three places: the typed values from the controllers, the chosen
 * bank from `banks`, and the check token from the last code sent. `submit` brings them together,
 * and `item` does both the lookup and the binding.
 */
export default function UserBankAddPage({ argument }: { argument?: BankAddArguments | null }) {
  const s = useS();
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  // A missing argument counts as "not the first". For a first account the default switch is hidden
  // and the card is bound as the default whatever `isDefault` holds.
  const isFirstAccount = argument?.isFirstAccount === true;
  const c = useControllers([...fields, 'captchaToken', 'checkToken'] as const);
  const f = useFocusNodes(fields);
  const errors = useErrorFlags<(typeof fields)[number]>();
  const imageCode = useImageCodeModel();
  // Needed by `chooseBank`, whose wait for the chooser can outlast the form.
  const mounted = useMounted();
  const [banks] = useState(() => new BankCardCategoryModel());
  const [isDefault, setDefault] = useState(true);
  const [item] = useState(() => new CardItemModel());
  // A confirm ignores taps until its request (the lookup included) has ended.
  useBankLookup(c.cardNo, banks);
  useVerifiedStatus();

  // A tap does nothing while the list is still loading or when it is empty, since there would be
  // no bank to choose.
  const chooseBank = async () => {
    const list = banks.categories;
    if (!list || list.length === 0) return;
    const chosen = await navigator.pushNamed(
      'bank_select',
      new SelectBankInfo({ bankList: list, selectIndex: banks.selectIndex }),
    );
    // Leaving the chooser without a choice gives no BankCardCategory, and the former selection
    // stays. The chooser returns an object from the very list it was given, so `changeSelect` gets
    // one of the model's own banks.
    if (mounted.current && chosen instanceof BankCardCategory) banks.changeSelect(chosen);
  };

  // Doesn't go through `useCodeSend`, because the code goes to the phone typed in this form and
  // not to the user's own. The controllers are read when the throttled action runs, so the request
  // carries what the fields hold at that moment.
  const onSend = (countDown: CountDownTimeModel) =>
    throttling.throttle(
      () =>
        void sendCode(countDown, {
          precheck: () => (c.phone.text === '' ? `${S.current.phone_number}${S.current.not_empty}` : null),
          request: (m) => m.sendBankPhoneCode(c.phone.text, c.captcha.text, c.captchaToken.text),
          // The token has to be in place before the form is sent: `submit` passes it on beside the
          // SMS code it belongs to.
          onToken: (token) => (c.checkToken.text = token),
          imageCode,
        }),
    );

  // The typed values are copied before the lookup is awaited. The card number that passed the
  // checks is therefore the one that gets bound, even if the field is edited while the lookup
  // runs.
  const submit = async () => {
    const values = {
      name: c.name.text,
      cardNo: c.cardNo.text,
      phone: c.phone.text,
      captcha: c.captcha.text,
      smsCode: c.smsCode.text,
    };
    // The lookup runs only when the earlier checks pass and the bank has a usable lookup code. The
    // first failure is shown, and then nothing is bound.
    const failure = await bankAddFailure(values, banks.getSelectBank(), (no) => item.fetchBankCode(no));
    if (failure) return toast(failure);
    // The model tells the outcome and reloads the list even when this form has been left meanwhile.
    const result = await item.bind(
      values.cardNo,
      isFirstAccount || isDefault,
      {
        bankCode: banks.getSelectBank()?.id ?? '',
        checkToken: c.checkToken.text,
        name: values.name,
        phone: values.phone,
        phoneCode: values.smsCode,
      },
      argument?.cardModel,
    );
    // A non-empty result replaces the check token for the next attempt, and the form stays open.
    // Only the empty string means that the card is bound.
    if (result) c.checkToken.text = result;
    // The true is what the account picker waits for before it reloads its list.
    if (result === '') own.closeOwn(true);
  };
  // Guards the checks as well as the binding, so a second tap during the lookup can't start
  // another submission.
  const onSubmit = useGuardedSubmit(submit);

  // The bank list loads through `readyAction` as the form opens, and the bank row is built under
  // that model, so it can follow the list and the selection. The keyboard toolbar gets the focus
  // nodes in the order of the rows on the screen.
  return (
    <PageFrame title={s.title_bank_bind}>
      <ProviderWidget
        model={banks}
        readyAction={(m) => m.initData()}
        builder={(m) => <CardRows c={c} f={f} banks={m} onChooseBank={() => void chooseBank()} />}
      />
      <CodeRows c={c} f={f} errors={errors} imageCode={imageCode} onSend={onSend} />
      {isFirstAccount ? null : (
        <div className="switch-row bank-form-card">
          {s.bank_default_hint}
          <Switch checked={isDefault} onChange={setDefault} />
        </div>
      )}
      <ProviderWidget
        model={item}
        autoDispose
        builder={(m) => <ConfirmButton busy={m.isBusy} label={s.confirm_commit} onPressed={onSubmit} />}
      />
      <KeyboardToolbar config={keyboardConfig([f.name, f.cardNo, f.phone, f.captcha, f.smsCode])} />
    </PageFrame>
  );
}
