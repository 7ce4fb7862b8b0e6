// The withdrawal form's model: the limits, the amount checks and the withdrawal behind the PIN.
import { S } from '@/generated/l10n';
import type { BankCard } from '@/models/bank_card';
import type { Withdraw } from '@/models/withdraw';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import { ensureDeviceId } from './device_id';
import { traceOf } from './refusals';
import type { UserModel } from './user_model';
import { reloadUserInBackground } from './user_reload';
import { ViewStateModel } from './view_state/view_state_model';

export interface WithdrawLimits {
  minAmountPerOrder: number;
  maxAmountPerDay: number;
}

/** What a tap on the confirm button leads to: a toast, the PIN pad, or nothing before the limits are in. */
export type AmountCheck = { kind: 'refused'; text: string } | { kind: 'needsPin' } | { kind: 'ignored' };

/**
 * What the sixth PIN digit leads to. `sentWithoutId`: the platform accepted the withdrawal but
 * named no order. `failed`: the refusal or failure is held by `writes`. `ignored`: nothing was sent
 * (a withdrawal still runs, or no amount passed the checks).
 */
export type WithdrawOutcome =
  { kind: 'sent'; orderId: string } | { kind: 'sentWithoutId' } | { kind: 'failed' } | { kind: 'ignored' };

/** Both limits, or null: limits lacking either count as not loaded. */
export function limitsOf(
  withdraw: { minAmountPerOrder?: number | null; maxAmountPerDay?: number | null } | null | undefined,
): WithdrawLimits | null {
  const min = withdraw?.minAmountPerOrder;
  const max = withdraw?.maxAmountPerDay;
  return typeof min === 'number' && typeof max === 'number'
    ? { minAmountPerOrder: min, maxAmountPerDay: max }
    : null;
}

/** A decimal text of digits and at most one point, as the field lets through; else NaN. */
function parseAmount(text: string): number {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
}

export class WithdrawModel extends ViewStateModel {
  withdraw: Withdraw | null = null;
  /** Where a refused or failed withdrawal is kept; the limits keep their own state. */
  readonly writes = new ViewStateModel();
  /** The account and amount that passed the checks, sent by the PIN. */
  private checked: { account: BankCard; amount: number } | null = null;
  private sending = false;

  constructor(readonly userModel: UserModel) {
    super();
  }

  get limits(): WithdrawLimits | null {
    return limitsOf(this.withdraw);
  }

  /** True while a withdrawal request runs: the PIN pad takes no keys. */
  get isSending(): boolean {
    return this.sending;
  }

  /** Loads the limits (minimum per order, maximum per day); true when they came in. */
  async withdrawOrderCount(): Promise<boolean> {
    this.setBusy();
    try {
      this.withdraw = await UserWalletRepo.withdrawNum();
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error, traceOf(error));
      return false;
    }
  }

  /** The checks in their order; the first failure is the one refusal. */
  checkAmount(account: BankCard | null, text: string): AmountCheck {
    this.checked = null;
    const s = S.current;
    const refused = (message: string): AmountCheck => ({ kind: 'refused', text: message });
    const limits = this.limits;
    if (!limits) return { kind: 'ignored' };
    if (!account) return refused(s.collect_card_hint);
    if (text === '') return refused(s.input_amount);
    const amount = parseAmount(text);
    if (Number.isNaN(amount)) return refused(s.format_error);
    if (amount === 0) return refused(s.input_amount);
    if (amount > (this.userModel.user?.balanceInfo?.vaildMoney ?? 0)) return refused(s.amount_insufficient);
    if (amount < limits.minAmountPerOrder) return refused(s.amount_min);
    if (amount > limits.maxAmountPerDay) return refused(s.amount_max);
    this.checked = { account, amount };
    return { kind: 'needsPin' };
  }

  /** Sends the checked amount with the PIN, then reloads the user's balance whatever the answer. */
  async submit(pin: string): Promise<WithdrawOutcome> {
    const checked = this.checked;
    if (this.sending || !checked) return { kind: 'ignored' };
    this.sending = true;
    try {
      const { account, amount } = checked;
      const id = await UserWalletRepo.orderRepurchase(
        account.id ?? '',
        account.type ?? '',
        pin,
        amount,
        ensureDeviceId(),
      );
      return id ? { kind: 'sent', orderId: id } : { kind: 'sentWithoutId' };
    } catch (error) {
      this.writes.setError(error, traceOf(error));
      return { kind: 'failed' };
    } finally {
      this.sending = false;
      reloadUserInBackground(this.userModel, 'reloading the user after a withdrawal');
    }
  }

  override dispose(): void {
    this.writes.dispose();
    super.dispose();
  }
}
