import type { ReactNode } from 'react';

/** The frame of the sign-in, registration and recovery forms: margins and inner spacing, no background. */
export function LoginFormContainer({ children }: { children: ReactNode }) {
  return <div style={{ margin: '30px 6px', padding: '15px 10px' }}>{children}</div>;
}
