// The state of a web document page: the controller, the first-load signal and the history flags.
import { useRef, useState } from 'react';
import type { NavigationAnswer, NavigationRequest, WebViewController } from '@/bridges/web_view';
import { debugPrint } from '@/platform/log/log_utils';

/** An address for the debug console: no query, which may carry tokens. */
function printable(url: string | null | undefined): string {
  // A null or undefined address prints as that word, and an empty one as an empty string.
  if (!url) return String(url);
  try {
    const { origin, pathname } = new URL(url);
    // Schemes such as `tel:` have an opaque origin, which `URL` reports as the string "null";
    // joining it to the path would lose the scheme, so the text is cut at the first `?` or `#`
    // instead.
    return origin === 'null' ? url.split(/[?#]/)[0] : origin + pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

export function useWebPage(decide: (request: NavigationRequest) => NavigationAnswer) {
  // Kept in a ref because storing the controller need not render; the callbacks read it when they
  // run.
  const controller = useRef<WebViewController | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  const refreshFlags = async () => {
    const web = controller.current;
    // Before the web view has been created there is no history to ask about, so the flags keep
    // their values.
    if (!web) return;
    const back = await web.canGoBack();
    debugPrint(`canGoBack--->${back}`);
    setCanGoBack(back);
    const forward = await web.canGoForward();
    debugPrint(`canGoForward--->${forward}`);
    setCanGoForward(forward);
  };

  const webViewProps = {
    onWebViewCreated: (web: WebViewController) => {
      controller.current = web;
      void web.currentUrl().then((url) => debugPrint(`返回当前${printable(url)}`));
    },
    navigationDelegate: (request: NavigationRequest) => {
      debugPrint(`导航${printable(request.url)}`);
      return decide(request);
    },
    onPageFinished: (url: string) => {
      debugPrint(`加载完成: ${printable(url)}`);
      // Nothing here sets it back to false, so later navigations leave the page marked as loaded.
      setLoaded(true);
      void refreshFlags();
    },
  };
  return { controller, loaded, canGoBack, canGoForward, refreshFlags, webViewProps };
}
