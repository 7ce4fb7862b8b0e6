// The add-account sheet of the account list and the picker: one action, "添加银行卡", and "取消".
import { useS } from '../../../generated/l10n';
import { ModalRoute, type NavigatorHandle, useNavigator } from '../../../platform/navigator';
import './bank_pages.css';

function AddAccountSheet() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className="action-sheet" role="dialog">
      <div className="action-sheet__group">
        <button type="button" className="action-sheet__action" onClick={() => navigator.pop('bank')}>
          {s.bank_card_add_hint}
        </button>
      </div>
      <button
        type="button"
        className="action-sheet__action action-sheet__cancel"
        onClick={() => navigator.pop()}
      >
        {s.cancel}
      </button>
    </div>
  );
}

/** "bank" when the user chose to add a bank card, else undefined. */
export function showAddAccountSheet(navigator: NavigatorHandle): Promise<string | undefined> {
  return navigator.push(
    new ModalRoute<string>({
      builder: () => <AddAccountSheet />,
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      position: 'bottom',
    }),
  );
}
