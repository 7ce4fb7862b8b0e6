// Start-up: settings, stores, log printer, analytics mode and certificate in a fixed order, then
// the application root inside one handler of uncaught errors.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppAnalysis } from '@/bridges/app_analysis';
import { UmengSdk } from '@/bridges/umeng_sdk';
import { FileUtils } from '@/dao/file_utils';
import { Settings } from '@/dao/settings';
import { SharedPreferences } from '@/dao/shared_preferences';
import { DeviceKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { debugPrint, LogUtil } from '@/platform/log/log_utils';
import { SystemChrome } from '@/platform/system_chrome';
import { startJsonWorker } from '@/platform/worker/json_decoder';
import { preloadRoute } from '@/ui/page/lazy_screen';
import { dismissLaunchScreen } from '@/ui/page/splash/launch_screen';
import { installPxVariable } from '@/utils/common_utils';
import { GlobalSettings } from '@/view_model/global_settings';
import { loadTexts, MyApp } from './my_app';

if (location.search.includes('harness=navigator')) void import('@/ui/page/dev/navigator_harness');
// The development pages have no splash screen to take the launch picture away.
if (location.search.includes('harness=')) dismissLaunchScreen();

/** Failures nobody awaits are dropped and the app goes on; development builds name them on the console. */
function guardZone(): void {
  const drop = (error: unknown) => {
    if (Settings.isDev) console.log('uncaught error dropped:', error);
  };
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    drop(event.reason);
  });
  window.addEventListener('error', (event) => {
    event.preventDefault();
    drop(event.error ?? event.message);
  });
}

async function loadPlayer(): Promise<void> {
  try {
    const device = await SharedPreferences.deviceConfigInstance;
    const id = device.getString(DeviceKeys.playerId, '');
    debugPrint(`playerId = ${id}`);
    GlobalSettings.playerIdChanged(id);
    await SharedPreferences.playerIdChanged(id);
  } catch (error) {
    debugPrint(`eeeee = ${error}`);
  }
}

async function zoneBody(): Promise<void> {
  void SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  void SystemChrome.setSystemUIOverlayStyle({
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'dark',
  });
  await loadPlayer();
  installPxVariable();
  const appAnalysis = new AppAnalysis();
  const root = document.getElementById('root');
  const app = <MyApp appAnalysis={appAnalysis} />;
  // Development mounts twice to show effects that don't clean up after themselves.
  if (root) createRoot(root).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHooks } = await import('./test_hooks');
    installTestHooks(appAnalysis);
    const { installHttpProbe } = await import('@/net/http_probe');
    installHttpProbe();
  }
}

async function main(): Promise<void> {
  // The home tab's first reply comes through the decoder's worker. Started first: a message posted
  // to a worker waits until the UI thread has seen its script run, and by the first tap on the
  // splash it has.
  startJsonWorker();
  // The code of the splash screen and of the tab frame it leads to, and the texts table, are
  // fetched while the stores open: the first tap on the splash then finds the frame ready to draw.
  preloadRoute('/');
  preloadRoute('tab');
  loadTexts();
  GlobalSettings.init();
  // Without stores or the certificate copy the app still opens: reads give their defaults.
  const stores = StorageManager.init().catch((error: unknown) => debugPrint(`storage = ${error}`));
  // Neither needs the stores to start: the certificate file is copied and the device store read
  // while they open.
  const cer = new FileUtils().copyCer(stores).catch((error: unknown) => debugPrint(`cer = ${error}`));
  SharedPreferences.deviceConfigInstance.catch(() => undefined);
  await stores;
  LogUtil.init(false, 800, 'plxd');
  void UmengSdk.setPageCollectionModeManual();
  await cer;
  guardZone();
  void zoneBody();
}

// The controls page for development and browser tests, fetched only when asked for.
if (new URLSearchParams(location.search).get('harness') === 'controls')
  void import('@/ui/page/dev/controls_page').then((page) => page.mountControlsPage());
else void main();
