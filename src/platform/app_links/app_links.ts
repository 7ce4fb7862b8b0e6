// Addresses the host hands the app to open: on a device the app's own URL scheme (the App plugin's
// launch URL and its URL-open event), in the browser the page's own address when it carries "open".
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls `onUrl` with the launch address (when there is one) and with each later one; returns the remover. */
export function listenForOpenUrls(onUrl: (url: string) => void): () => void {
  if (!Capacitor.isNativePlatform()) {
    if (new URL(window.location.href).searchParams.has('open')) onUrl(window.location.href);
    return () => {};
  }
  let stopped = false;
  void App.getLaunchUrl().then(
    (launch) => {
      if (!stopped && launch?.url) onUrl(launch.url);
    },
    () => {},
  );
  const listener = App.addListener('appUrlOpen', (event) => onUrl(event.url));
  return () => {
    stopped = true;
    void listener.then((handle) => handle.remove());
  };
}
