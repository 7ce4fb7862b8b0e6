import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigator';
import { AutoSizeText } from '../../toolkit/auto_size_text';
import { ActionButton } from '../common_button_widget';
import { Colors } from '../control_colors';
import { AlertChoiseType } from './alert_choise_type';
import { DialogFrame } from './dialog_frame';

export interface CommonAlertDialogProps {
  /** Shown under the picture when no `content` is given. */
  message?: string;
  content?: ReactNode;
  /** The picture at the top. */
  image?: ReactNode;
  /** Confirm on the left, cancel on the right. */
  reverse?: boolean;
  /** Runs instead of closing the dialog; the action closes it if it wants to. */
  onConfirm?: () => void;
  confirmText?: string;
  cancelText?: string;
}

const half = { flex: 1, minWidth: 0, padding: '18px 15px' } as const;

/** Asks the user to confirm an action; answers `AlertChoiseType.Confirm` or `AlertChoiseType.Cancel`. */
export function CommonAlertDialog(props: CommonAlertDialogProps) {
  const s = useS();
  const navigator = useNavigator();
  const { reverse = false, onConfirm } = props;
  return (
    <DialogFrame padding="24px 0 0">
      <div style={{ display: 'flex', justifyContent: 'center' }}>{props.image ?? null}</div>
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px', textAlign: 'center' }}>
        {props.content ?? <span style={{ fontSize: 14, color: Colors.text }}>{props.message}</span>}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center', flexDirection: reverse ? 'row-reverse' : 'row' }}>
        <div style={half}>
          <button
            type="button"
            onClick={() => navigator.pop(AlertChoiseType.Cancel)}
            style={{
              width: '100%',
              height: 40,
              boxSizing: 'border-box',
              border: `1px solid ${Colors.accent}`,
              borderRadius: 20,
              background: 'transparent',
              padding: '0 8px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AutoSizeText fontSize={14} minFontSize={12} style={{ color: Colors.accent }}>
              {props.cancelText ?? s.cancel}
            </AutoSizeText>
          </button>
        </div>
        <div style={half}>
          <ActionButton
            margin={[0, 0, 0, 0]}
            radius={20}
            onPressed={() => (onConfirm ? onConfirm() : navigator.pop(AlertChoiseType.Confirm))}
          >
            <AutoSizeText fontSize={14} minFontSize={12} style={{ color: '#FFFFFF', padding: '0 8px' }}>
              {props.confirmText ?? s.confirm}
            </AutoSizeText>
          </ActionButton>
        </div>
      </div>
    </DialogFrame>
  );
}
