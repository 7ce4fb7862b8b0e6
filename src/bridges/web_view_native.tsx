// The device build's web view: the in-app browser over the page, closed when the page goes away.
import { InAppBrowser } from '@capgo/inappbrowser';
import { useEffect, useRef } from 'react';
import { debugPrint } from '@/platform/log/log_utils';
import { Palette } from '@/style/color_tokens';
import { type InAppBrowserPort, NativeWebSession } from './native_web_session';
import type { WebViewProps } from './web_view';

export function NativeWebView({
  browser = InAppBrowser,
  initialUrl,
  title,
  style,
  onWebViewCreated,
  ...callbacks
}: WebViewProps & { browser?: InAppBrowserPort }) {
  const latest = useRef(callbacks);
  latest.current = callbacks;

  // One browser per page: a later callback or title must not open a second one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once for the page's address
  useEffect(() => {
    const session = new NativeWebSession(browser, () => latest.current);
    onWebViewCreated?.(session.controller);
    session.open(initialUrl, title).catch((error: unknown) => debugPrint(`inAppBrowser: ${String(error)}`));
    return () => {
      session.close().catch((error: unknown) => debugPrint(`inAppBrowser close: ${String(error)}`));
    };
  }, [browser, initialUrl]);

  // The browser covers the page; this keeps the page's body white beneath it.
  return <div style={{ width: '100%', height: '100%', background: Palette.surface, ...style }} />;
}
