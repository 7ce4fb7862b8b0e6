// The embedded web view of the document pages. On the web build an iframe shows the page
// (`web_view_iframe.tsx`); on a device the in-app browser (`web_view_native.tsx`) does, which
// reports every navigation. `PlatformWebView` picks one.
import type { CSSProperties } from 'react';

export interface WebViewController {
  currentUrl(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
}

export interface NavigationRequest {
  url: string;
  /** The address of the page that asks; none for the first load. */
  from: string | null;
}

export type NavigationAnswer = 'navigate' | 'prevent';

export interface WebViewProps {
  initialUrl: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Asked before every navigation the web view can see. */
  navigationDelegate?: (request: NavigationRequest) => NavigationAnswer;
  onPageFinished?: (url: string) => void;
  /** The user closed the web view itself (the in-app browser's own close button). */
  onClosed?: () => void;
  title?: string;
  style?: CSSProperties;
}
