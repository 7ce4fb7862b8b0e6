// The rows of the bank-card binding form: holder, card number and bank; phone, captcha and SMS code.
import { useS } from '@/generated/l10n';
import { LoginTextField } from '@/ui/controls/login/login_text_field';
import { SelectTextItem } from '@/ui/controls/select_text_item';
import { TextFieldItem } from '@/ui/controls/text_field_item';
import { phoneFormatters } from '@/ui/forms/login_form_fields';
import { SmsCodeRows } from '@/ui/forms/sms_code_rows';
import type { ErrorFlags } from '@/ui/forms/use_error_flags';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { TextInputType } from '@/ui/toolkit/text_input_type';
import type { BankCardCategoryModel } from '@/view_model/bank_card_category_model';
import type { CountDownTimeModel } from '@/view_model/count_down_time_model';
import type { ImageCodeModel } from '@/view_model/image_code_model';

type Field = 'name' | 'cardNo' | 'phone' | 'captcha' | 'smsCode';
/**
 * The two tokens are held in controllers like the typed values, but they are no `Field`: they have
 * neither a focus node nor an error flag.
 */
export type BankAddControllers = Record<Field | 'captchaToken' | 'checkToken', TextEditingController>;

/**
 * Reads `banks` while rendering and subscribes to nothing itself, so it has to be built under a
 * listener of that model; the binding page does this with a ProviderWidget. The bank is the one
 * value here that isn't typed: its row shows the selected bank's name, or the hint while no bank
 * is selected or the selected one has no name.
 */
export function CardRows(props: {
  c: BankAddControllers;
  f: Record<Field, FocusNode>;
  banks: BankCardCategoryModel;
  onChooseBank: () => void;
}) {
  const s = useS();
  const { c, f, banks } = props;
  // Null categories mean that the list isn't there yet; an empty list is a loaded one and doesn't
  // count as busy.
  return (
    <div className="bank-form-card" aria-busy={banks.categories === null}>
      <TextFieldItem
        controller={c.name}
        focusNode={f.name}
        title={s.Cardholder}
        hintText={s.input_Cardholder_real_name}
        keyboardType={TextInputType.text}
        showDivider
      />
      <TextFieldItem
        controller={c.cardNo}
        focusNode={f.cardNo}
        title={s.bank_code_text}
        hintText={`${s.input}${s.bank_code}`}
        keyboardType={TextInputType.number}
        showDivider
      />
      <SelectTextItem
        title={s.bank_type_text}
        value={banks.getSelectBank()?.name ?? s.bank_type_hint}
        showArrow
        onTap={props.onChooseBank}
      />
    </div>
  );
}

/**
 * The phone is typed here because it is the one the bank holds, which need not be the signed-in
 * user's.
 */
export function CodeRows(props: {
  c: BankAddControllers;
  f: Record<Field, FocusNode>;
  errors: ErrorFlags<Field>;
  imageCode: ImageCodeModel;
  onSend: (countDown: CountDownTimeModel) => void;
}) {
  const s = useS();
  const { c, f, errors } = props;
  // Typing in the phone field clears that field's error flag and leaves the others. Submitting it
  // moves the focus to the captcha, which works because SmsCodeRows gets the same focus nodes.
  return (
    <div className="bank-form-card bank-form-card--codes bank-add-codes">
      <LoginTextField
        controller={c.phone}
        focusNode={f.phone}
        errorStatus={errors.has('phone')}
        onChanged={() => errors.clear('phone')}
        icon={IconCodes.phone}
        label={s.bank_phone_hint}
        keyboardType={TextInputType.number}
        inputFormatters={phoneFormatters}
        textInputAction="next"
        onFieldSubmitted={() => f.captcha.requestFocus()}
      />
      <SmsCodeRows
        controllers={c}
        focusNodes={f}
        errors={errors}
        imageCode={props.imageCode}
        onSend={props.onSend}
        tone="white"
        numberKeyboard
      />
    </div>
  );
}
