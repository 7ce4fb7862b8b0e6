/*
 * Asks for a missing permission and answers through the route it is shown in. The platform decides
 * the wording: iOS gets one heading built from the app name, while Android and the web get a
 * general heading and a detail line. Both buttons answer through `closeOwn`, which closes this
 * dialog's own route even if another page has been pushed over it.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { useOwnRouteActions } from '@/platform/navigator';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { AlertChoiseType } from './alert_choice_type';
import { devicePlatform } from './device_platform';
import { DialogFrame } from './dialog_frame';
import './permission_dialog.css';

export interface PermissionDialogProps {
  /** The main line; a platform default when absent. */
  title?: string;
  /** The grey detail line, not shown on iOS; "存储" when absent. */
  content?: string;
  /** Defaults to the platform the app runs on. */
  platform?: 'ios' | 'android' | 'web';
}

/**
 * A false `highlight` becomes undefined so that React leaves the attribute out;
 * `data-highlight="false"` would still match a selector that tests only for its presence.
 */
function BoxButton(props: { highlight?: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      className="permission-box-button"
      data-highlight={props.highlight || undefined}
    >
      <span className="permission-box-label">{props.children}</span>
    </button>
  );
}

/** Tells the user a permission is missing; answers Confirm (allow) or Cancel. */
export function PermissionDialog({ title, content, platform = devicePlatform() }: PermissionDialogProps) {
  const s = useS();
  const { closeOwn } = useOwnRouteActions();
  const ios = platform === 'ios';
  // A given title wins on every platform, even an empty one, since `??` replaces only null and
  // undefined.
  const heading = title ?? (ios ? s.allow_privacy_camera(s.app_name) : s.permission_dialog_message);
  return (
    <DialogFrame padding="32px 16px 16px">
      <div className="permission-dialog-title">{heading}</div>
      {ios ? null : <div className="permission-dialog-detail">{content ?? s.storage}</div>}
      <div className="permission-dialog-actions">
        <BoxButton onTap={() => closeOwn(AlertChoiseType.Cancel)}>
          <AutoSizeText fontSize={14} minFontSize={12} className="permission-cancel-text">
            {s.cancel}
          </AutoSizeText>
        </BoxButton>
        <BoxButton highlight onTap={() => closeOwn(AlertChoiseType.Confirm)}>
          <AutoSizeText fontSize={14} minFontSize={12} className="permission-allow-text">
            {s.enable_usage_stats}
          </AutoSizeText>
        </BoxButton>
      </div>
    </DialogFrame>
  );
}
