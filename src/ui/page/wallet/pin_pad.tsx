// The on-screen PIN pad of the withdrawal form: six cells over a 3 by 4 key grid, above everything.
import { useS } from '@/generated/l10n';
import { useWillPop } from '@/platform/navigator';
import { TAP_AREA } from '@/ui/controls/tap_area';
import './pin_pad.css';

export interface PinPadProps {
  cells: readonly string[];
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onCancel: () => void;
  onForgot: () => void;
}

const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

function DeleteIcon() {
  return (
    <svg width="26" height="18" viewBox="0 0 26 18" aria-hidden="true">
      <path
        d="M8 1h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H8L1 9z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
      />
      <path d="M12 5l8 8M20 5l-8 8" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/*
 * A key is shaded while a finger or button is down on it and no longer: a touch browser keeps
 * `:active` (or sticks `:hover`) on the last tapped key after the finger lifts.
 */
const press = (e: { currentTarget: HTMLElement }) => e.currentTarget.setAttribute('data-pressed', '');
const release = (e: { currentTarget: HTMLElement }) => e.currentTarget.removeAttribute('data-pressed');
const pressable = {
  onPointerDown: press,
  onPointerUp: release,
  onPointerCancel: release,
  onPointerLeave: release,
};

export function PinPad({ cells, onDigit, onDelete, onCancel, onForgot }: PinPadProps) {
  const s = useS();
  // A back while the pad is open closes the pad only: the form and its input stay.
  useWillPop(() => {
    onCancel();
    return false;
  });
  const wide = window.innerWidth > 639;
  const key = (d: string) => (
    <button key={d} type="button" className="pin-pad__key" {...pressable} onClick={() => onDigit(d)}>
      {d}
    </button>
  );
  return (
    <div className="pin-pad" role="dialog" aria-label={s.input_transaction_pin}>
      <div className="pin-pad__dim" />
      <div className={wide ? 'pin-pad__panel pin-pad__panel--wide' : 'pin-pad__panel'}>
        <div className="pin-pad__title">
          {s.input_transaction_pin}
          <button type="button" className="pin-pad__cancel" onClick={onCancel}>
            {s.cancel}
          </button>
        </div>
        <div className="pin-pad__cells" data-testid="pin-cells">
          {cells.map((cell, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the six cells never move
            <span key={i} className="pin-pad__cell" data-testid="pin-cell">
              {cell ? '*' : ''}
            </span>
          ))}
        </div>
        <button type="button" className={`pin-pad__forgot ${TAP_AREA}`} onClick={onForgot}>
          {s.forgot_transaction_pin}
        </button>
        <div className="pin-pad__keys">
          {digits.map(key)}
          <span className="pin-pad__key pin-pad__key--blank" />
          {key('0')}
          <button type="button" className="pin-pad__key" aria-label="删除" {...pressable} onClick={onDelete}>
            <DeleteIcon />
          </button>
        </div>
      </div>
      <div className="pin-pad__safe" />
    </div>
  );
}
