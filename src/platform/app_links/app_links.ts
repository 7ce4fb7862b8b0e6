// Addresses the host hands the app to open: on a device the app's own URL scheme (the App plugin's
// launch URL and its URL-open event), in the browser the page's own address when it carries "open".
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The launch address is handed over once per run: the root may start listening again (StrictMode
// mounts it twice, a fast refresh mounts it anew) and must not open the screen a second time.
let launchHandedOver = false;

function handOverLaunch(url: string | undefined, onUrl: (url: string) => void): void {
  if (launchHandedOver || !url) return;
  launchHandedOver = true;
  onUrl(url);
}

/** Calls `onUrl` with the launch address (when there is one, once per run) and with each later one; returns the remover. */
export function listenForOpenUrls(onUrl: (url: string) => void): () => void {
  if (!Capacitor.isNativePlatform()) {
    if (new URL(window.location.href).searchParams.has('open')) handOverLaunch(window.location.href, onUrl);
    return () => {};
  }
  let stopped = false;
  void App.getLaunchUrl().then(
    (launch) => {
      if (!stopped) handOverLaunch(launch?.url, onUrl);
    },
    () => {},
  );
  const listener = App.addListener('appUrlOpen', (event) => onUrl(event.url));
  return () => {
    stopped = true;
    void listener.then((handle) => handle.remove());
  };
}
