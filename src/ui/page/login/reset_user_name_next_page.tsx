// Shows the user name found by the recovery and copies it.
import { useS } from '../../../generated/l10n';
import { Clipboard } from '../../../platform/clipboard';
import { useNavigator } from '../../../platform/navigator';
import { debugPrint } from '../../../utils/log_utils';
import { ButtonText } from '../../controls/common_button_widget';
import { Colors } from '../../controls/control_colors';
import { LoginButtonWidget } from '../../controls/login/login_button_widget';
import { AppBar } from '../../toolkit/app_bar';

export default function ResetUserNameNextPage({ userName }: { userName?: string | null }) {
  const s = useS();
  const navigator = useNavigator();
  const copy = () => {
    // The write is not awaited: the screen closes at once.
    Clipboard.setText(userName ?? '').catch((error: unknown) => debugPrint(`clipboard: ${String(error)}`));
    navigator.pop(userName);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar
        title={s.forget_username}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            margin: '80px 20px 20px',
            padding: '20px 0 30px',
            background: '#F4FFFC',
            border: `1px solid ${Colors.accent}`,
            borderRadius: 6,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <span style={{ fontSize: 14, color: '#666666' }}>{s.forget_username_text}</span>
          {userName ? <span style={{ fontSize: 18, color: Colors.accent }}>{userName}</span> : null}
        </div>
        <LoginButtonWidget onPressed={copy} margin={[10, 0, 10, 20]}>
          <ButtonText>{s.forget_username_copy}</ButtonText>
        </LoginButtonWidget>
      </main>
    </div>
  );
}
