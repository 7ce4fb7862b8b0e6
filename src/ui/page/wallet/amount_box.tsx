// The amount part of the withdrawal form: the field with its filters, the withdrawable balance and "全部提现".
import { useS } from '@/generated/l10n';
import { FieldBox } from '@/ui/controls/field_box';
import { TAP_AREA } from '@/ui/controls/tap_area';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { useControlledInput } from '@/ui/toolkit/use_controlled_input';
import { doubleToText } from '@/utils/double_text';
import { FilteringTextInputFormatter } from '@/utils/text_input_formatter';
import type { WithdrawLimits } from '@/view_model/withdraw_model';
import { PrecisionLimitFormatter } from './precision_limit_formatter';
import './amount_box.css';

/**
 * Built once, so each redraw gives the input hook the same array.
 */
const amountFormatters = [new FilteringTextInputFormatter(/[0-9.]/), new PrecisionLimitFormatter(2)];

/**
 * Cuts toward zero for display, so 10.5 becomes "10" and 500 stays "500". The amount checks
 * compare with the uncut limits, so this text must not be used for calculating.
 */
export const wholeText = (n: number) => String(Math.trunc(n));

export interface AmountBoxProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Serves both as the balance shown and as the text the withdraw-all button puts in the field.
   */
  withdrawable: number;
  /**
   * Null stands for limits not loaded.
   */
  limits: WithdrawLimits | null;
}

/**
 * The controller belongs to the caller, which reads the amount from it on confirmation; this
 * component keeps no copy. Writing `controller.text` from the button therefore changes the very
 * value that is later checked.
 */
export function AmountBox({ controller, focusNode, withdrawable, limits }: AmountBoxProps) {
  const s = useS();
  const { ref, handlers } = useControlledInput({ controller, focusNode, formatters: amountFormatters });
  // Without limits the placeholder simply lacks its range. With 10.5 and 500 it ends in
  // "(10-500)".
  const range = limits ? `(${wholeText(limits.minAmountPerOrder)}-${wholeText(limits.maxAmountPerDay)})` : '';
  const hint = `${s.input}${s.withdrawal_amount}${range}`;
  return (
    <div className="cash-amount">
      <div className="cash-amount__title">{s.withdrawal_amount}</div>
      <FieldBox className="cash-amount__row">
        <span className="cash-amount__currency">{s.currency}</span>
        <input
          ref={ref}
          {...handlers}
          className="cash-amount__input"
          inputMode="decimal"
          enterKeyHint="done"
          placeholder={hint}
          aria-label={s.withdrawal_amount}
        />
      </FieldBox>
      <div className="cash-amount__valid">
        <span>{`${s.withdrawable_amount}${doubleToText(withdrawable)}${s.currency_price}`}</span>
        <button
          type="button"
          className={`cash-amount__all ${TAP_AREA}`}
          // The balance's own text goes in as it is, past the filters.
          onClick={() => (controller.text = doubleToText(withdrawable))}
        >
          {s.total_amount_withdrawal}
        </button>
      </div>
    </div>
  );
}
