// The checks of the submit button, in their fixed order; the first failure is the toast.
import { S } from '@/generated/l10n';
import type { SaleFormState } from './sale_form_state';

/** What the sale sends once every check has passed. */
export interface SaleDraft {
  cardNumber?: string;
  /** None in an entry mode that reads no card field. */
  secretCode?: string;
  /** The sender's details of a gift, as a JSON text. */
  content?: string;
}

export type CheckOutcome = { ok: true; draft: SaleDraft } | { ok: false; message: string };

const MAX_TESTED = 256;

/**
 * Whether a platform pattern is found anywhere in the text. A pattern that does not compile counts
 * as none; a text longer than any card value is not tested and fails.
 */
export function matchesPattern(pattern: string, text: string): boolean {
  if (pattern === '') return true;
  let compiled: RegExp;
  try {
    compiled = new RegExp(pattern);
  } catch {
    return true;
  }
  return text.length <= MAX_TESTED && compiled.test(text);
}

const fail = (message: string): CheckOutcome => ({ ok: false, message });
const noSpaces = (text: string) => text.replace(/ /g, '');

/**
 * The card's own checks by entry mode: "1" a number and a secret, "0" a secret, "2" the QR text.
 * Any other mode reads neither field: the sale goes without number and secret.
 */
function checkCard(state: SaleFormState): CheckOutcome {
  const s = S.current;
  const mode = state.entryMode;
  if (mode === '2') {
    const qr = state.qrText.value;
    if (!qr) return fail(s.submit_qrcode_error);
    return { ok: true, draft: { secretCode: qr } };
  }
  if (mode !== '0' && mode !== '1') return { ok: true, draft: {} };
  let cardNumber: string | undefined;
  if (mode === '1') {
    cardNumber = noSpaces(state.cardNumber.text);
    if (cardNumber === '') return fail(s.card_number_hint + s.not_empty);
    if (!matchesPattern(state.numberPattern, cardNumber)) return fail(s.card_number_error);
  }
  const secretCode = noSpaces(state.cardSecret.text);
  if (secretCode === '') return fail(s.card_pwd_hint + s.not_empty);
  if (!matchesPattern(state.secretPattern, secretCode)) return fail(s.card_pwd_error);
  return { ok: true, draft: { cardNumber, secretCode } };
}

/** A physical gift: the sender's name, phone and region in place of the card fields. */
function checkShipping(state: SaleFormState): CheckOutcome {
  const s = S.current;
  const name = state.senderName.text.trim();
  const phone = state.senderPhone.text.trim();
  const region = state.senderRegion.value;
  if (name === '') return fail(s.sender_name + s.not_empty);
  if (phone === '') return fail(s.sender_phone + s.not_empty);
  if (!region) return fail(s.sender_address + s.not_empty);
  // The platform reads the four keys in this order; the tracking number is not known yet.
  const content = JSON.stringify({
    name,
    phone,
    address: `${region.province} ${region.city}`,
    expressageNumber: null,
  });
  return { ok: true, draft: { secretCode: '', content } };
}

export function checkSale(state: SaleFormState): CheckOutcome {
  const s = S.current;
  const market = state.selection.value.market;
  if (!market) return fail(s.choose_card_hint);
  const isCard = market.goodsNormVo?.isCard ?? true;
  const outcome = isCard ? checkCard(state) : checkShipping(state);
  if (!outcome.ok) return outcome;
  if (!state.agree.value) return fail(s.sale_protocol(s.sale_protocol_protocol));
  return outcome;
}
