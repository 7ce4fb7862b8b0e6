import { S } from '@/generated/l10n';
// Field checks of the forms and the user-name and identity-number input formatters.
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

export enum TextFormat {
  nickname,
  phone,
  username,
  captcha,
  sms,
  password,
  repeatPassword,
  oldPassword,
  newPassword,
  repeatNewPassword,
  feedback,
  email,
  pin,
}

/** (valid, message); success is (true, ""). */
export type CheckResult = readonly [valid: boolean, message: string];

const passwordPattern = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,25}$/;
const nicknamePattern = /^([\u2E80-\u9FFF]|\w|[,，.。])*$/;
const usernamePattern = /^[a-zA-Z][0-9a-zA-Z]{1,19}$/;
const emailPattern = /(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$)/;
const pinPattern = /^[0-9]{6}$/;

/** One row per kind: the message for an empty text, the rule, the message when the rule fails. */
interface CheckRow {
  empty: () => string;
  passes: (text: string) => boolean;
  failure: () => string;
}

const hasLength =
  (min: number, max = Number.POSITIVE_INFINITY) =>
  (text: string) =>
    text.length >= min && text.length <= max;
const matches = (pattern: RegExp) => (text: string) => pattern.test(text);

function changePasswordRow(hint: () => string): CheckRow {
  return {
    empty: () => hint() + S.current.not_empty,
    passes: matches(passwordPattern),
    failure: () => `${hint()},${S.current.hint_password_format}`,
  };
}

const loginPasswordRow = (empty: () => string): CheckRow => ({
  empty,
  passes: matches(passwordPattern),
  failure: () => S.current.hint_password_format_error,
});

const rows: Record<TextFormat, CheckRow> = {
  [TextFormat.nickname]: {
    empty: () => S.current.please_input + S.current.error_nickname,
    passes: (text) => hasLength(2, 16)(text) && nicknamePattern.test(text),
    failure: () => S.current.error_nickname_length,
  },
  [TextFormat.phone]: {
    empty: () => S.current.hint_input_phone,
    passes: hasLength(11, 11),
    failure: () => S.current.hint_phone_format_error,
  },
  [TextFormat.username]: {
    empty: () => S.current.hint_input_username,
    passes: matches(usernamePattern),
    failure: () => S.current.hint_username_format,
  },
  [TextFormat.captcha]: {
    empty: () => S.current.hint_input_captcha,
    passes: hasLength(4, 4),
    failure: () => S.current.hint_captcha_error,
  },
  [TextFormat.sms]: {
    empty: () => S.current.hint_input_sms_code,
    passes: hasLength(4),
    failure: () => S.current.hint_sms_code_error,
  },
  [TextFormat.password]: loginPasswordRow(() => S.current.hint_input_password),
  [TextFormat.repeatPassword]: loginPasswordRow(() => S.current.hint_input_repeat_password),
  [TextFormat.oldPassword]: changePasswordRow(() => S.current.old_pwd_hint),
  [TextFormat.newPassword]: changePasswordRow(() => S.current.new_pwd_hint),
  [TextFormat.repeatNewPassword]: changePasswordRow(() => S.current.renew_pwd_hint),
  [TextFormat.feedback]: {
    empty: () => S.current.fill_out_suggestions,
    passes: hasLength(10),
    failure: () => S.current.at_least_ten_words,
  },
  [TextFormat.email]: {
    empty: () => S.current.email + S.current.not_empty,
    passes: matches(emailPattern),
    failure: () => S.current.email + S.current.format_error,
  },
  [TextFormat.pin]: {
    empty: () => S.current.input_transaction_pin,
    passes: matches(pinPattern),
    failure: () => S.current.transaction_pin_format,
  },
};

const idCardShape = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;
const idCardWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const idCardCheckCharacters = '10X98765432';

export class TextInputUtils {
  /** Checks one field's text for its kind; never throws. Whether a repeated entry matches is the screen's test. */
  static check(text: string | null | undefined, kind: TextFormat | null | undefined): CheckResult {
    const row = kind == null ? undefined : rows[kind];
    if (row === undefined) return [false, 'no TextFormat'];
    if (text == null || text === '') return [false, row.empty()];
    return row.passes(text) ? [true, ''] : [false, row.failure()];
  }

  /** Mainland resident identity-card number: shape and check character. */
  static isIdCard(text: string): boolean {
    if (text.length !== 18 || !idCardShape.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * idCardWeights[i];
    const expected = idCardCheckCharacters[sum % 11];
    const last = text[17];
    return expected === 'X' ? last === 'X' || last === 'x' : last === expected;
  }
}

/** Keeps an edit whose text is empty or starts as `pattern` says; otherwise the old value stays. */
function prefixFormatter(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      return newValue.text === '' || pattern.test(newValue.text) ? newValue : oldValue;
    },
  };
}

/** User-name fields: the text must start with an ASCII letter. */
export const UsernameInputFormatter: TextInputFormatter = prefixFormatter(/^[a-zA-Z][0-9a-zA-Z]*/);

/** Identity-number field: the text must start with a digit. */
export const ChineseIdentityCardInputFormatter: TextInputFormatter = prefixFormatter(/^[0-9]{1,17}/);
