import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ValueNotifier } from '@/platform/notifier';

// Marks our own history entry; route arguments never go into history.
const GUARD_STATE = { navigatorBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'navigatorBackGuard' in state;
}

/**
 * Keeps one extra history entry so the browser's back lands here instead of leaving the page;
 * each back is handed to `onBack` and the entry is put back.
 */
function listenToBrowserBack(onBack: () => void): () => void {
  if (!isGuard(window.history.state)) window.history.pushState(GUARD_STATE, '');
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    window.history.pushState(GUARD_STATE, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** The hardware back key on a device, the browser's back on the web. Returns the remover. */
export function listenForSystemBack(onBack: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return listenToBrowserBack(onBack);
  const listener = App.addListener('backButton', onBack);
  return () => {
    void listener.then((handle) => handle.remove());
  };
}

/** How often leaving was asked for where the app cannot close itself (the web build). */
export const exitRequests = new ValueNotifier(0);

/** Default answer to a back on the root route: leave the app on a device, count it on the web. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else exitRequests.value += 1;
}
