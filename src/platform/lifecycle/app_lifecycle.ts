// The app's lifecycle: on a device the App plugin's state changes, in the browser the page's visibility.
// Going to the background gives `inactive` then `paused`, coming back `resumed`, teardown `detached`.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'detached';

type Listener = (state: AppLifecycleState) => void;

function observeDevice(onChange: Listener): () => void {
  let handle: PluginListenerHandle | null = null;
  let stopped = false;
  void App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) return onChange('resumed');
    onChange('inactive');
    onChange('paused');
  }).then((h) => {
    handle = h;
    if (stopped) void h.remove();
  });
  const onPageHide = () => onChange('detached');
  window.addEventListener('pagehide', onPageHide);
  return () => {
    stopped = true;
    void handle?.remove();
    window.removeEventListener('pagehide', onPageHide);
  };
}

function observePage(onChange: Listener): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      onChange('inactive');
      onChange('paused');
    } else {
      onChange('resumed');
    }
  };
  const onPageHide = () => onChange('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}

/** Calls `onChange` with each new state; returns the remover. */
export function observeAppLifecycle(onChange: Listener): () => void {
  return Capacitor.isNativePlatform() ? observeDevice(onChange) : observePage(onChange);
}
