// A web page with an open-in-browser button, a share menu and back, forward and refresh buttons.

import { PlatformWebView } from '@/bridges/platform_web_view';
import { useS } from '@/generated/l10n';
import type { WebArgument } from '@/models/web_argument';
import { debugPrint } from '@/platform/log/log_utils';
import { UrlLauncher } from '@/platform/url_launcher';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { useWebPage } from './use_web_page';
import { IconButton } from './web_header_icons';
import { mayOpenInBrowser } from './web_navigation';
import { useNavigationRules } from './web_page';
import { WebPageFrame } from './web_page_frame';
import { WebViewPopupMenu } from './web_view_popup_menu';
import { WebViewTitle } from './web_view_title';
import './web_header_page.css';

/**
 * The page's web view state lives in `useWebPage`: the web view's callbacks update it, the title
 * reads `loaded`, and the bottom bar reads the history flags.
 */
export default function WebHeaderPage({ argument }: { argument: WebArgument }) {
  const s = useS();
  const navigator = useAppNavigator();
  // This page has no Alipay hand-over: such links go to the launcher's rule.
  const page = useWebPage(useNavigationRules('webHeader', () => {}));
  const openInBrowser = () => {
    // A missing address becomes an empty string, which does not parse as a URL and is therefore
    // refused by the check below.
    const url = argument.url ?? '';
    if (!mayOpenInBrowser(url)) {
      // The address itself is left out of the log line.
      debugPrint('browser: address not handed over');
      return;
    }
    // The tap handler does not wait for the launch, so a failure is caught and logged here;
    // otherwise it would surface as an unhandled rejection.
    UrlLauncher.launch(url).catch((error: unknown) => debugPrint(`browser: ${String(error)}`));
  };
  // The flags are asked for again after the move so that the buttons can follow the new history
  // position. They are also refreshed whenever a page finishes loading.
  const step = (move: 'goBack' | 'goForward') => {
    void page.controller.current?.[move]();
    void page.refreshFlags();
  };
  const appBar = (
    <AppBar
      centerTitle={false}
      title={<WebViewTitle title={argument.title} loaded={page.loaded} centered={false} />}
      onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      actions={
        <>
          <IconButton icon="globe" label={s.browser_open} onPressed={openInBrowser} />
          <WebViewPopupMenu argument={argument} />
        </>
      }
    />
  );
  // Back and forward get no handler while their flag is false, which disables them. Refresh stays
  // enabled and does nothing until the web view has handed over its controller.
  const bottomBar = (
    <nav className="web-header-bottom-bar">
      <IconButton icon="back" label="后退" onPressed={page.canGoBack ? () => step('goBack') : undefined} />
      <IconButton
        icon="forward"
        label="前进"
        onPressed={page.canGoForward ? () => step('goForward') : undefined}
      />
      <IconButton icon="refresh" label={s.refresh} onPressed={() => void page.controller.current?.reload()} />
    </nav>
  );
  return (
    <WebPageFrame appBar={appBar} bottomBar={bottomBar}>
      <PlatformWebView
        initialUrl={argument.url ?? ''}
        title={argument.title}
        onClosed={() => navigator.pop()}
        {...page.webViewProps}
      />
    </WebPageFrame>
  );
}
