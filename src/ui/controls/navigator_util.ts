// Opens the document pages and sends installer downloads out of the app.
import { Settings } from '@/dao/settings';
import { MackDownArgument } from '@/models/markdown_argument';
import { WebArgument } from '@/models/web_argument';
import type { NavigatorHandle } from '@/platform/navigator';
import { UrlLauncher } from '@/platform/url_launcher';

/** The routes these helpers open, with the arguments the app's route map gives them. */
interface DocumentRoutes {
  web: WebArgument | undefined;
  mackDown: MackDownArgument | undefined;
}

type Navigator = NavigatorHandle<DocumentRoutes> | null | undefined;

/** Origins of the platform's own addresses: the API, the web site and the help documents. */
export const platformOrigins = () =>
  [Settings.apiBaseUrl, Settings.webSiteUrl, Settings.helpDocHost].map((address) => new URL(address).origin);

/** An installer is opened only from the platform's own hosts, over https. */
export function isTrustedApk(url: string): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' && platformOrigins().includes(address.origin);
  } catch {
    return false;
  }
}

export class NavigatorUtil {
  /** `isHome` and `isLocalUrl` are accepted and change nothing. */
  static pushWeb(
    navigator: Navigator,
    title: string | null | undefined,
    url: string | null | undefined,
    _options: { isHome?: boolean; isLocalUrl?: boolean } = {},
  ): void {
    if (!navigator || !url) return;
    if (url.endsWith('.apk')) {
      if (isTrustedApk(url)) void NavigatorUtil.launchInBrowser(url, title);
      return;
    }
    // The seconds keep the page from being served stale; after a query they are one more pair, so
    // the query's last value stays intact.
    const address = `${url}${url.includes('?') ? '&' : '?'}${Math.floor(Date.now() / 1000)}`;
    void navigator.pushNamed(
      'web',
      new WebArgument({ title: title ?? undefined, url: address, isLocalUrl: false }),
    );
  }

  static pushMacDown(
    navigator: Navigator,
    id: string | null | undefined,
    title: string | null | undefined,
    options: { isLocalUrl?: boolean; isOne?: boolean; type?: number } = {},
  ): void {
    if (!navigator || !id) return;
    const argument = new MackDownArgument({
      title: title ?? undefined,
      id,
      isLocalUrl: false,
      type: options.type ?? 0,
      isOne: options.isOne ?? true,
    });
    void navigator.pushNamed('mackDown', argument);
  }

  static async launchInBrowser(url: string, _title?: string | null): Promise<void> {
    if (!(await UrlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.launch(url);
  }
}
