// The one toast overlay of the app: its defaults and its rise above the on-screen keyboard.
import { useEffect } from 'react';
import { setToastSink } from '@/utils/common_utils';
import { whenIdle } from '@/utils/idle';
import type { HostToastOptions } from './toast_options';
import './toast_host.css';

let overlay: Promise<typeof import('./toast_overlay')> | null = null;

/** Starts fetching the overlay once; every later call gets the same load. */
export function loadToastOverlay(): Promise<typeof import('./toast_overlay')> {
  // A failed fetch is tried again by the next toast.
  overlay ??= import('./toast_overlay').catch((error: unknown) => {
    overlay = null;
    throw error;
  });
  return overlay;
}

/** Shows a toast, replacing the one on screen; returns at once. Toasts keep the order they were asked in. */
function showHostToast(options: HostToastOptions): void {
  void loadToastOverlay().then((toast) => toast.showOverlayToast(options));
}

// Code below the screens shows its short messages through `toast`, which lands here once this is loaded.
setToastSink((message) => showHostToast({ content: message, className: 'app-toast--message' }));

/** How far the on-screen keyboard covers the bottom of the window. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Placed once at the root: fetches the overlay and keeps toasts above the keyboard. */
export function ToastHost(): null {
  useEffect(() => {
    // Fetched when the start-up work is done; a toast before that fetches it at once.
    whenIdle(() => void loadToastOverlay());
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
