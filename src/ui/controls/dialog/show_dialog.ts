import type { ReactNode } from 'react';
import { ModalRoute, type NavigatorHandle } from '@/platform/navigator';

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** A tap outside closes the dialog without an answer. */
  barrierDismissible?: boolean;
}

/** Opens a dialog as a modal route over the current page; resolves with what the dialog pops. */
export function showDialog<T>(
  navigator: NavigatorHandle,
  options: ShowDialogOptions,
): Promise<T | undefined> {
  return navigator.push(
    new ModalRoute<T>({
      builder: options.builder,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: 'var(--color-barrier)',
      position: 'center',
    }),
  );
}
