import { type CSSProperties, type ReactNode, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigator';
import { AutoSizeText } from '../../toolkit/auto_size_text';
import { Colors } from '../control_colors';
import { AlertChoiseType } from './alert_choise_type';
import { devicePlatform } from './device_platform';
import { DialogFrame } from './dialog_frame';

export interface PermissionDialogProps {
  /** The main line; a platform default when absent. */
  title?: string;
  /** The grey detail line, not shown on iOS; "存储" when absent. */
  content?: string;
  /** Defaults to the platform the app runs on. */
  platform?: 'ios' | 'android' | 'web';
}

const BOX_NORMAL: CSSProperties = { border: '1px solid #CCD2D9', borderRadius: 4, background: 'transparent' };
const BOX_HIGHLIGHT: CSSProperties = {
  border: 'none',
  borderRadius: 4,
  background: 'linear-gradient(to bottom right, #FF5B2B, #FF5B2B)',
};

function BoxButton(props: { decoration: CSSProperties; onTap: () => void; children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={props.onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        position: 'relative',
        width: 120,
        height: 40,
        boxSizing: 'border-box',
        padding: 0,
        ...props.decoration,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        {props.children}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 4,
          background: pressed ? 'rgba(0, 0, 0, 0.1)' : 'transparent',
        }}
      />
    </button>
  );
}

/** Tells the user a permission is missing; answers Confirm (allow) or Cancel. */
export function PermissionDialog({ title, content, platform = devicePlatform() }: PermissionDialogProps) {
  const s = useS();
  const navigator = useNavigator();
  const ios = platform === 'ios';
  const heading = title ?? (ios ? s.allow_privacy_camera(s.app_name) : s.permission_dialog_message);
  return (
    <DialogFrame padding="32px 16px 16px">
      <div style={{ fontSize: 14, color: Colors.text, textAlign: 'center' }}>{heading}</div>
      <div style={{ height: 16 }} />
      {ios ? null : (
        <div style={{ fontSize: 13, color: Colors.secondary, textAlign: 'center' }}>
          {content ?? s.storage}
        </div>
      )}
      <div style={{ height: ios ? 24 : 40 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <BoxButton decoration={BOX_NORMAL} onTap={() => navigator.pop(AlertChoiseType.Cancel)}>
          <AutoSizeText fontSize={14} minFontSize={12} style={{ color: Colors.text }}>
            {s.cancel}
          </AutoSizeText>
        </BoxButton>
        <BoxButton decoration={BOX_HIGHLIGHT} onTap={() => navigator.pop(AlertChoiseType.Confirm)}>
          <AutoSizeText fontSize={14} minFontSize={12} style={{ color: '#FFFFFF', padding: '0 4px' }}>
            {s.enable_usage_stats}
          </AutoSizeText>
        </BoxButton>
      </div>
    </DialogFrame>
  );
}
