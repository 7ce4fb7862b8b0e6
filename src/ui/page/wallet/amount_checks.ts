// The checks of the withdrawal form, in order; the first failure is the one toast shown.
import { S } from '../../../generated/l10n';
import type { BankCard } from '../../../models/bank_card';

export interface WithdrawLimits {
  minAmountPerOrder: number;
  maxAmountPerDay: number;
}

/** Both limits, or null: limits lacking either count as not loaded. */
export function limitsOf(
  withdraw: { minAmountPerOrder?: number; maxAmountPerDay?: number } | null | undefined,
) {
  const min = withdraw?.minAmountPerOrder;
  const max = withdraw?.maxAmountPerDay;
  return typeof min === 'number' && typeof max === 'number'
    ? { minAmountPerOrder: min, maxAmountPerDay: max }
    : null;
}

/** A decimal text of digits and at most one point, as the field lets through; else NaN. */
export function parseAmount(text: string): number {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
}

/** The message of the first failing check, or null when the amount may be withdrawn. */
export function amountFailure(
  account: BankCard | null,
  text: string,
  withdrawable: number,
  limits: WithdrawLimits,
): string | null {
  const s = S.current;
  if (!account) return s.collect_card_hint;
  if (text === '') return s.input_amount;
  const amount = parseAmount(text);
  if (Number.isNaN(amount)) return s.format_error;
  if (amount === 0) return s.input_amount;
  if (amount > withdrawable) return s.amount_insufficient;
  if (amount < limits.minAmountPerOrder) return s.amount_min;
  if (amount > limits.maxAmountPerDay) return s.amount_max;
  return null;
}
