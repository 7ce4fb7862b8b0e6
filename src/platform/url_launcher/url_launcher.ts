// Hands an address to the system: the device's app launcher, a new browser tab on the web.
import { Capacitor } from '@capacitor/core';

const loadLauncher = async () => (await import('@capacitor/app-launcher')).AppLauncher;

export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return /^https?:/i.test(url);
    return (await (await loadLauncher()).canOpenUrl({ url })).value;
  },

  /** Opens outside the app; completes when the system has answered. */
  async launch(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return window.open(url, '_blank', 'noopener') !== null;
    return (await (await loadLauncher()).openUrl({ url })).completed;
  },
};
