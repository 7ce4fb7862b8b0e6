import type { ReactNode } from 'react';
import { type KeyboardConfig, KeyboardToolbar } from '@/ui/controls/keyboard_toolbar';
import { LoginFormContainer } from '@/ui/controls/login/login_form_container';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import './account_page_frame.css';

export interface AccountPageFrameProps {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  /** Shown above the form, inside the scrolling body. */
  header?: ReactNode;
  /** The keyboard toolbar of the form's fields. */
  keyboard?: KeyboardConfig;
}

/** The frame of the account screens: white title bar, white scrolling body, the form frame. */
export function AccountPageFrame({ title, actions, children, header, keyboard }: AccountPageFrameProps) {
  const navigator = useAppNavigator();
  return (
    <div className="account-page-frame">
      <AppBar
        title={title}
        actions={actions}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="account-page-body">
        {header}
        <LoginFormContainer>{children}</LoginFormContainer>
        {keyboard && <KeyboardToolbar config={keyboard} />}
      </main>
    </div>
  );
}

/** A text action of a title bar or a form link: 14, inset 10 left, 5 above and below, 16 right. */
export function TextLink({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`account-text-link ${TAP_AREA}`} style={{ color }}>
      {text}
    </button>
  );
}
