import type { CSSProperties, ReactNode } from 'react';
import './login_form_container.css';

/** The frame of the sign-in, registration and recovery forms: margins and inner spacing, no background. */
export function LoginFormContainer({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={`login-form-container ${className ?? ''}`} style={style}>
      {children}
    </div>
  );
}
