// Picks the web view for the platform: the in-app browser on a device, an iframe in a browser.
import { Capacitor } from '@capacitor/core';
import type { WebViewProps } from './web_view';
import { IframeWebView } from './web_view_iframe';
import { NativeWebView } from './web_view_native';

export function PlatformWebView(props: WebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeWebView {...props} /> : <IframeWebView {...props} />;
}
