// The one toast overlay of the app: its defaults and its rise above the on-screen keyboard.
import { setDefaultConfig, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect } from 'react';
import './toast_host.css';

export const toastDuration = 2300;

export interface HostToastOptions {
  content: ReactNode;
  /** Extra class on the toast, for a toast with its own background or position. */
  className?: string;
  duration?: number;
}

let defaultsInstalled = false;

/** Sets the overlay's defaults once; the imperative toasts do not read the React configuration. */
export function installToastDefaults(): void {
  if (defaultsInstalled) return;
  defaultsInstalled = true;
  setDefaultConfig({ locale: zhCN });
  Toast.config({ duration: toastDuration, position: 'center', maskClickable: true });
}

/** Shows a toast, replacing the one on screen. */
export function showHostToast(options: HostToastOptions): void {
  installToastDefaults();
  Toast.show({
    content: options.content,
    duration: options.duration ?? toastDuration,
    position: 'center',
    maskClickable: true,
    maskClassName: options.className ? `app-toast ${options.className}` : 'app-toast',
  });
}

/** How far the on-screen keyboard covers the bottom of the window. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Placed once at the root: installs the defaults and keeps toasts above the keyboard. */
export function ToastHost(): null {
  useEffect(() => {
    installToastDefaults();
    const root = document.documentElement;
    const update = () => root.style.setProperty('--toast-keyboard-inset', `${keyboardInset()}px`);
    update();
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      root.style.removeProperty('--toast-keyboard-inset');
    };
  }, []);
  return null;
}
