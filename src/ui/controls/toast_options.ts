// What the toast host and its overlay share, apart from both so neither imports the other.
import type { ReactNode } from 'react';

export interface HostToastOptions {
  content: ReactNode;
  /** Extra class on the toast, for a toast with its own background or position. */
  className?: string;
  duration?: number;
}

export const toastDuration = 2300;
