/*
 * Renders the fixed logo picture with an empty alt, which lets screen readers skip it, then the
 * slogan in the current language; className and style reach the outer block.
 */
import type { CSSProperties } from 'react';
import { useS } from '@/generated/l10n';
import './login_logo.css';

/** The logo block above the sign-in and account forms. */
export function LoginLogo({ className, style }: { className?: string; style?: CSSProperties }) {
  const s = useS();
  return (
    <div className={`login-logo ${className ?? ''}`} style={style}>
      <img src="assets/images/img_logo.png" alt="" width={91.5} height={93} className="login-logo-picture" />
      <span className="login-logo-slogan">{s.slogon}</span>
    </div>
  );
}
