import { S } from '@/generated/l10n';
import { Palette } from '@/style/color_tokens';

// Texts and colours of the records' status and type getters, keyed by the app's text keys.

const statusTextKeys = [
  'pending_status',
  'processing_status',
  'success_status',
  'failed_status',
  'other_status',
  'payment_status',
  'settlement_status',
  'verifi_status',
  'order_category_init',
  'order_category_processing',
  'order_category_success',
  'order_category_failed',
  'order_category_settlement',
  'order_settlement',
  'cash_withdrawal',
  'currency_price',
] as const;

/** The texts of the status getters, under their text keys, read from the current locale's table. */
export const StatusTexts = Object.defineProperties(
  {},
  Object.fromEntries(
    statusTextKeys.map((key) => [key, { enumerable: true, get: (): string => S.current[key] }]),
  ),
) as Readonly<Record<(typeof statusTextKeys)[number], string>>;

export type StatusTextKey = (typeof statusTextKeys)[number];

/**
 * A status or type code read as a decimal integer ("02" is 2); absent reads as 0. A code that is not a
 * decimal integer gives undefined, which every table treats as "any other code".
 */
export function codeNumber(code: string | undefined): number | undefined {
  if (code === undefined) return 0;
  return /^[+-]?\d+$/.test(code.trim()) ? Number.parseInt(code, 10) : undefined;
}

const withdrawalStatusKeys: Record<number, StatusTextKey> = {
  0: 'order_category_init',
  1: 'order_category_processing',
  2: 'order_category_success',
  3: 'order_category_failed',
};

/** Status text of a withdrawal, a withdrawal step or a balance transaction. */
export function withdrawalStatusName(status: string | undefined): string {
  const code = codeNumber(status);
  return StatusTexts[(code !== undefined && withdrawalStatusKeys[code]) || 'order_category_settlement'];
}

/** Colour of a withdrawal or transaction status. */
export function withdrawalStatusColor(status: string | undefined): string {
  const code = codeNumber(status);
  if (code === 2) return Palette.accent;
  if (code === 3) return Palette.errorSoft;
  return Palette.pending;
}
