// Routes the host platform opens by name: no screen of the app leads to them. They arrive as an
// address (the app's own scheme on a device, "?open=" in the browser) and are pushed, without an
// argument, over the tab frame once start-up has reached it.

import { debugPrint } from '@/platform/log/log_utils';
import type { NavigatorKey, NavigatorObserver, Route } from '@/platform/navigator';

/**
 * Only these names are opened; each opens its screen without an argument, so a screen that needs one
 * (the Alipay account to modify) is not among them.
 */
export const hostRouteNames: ReadonlySet<string> = new Set([
  'choose_gift',
  'qr_code_page',
  'user_verified',
  'pin_verified',
  'common_marquee',
  'user_help_center',
  'safety_guarantee',
  'card_sales_process',
  'common_question',
  'user_settement_order',
  'user_share',
  'user_order',
  'web',
  'web_header',
  'common_webview',
  'reset_password_next',
  'user_alipay_add',
]);

const APP_SCHEME = 'kestril:';

/** The route name an address asks for: `kestril://open?route=NAME` or `...?open=NAME`; null otherwise. */
export function requestedRoute(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === APP_SCHEME) return url.host === 'open' ? url.searchParams.get('route') : null;
  return url.searchParams.get('open');
}

/** Receives host addresses; holds the route until the tab frame is up, then pushes it. */
export class HostRouteReceiver implements NavigatorObserver {
  private ready = false;
  private pending: string[] = [];

  constructor(private readonly navigatorKey: NavigatorKey) {}

  receive(address: string): void {
    const name = requestedRoute(address);
    if (name === null || !hostRouteNames.has(name)) {
      // The address itself is outside input and is not printed.
      debugPrint('an address the app does not open was ignored');
      return;
    }
    this.pending.push(name);
    this.flush();
  }

  didPush(route: Route): void {
    this.noteTab(route);
  }

  didReplace({ newRoute }: { newRoute: Route; oldRoute: Route }): void {
    this.noteTab(newRoute);
  }

  private noteTab(route: Route): void {
    if (this.ready || route.settings.name !== 'tab') return;
    this.ready = true;
    // After the push that brought the tab frame has settled.
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    const navigator = this.navigatorKey.current;
    if (!this.ready || !navigator) return;
    for (const name of this.pending.splice(0)) {
      navigator.pushNamed(name).catch((error: unknown) => {
        debugPrint(
          'a host route could not be opened:',
          error instanceof Error ? error.message : String(error),
        );
      });
    }
  }
}
