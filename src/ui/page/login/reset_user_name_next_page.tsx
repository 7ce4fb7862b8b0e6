// Shows the user name found by the recovery and copies it.

import { useS } from '@/generated/l10n';
import { Clipboard } from '@/platform/clipboard';
import { debugPrint } from '@/platform/log/log_utils';
import { ButtonText } from '@/ui/controls/common_button_widget';
import { LoginButtonWidget } from '@/ui/controls/login/login_button_widget';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import './reset_user_name_next_page.css';

/**
 * The name may be missing: the card then shows its label alone, and the copy action writes an
 * empty text.
 */
export default function ResetUserNameNextPage({ userName }: { userName?: string | null }) {
  const s = useS();
  const navigator = useAppNavigator();
  // A failed write is just logged, and the screen closes all the same.
  const copy = () => {
    // The write is not awaited: the screen closes at once.
    Clipboard.setText(userName ?? '').catch((error: unknown) => debugPrint(`clipboard: ${String(error)}`));
    // The name returned here tells the recovery screen below that the copy was made, and it closes
    // itself in turn. The back arrow pops with undefined instead, which leaves that screen open.
    navigator.pop(userName);
  };
  return (
    <div className="reset-user-name-next">
      <AppBar
        title={s.forget_username}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="reset-user-name-next-body">
        <div className="reset-user-name-next-card">
          <span className="reset-user-name-next-label">{s.forget_username_text}</span>
          {userName ? <span className="reset-user-name-next-name">{userName}</span> : null}
        </div>
        <LoginButtonWidget onPressed={copy} margin={[10, 0, 10, 20]}>
          <ButtonText>{s.forget_username_copy}</ButtonText>
        </LoginButtonWidget>
      </main>
    </div>
  );
}
