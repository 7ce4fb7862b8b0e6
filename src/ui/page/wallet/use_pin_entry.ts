// The six PIN cells of the withdrawal form and the withdrawal sent by the sixth digit.
import { useRef, useState } from 'react';
import { S } from '../../../generated/l10n';
import type { BankCard } from '../../../models/bank_card';
import { throttling, toast } from '../../../utils/common_utils';
import { ensureDeviceId } from '../../../view_model/device_id';
import type { UserModel } from '../../../view_model/user_model';
import { UserSettingModel } from '../../../view_model/user_setting_model';
import { ProgressDialog } from '../../controls/progress_dialog';
import type { AppNavigator } from '../route_arguments';
import { parseAmount } from './amount_checks';

const emptyCells = () => ['', '', '', '', '', ''];

export interface PinEntryDeps {
  navigator: AppNavigator;
  userModel: UserModel;
  account: () => BankCard | null;
  amountText: () => string;
  mounted: { current: boolean };
}

/** What a withdrawal's answer leads to: the new order's detail, the bills (accepted without an id), or back to the form. */
async function answer(deps: PinEntryDeps, result: string | null, model: UserSettingModel): Promise<boolean> {
  const { navigator } = deps;
  if (result === '') {
    model.showErrorMessage();
    return false;
  }
  if (!deps.mounted.current) return true;
  if (result === null) {
    toast(`${S.current.cash_withdrawal}${S.current.success}`);
    void navigator.pushReplacementNamed('user_withdrawal_order');
  } else {
    void navigator.pushReplacementNamed('user_withdrawal_detail', result);
  }
  return true;
}

export function usePinEntry(deps: PinEntryDeps) {
  const [cells, setCells] = useState(emptyCells);
  const [padVisible, setPadVisible] = useState(false);
  const current = useRef(cells);
  // Every submit has a fresh model, which cannot refuse a second call: the screen ignores keys itself.
  const submitting = useRef(false);
  const [progress] = useState(() => new ProgressDialog());
  const show = (next: string[]) => {
    current.current = next;
    setCells(next);
  };
  const hidePad = () => {
    show(emptyCells());
    setPadVisible(false);
  };

  const submit = async () => {
    const account = deps.account();
    if (!account) return;
    submitting.current = true;
    progress.show(deps.navigator);
    const model = new UserSettingModel(deps.userModel);
    const result = await model.orderRepurchase(
      account.id ?? '',
      account.type ?? '',
      current.current.join(''),
      parseAmount(deps.amountText()),
      ensureDeviceId(),
    );
    progress.hide(deps.navigator);
    void model.refreshUser().finally(() => model.dispose());
    const done = await answer(deps, result, model);
    submitting.current = false;
    if (!done && deps.mounted.current) hidePad();
  };

  const onDigit = (digit: string) => {
    if (submitting.current) return;
    const index = current.current.indexOf('');
    if (index === -1) return;
    const next = [...current.current];
    next[index] = digit;
    show(next);
    if (index === 5) throttling.throttle(() => void submit());
  };

  const onDelete = () => {
    if (submitting.current) return;
    const filled = current.current.filter((cell) => cell !== '').length - 1;
    if (filled === -1) return;
    const next = [...current.current];
    next[filled] = '';
    show(next);
  };

  const onCancel = () => {
    if (submitting.current) return;
    hidePad();
  };

  return { cells, padVisible, showPad: () => setPadVisible(true), onDigit, onDelete, onCancel };
}
