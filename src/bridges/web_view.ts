// The embedded web view of the document pages. On the web build an iframe shows the page
// (`web_view_iframe.tsx`); a device build would put an in-app browser behind the same interface,
// which reports every navigation it is asked for.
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
  title?: string;
  style?: CSSProperties;
}
