// The submission checks of the bank-card binding form, in order; only the bank check may ask the
// outside card-number lookup, and nothing reaches the platform before all of them pass.

import { S } from '@/generated/l10n';
import type { BankCardCategory } from '@/models/bank_card_category';
import type { BankCodeInfo } from '@/models/bank_code_info';
import { TextFormat, TextInputUtils } from '@/utils/text_input_utils';

export interface BankAddFields {
  name: string;
  cardNo: string;
  phone: string;
  captcha: string;
  smsCode: string;
}

const cardPattern = /^([1-9]{1})(\d{14,18})$/;

/** A bank without a usable lookup code is taken as chosen. */
const hasLookupCode = (code: string | null | undefined): code is string =>
  code !== undefined && code !== null && code !== '' && code !== 'NULL';

/** The first failure's message, or null; `lookup` answers the card's bank (null: no usable reply). */
export async function bankAddFailure(
  fields: BankAddFields,
  bank: BankCardCategory | null,
  lookup: (cardNo: string) => Promise<BankCodeInfo | null>,
): Promise<string | null> {
  const s = S.current;
  if (fields.name === '') return s.input_Cardholder_real_name;
  if (fields.cardNo === '') return s.bank_code_hint;
  if (!cardPattern.test(fields.cardNo)) return s.bank_code_error;
  if (!bank) return s.bank_type_hint;
  if (hasLookupCode(bank.aliCode)) {
    const reply = await lookup(fields.cardNo);
    // A reply without "validated" says nothing about the card: it counts as no reply.
    if (!reply || reply.validated === null) return s.network_error_api;
    if (reply.validated !== true || reply.bank !== bank.aliCode) return s.bank_code_mismatch;
  }
  for (const [text, kind] of [
    [fields.phone, TextFormat.phone],
    [fields.captcha, TextFormat.captcha],
    [fields.smsCode, TextFormat.sms],
  ] as const) {
    const [valid, message] = TextInputUtils.check(text, kind);
    if (!valid) return message;
  }
  return null;
}
