/*
 * Starts the app in a fixed order: error handlers, stores, logging, page collection mode,
 * certificate copy, then the player id and the first render. Failures of the storage and
 * certificate steps are logged and passed over, and loadPlayer catches its own, so none of the
 * three keeps the screen from rendering. The player id is read from the device store, which is why
 * the stores are initialised before it.
 */
import { createRoot } from 'react-dom/client';
import { AppAnalysis } from './bridges/app_analysis';
import { UmengSdk } from './bridges/umeng_sdk';
import { Settings } from './config/settings';
import { StorageManager } from './config/storage_manager';
import { SharedPreferences } from './dao/sp';
import { GlobalSettings } from './global_settings';
import { FileUtils } from './utils/file_utils';
import { debugPrint, LogUtil } from './utils/log_utils';

if (location.search.includes('harness=navigator')) void import('./platform/navigator/navigator_harness');

function FirstScreen() {
  return (
    <main style={{ padding: 24, fontSize: 16, color: '#181616' }}>
      <h1 style={{ color: '#FF5B2B', fontSize: 24 }}>KESTRIL</h1>
      <p>正在启动…</p>
      <p style={{ color: '#808080', fontSize: 12 }} data-testid="api-base">
        {Settings.apiBaseUrl}
      </p>
    </main>
  );
}

/** Failures nobody awaits (a channel without a native handler, say) are dropped: the app goes on. */
function dropUncaughtErrors(): void {
  // Cancelling the event also stops the browser's own console report, so a dropped failure leaves
  // no trace there.
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
  window.addEventListener('error', (event) => event.preventDefault());
}

async function loadPlayer(): Promise<void> {
  try {
    const device = await SharedPreferences.deviceConfigInstance;
    const id = device.getString('playerId', '');
    debugPrint(`playerId = ${id}`);
    // Published before the awaited call below: if that one fails, the id stays set for the running
    // app.
    GlobalSettings.playerIdChanged(id);
    await SharedPreferences.playerIdChanged(id);
  } catch (error) {
    debugPrint(`eeeee = ${error}`);
  }
}

async function startApp(): Promise<void> {
  await loadPlayer();
  const root = document.getElementById('root');
  // Without a root element nothing is rendered and no error is raised.
  if (root) createRoot(root).render(<FirstScreen />);
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHooks } = await import('./test_hooks');
    installTestHooks(new AppAnalysis());
  }
}

async function main(): Promise<void> {
  dropUncaughtErrors();
  // Without stores or the certificate copy the app still opens: reads give their defaults.
  await StorageManager.init().catch((error: unknown) => debugPrint(`storage = ${error}`));
  LogUtil.init(false, 800, 'plxd');
  void UmengSdk.setPageCollectionModeManual();
  await new FileUtils().copyCer().catch((error: unknown) => debugPrint(`cer = ${error}`));
  void startApp();
}

void main();
