// The six PIN cells of the withdrawal form; the sixth digit sends the checked withdrawal.
import { useRef, useState } from 'react';
import { S } from '@/generated/l10n';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import type { AppNavigator, AppOwnRoute } from '@/ui/page/route_arguments';
import { throttling, toast } from '@/utils/common_utils';
import type { WithdrawModel, WithdrawOutcome } from '@/view_model/withdraw_model';

/**
 * An empty string marks a free cell. Digits fill the first free cell and deleting clears the last
 * filled one, so the digits stay packed to the left.
 */
const emptyCells = () => ['', '', '', '', '', ''];

export interface PinEntryDeps {
  navigator: AppNavigator;
  /** The form's own route, which the outcome replaces wherever it stands. */
  own: AppOwnRoute;
  model: WithdrawModel;
  mounted: { current: boolean };
}

/** Shows a withdrawal's outcome; true when the form is left. */
function show(deps: PinEntryDeps, outcome: WithdrawOutcome, model: WithdrawModel): boolean {
  const { own } = deps;
  // An ignored submit counts as left, so the caller does not clear the cells of the withdrawal
  // that is still running.
  if (outcome.kind === 'ignored') return true;
  if (outcome.kind === 'failed') {
    model.writes.showErrorMessage();
    return false;
  }
  if (!deps.mounted.current) return true;
  if (outcome.kind === 'sentWithoutId') {
    toast(`${S.current.cash_withdrawal}${S.current.success}`);
    void own.replaceOwn('user_withdrawal_order');
  } else {
    void own.replaceOwn('user_withdrawal_detail', outcome.orderId);
  }
  return true;
}

export function usePinEntry(deps: PinEntryDeps) {
  const [cells, setCells] = useState(emptyCells);
  const [padVisible, setPadVisible] = useState(false);
  // Holds the cells as of the last put, ahead of the next render. Two digits tapped before React
  // renders again would both find the same free cell in `cells`, and the second would overwrite
  // the first.
  const current = useRef(cells);
  const [progress] = useState(() => new ProgressDialog());
  const put = (next: string[]) => {
    current.current = next;
    setCells(next);
  };
  const hidePad = () => {
    put(emptyCells());
    setPadVisible(false);
  };
  // The model ignores a second withdrawal while one runs; the cells must not change meanwhile.
  const sending = () => deps.model.isSending;

  const submit = async () => {
    const model = deps.model;
    progress.show(deps.navigator);
    // The digits come from the ref because the `cells` of this render may not hold the sixth one
    // yet.
    const outcome = await model.submit(current.current.join(''));
    progress.hide(deps.navigator);
    // Only a failure while the form is still mounted empties the cells and closes the pad, ready
    // for a new try.
    if (!show(deps, outcome, model) && deps.mounted.current) hidePad();
  };

  const onDigit = (digit: string) => {
    if (sending()) return;
    const index = current.current.indexOf('');
    if (index === -1) return;
    const next = [...current.current];
    next[index] = digit;
    put(next);
    // Index 5 is the last cell. put has already run, so submit joins all six digits.
    if (index === 5) throttling.throttle(() => void submit());
  };

  const onDelete = () => {
    if (sending()) return;
    // The index of the last filled cell: three digits give 3 - 1 = 2, and no digits give -1, which
    // leaves the cells alone.
    const filled = current.current.filter((cell) => cell !== '').length - 1;
    if (filled === -1) return;
    const next = [...current.current];
    next[filled] = '';
    put(next);
  };

  const onCancel = () => {
    if (sending()) return;
    hidePad();
  };

  return { cells, padVisible, showPad: () => setPadVisible(true), onDigit, onDelete, onCancel };
}
