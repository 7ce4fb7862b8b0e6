import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { useOwnRouteActions } from '@/platform/navigator';
import { ActionButton } from '@/ui/controls/common_button_widget';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { AlertChoiseType } from './alert_choice_type';
import { DialogFrame } from './dialog_frame';
import './common_alert_dialog.css';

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

/** Asks the user to confirm an action; answers `AlertChoiseType.Confirm` or `AlertChoiseType.Cancel`. */
export function CommonAlertDialog(props: CommonAlertDialogProps) {
  const s = useS();
  const { closeOwn } = useOwnRouteActions();
  const { reverse = false, onConfirm } = props;
  return (
    <DialogFrame padding="24px 0 0">
      <div className="common-alert-picture">{props.image ?? null}</div>
      <div className="common-alert-body">
        {props.content ?? <span className="common-alert-message">{props.message}</span>}
      </div>
      <div className="common-alert-actions" style={{ flexDirection: reverse ? 'row-reverse' : 'row' }}>
        <div className="common-alert-half">
          <button
            type="button"
            className="common-alert-cancel"
            onClick={() => closeOwn(AlertChoiseType.Cancel)}
          >
            <AutoSizeText fontSize={14} minFontSize={12} className="common-alert-cancel-text">
              {props.cancelText ?? s.cancel}
            </AutoSizeText>
          </button>
        </div>
        <div className="common-alert-half">
          <ActionButton
            margin={[0, 0, 0, 0]}
            radius={20}
            onPressed={() => (onConfirm ? onConfirm() : closeOwn(AlertChoiseType.Confirm))}
          >
            <AutoSizeText fontSize={14} minFontSize={12} className="common-alert-confirm-text">
              {props.confirmText ?? s.confirm}
            </AutoSizeText>
          </ActionButton>
        </div>
      </div>
    </DialogFrame>
  );
}
