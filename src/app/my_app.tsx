// The one root of the UI: toast host, shared models, pull-to-refresh defaults, theme, texts and
// the root navigator with the route table and its observers.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppAnalysis } from '@/bridges/app_analysis';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { listenForOpenUrls } from '@/platform/app_links';
import { ImageCropper } from '@/platform/camera/image_cropper';
import { Locale } from '@/platform/intl';
import { observeAppLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/log/log_utils';
import { Navigator, type NavigatorObserver } from '@/platform/navigator';
import { ToastHost } from '@/ui/controls/toast_host';
import { cropWithPage } from '@/ui/page/picture/crop_with_page';
import { type ModelRegistry, MultiProvider, providers, useProvider } from '@/ui/page/provider_manager';
import { RefreshConfiguration } from '@/ui/toolkit/refresh_configuration';
import { LocaleResolution, localeFromTag } from '@/utils/locale_resolution';
import { GlobalSettings } from '@/view_model/global_settings';
import { applyTheme, ThemeModel } from '@/view_model/theme_model';
import { setRootNavigator } from '@/view_model/view_state/session_hooks';
import { HostRouteReceiver } from './host_routes';
import { Router } from './route_table';
import '@/style/theme.css';

const fallbackLocale = new Locale('zh', 'CN');
const delegate = new AppLocalizationDelegate();

/** Loads the texts of the locale that the rule picks for the device; start-up calls it once. */
export function loadTexts(): void {
  const device = localeFromTag(typeof navigator === 'undefined' ? null : navigator.language);
  const locale = LocaleResolution.resolution(fallbackLocale)(device, delegate.supportedLocales);
  void delegate.load(locale);
}

function ThemedApp({ observers }: { observers: readonly NavigatorObserver[] }) {
  const theme = useProvider(ThemeModel, { listen: false });
  // The colours are on the root before the first control draws; the effect then follows the theme.
  useState(() => applyTheme(theme.themeData()));
  useLayoutEffect(() => theme.attach(), [theme]);
  return (
    <div className="themed-app">
      <RefreshConfiguration>
        <Navigator
          navigatorKey={GlobalSettings.navigatorKey}
          onGenerateRoute={Router.generateRoute}
          observers={observers}
        />
      </RefreshConfiguration>
    </div>
  );
}

export function MyApp({ appAnalysis }: { appAnalysis: AppAnalysis }) {
  const hostRoutes = useMemo(() => new HostRouteReceiver(GlobalSettings.navigatorKey), []);
  const observers = useMemo(
    () => [GlobalSettings.routeObserver, GlobalSettings.modalRouteObserver, appAnalysis, hostRoutes],
    [appAnalysis, hostRoutes],
  );
  const onCreated = useCallback((registry: ModelRegistry | null) => {
    GlobalSettings.attachModels(registry?.read ?? null);
  }, []);
  useEffect(() => {
    // Models without a screen of their own (an expired session) open sign-in on the root navigator.
    const restoreNavigator = setRootNavigator(() => GlobalSettings.navigatorKey.current);
    ImageCropper.register(cropWithPage(GlobalSettings.navigatorKey));
    const stopLinks = listenForOpenUrls((url) => hostRoutes.receive(url));
    const stopLifecycle = observeAppLifecycle((state) => {
      debugPrint(`AppLifecycleState.${state}`);
      GlobalSettings.appLifecycleStateChanged(state);
    });
    return () => {
      stopLinks();
      stopLifecycle();
      restoreNavigator();
      ImageCropper.register(null);
    };
  }, [hostRoutes]);
  return (
    <>
      <ToastHost />
      <MultiProvider providers={providers} onCreated={onCreated}>
        <ThemedApp observers={observers} />
      </MultiProvider>
    </>
  );
}
