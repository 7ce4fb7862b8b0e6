// Orientation and system bars of the native shell. In a browser there is nothing to set, so every
// call resolves at once; a native refusal is logged and never reaches the caller.
import { Capacitor } from '@capacitor/core';
import { debugPrint } from '@/platform/log/log_utils';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiOverlayStyle {
  statusBarColor: string;
  /** Colour of the status bar icons. */
  statusBarIconBrightness: 'dark' | 'light';
}

async function guarded(what: string, run: () => Promise<void>): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await run();
  } catch (error) {
    debugPrint(`${what} refused: ${error}`);
  }
}

export const SystemChrome = {
  /** Portrait only is the one lock the shell needs; other sets unlock. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    return guarded('orientation', async () => {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
      if (portrait) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    });
  },

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    return guarded('system bars', async () => {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      const transparent = style.statusBarColor === 'transparent';
      await StatusBar.setOverlaysWebView({ overlay: transparent });
      if (!transparent && Capacitor.getPlatform() === 'android') {
        await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      }
      // The plugin names styles after the background: a light one has dark icons.
      await StatusBar.setStyle({
        style: style.statusBarIconBrightness === 'dark' ? Style.Light : Style.Dark,
      });
    });
  },
};
