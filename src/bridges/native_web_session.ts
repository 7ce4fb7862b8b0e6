// One page shown in the device's in-app browser. The browser reports a navigation only once it has
// started, so an address the rules refuse is undone by stepping back to the last allowed page.
import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import type { NavigationRequest, WebViewController, WebViewProps } from './web_view';

/** The part of the in-app browser plugin the session uses. */
export interface InAppBrowserPort {
  openWebView(options: OpenWebViewOptions): Promise<unknown>;
  close(): Promise<unknown>;
  setUrl(options: { url: string }): Promise<unknown>;
  goBack(): Promise<{ canGoBack: boolean }>;
  reload(): Promise<unknown>;
  executeScript(options: { code: string }): Promise<void>;
  addListener(
    eventName: 'urlChangeEvent',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'closeEvent',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'browserPageLoaded', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'messageFromWebview',
    listener: (event: { detail: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
}

export type SessionCallbacks = Pick<WebViewProps, 'navigationDelegate' | 'onPageFinished' | 'onClosed'>;

// The browser never reports links to other apps (the plugin drops them), so each shown page hands
// such clicks to the app, which decides them like any other request.
const LINK_CATCHER = `(function(){if(window.__appLinkCatcher)return;window.__appLinkCatcher=true;
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');
if(!a||/^https?:/i.test(a.href))return;e.preventDefault();
if(window.mobileApp)window.mobileApp.postMessage({detail:{link:a.href}});},true);})();`;

const isWeb = (url: string) => /^https?:/i.test(url);

export class NativeWebSession {
  private entries: string[] = [];
  private index = -1;
  private handles: PluginListenerHandle[] = [];
  private ended = false;
  private opened = false;

  constructor(
    private readonly browser: InAppBrowserPort,
    private readonly callbacks: () => SessionCallbacks,
  ) {}

  readonly controller: WebViewController = {
    currentUrl: async () => this.current(),
    canGoBack: async () => this.index > 0,
    canGoForward: async () => this.index < this.entries.length - 1,
    goBack: async () => {
      if (this.index <= 0) return;
      // Moved first: the browser's report of this step is then the current page.
      this.index -= 1;
      await this.browser.goBack();
    },
    goForward: async () => {
      if (this.index >= this.entries.length - 1) return;
      this.index += 1;
      await this.browser.setUrl({ url: this.entries[this.index] });
    },
    reload: async () => {
      await this.browser.reload();
    },
  };

  private current(): string | null {
    return this.entries[this.index] ?? null;
  }

  private allowed(request: NavigationRequest): boolean {
    return (this.callbacks().navigationDelegate?.(request) ?? 'navigate') === 'navigate';
  }

  /** Opens the browser on `url` if the rules allow it; listeners first, so no report is missed. */
  async open(url: string, title?: string): Promise<void> {
    if (!this.allowed({ url, from: null })) return;
    this.entries = [url];
    this.index = 0;
    const browser = this.browser;
    this.keep(await browser.addListener('urlChangeEvent', (event) => this.onUrl(event.url)));
    this.keep(await browser.addListener('browserPageLoaded', () => this.onLoaded()));
    this.keep(await browser.addListener('messageFromWebview', (event) => this.onMessage(event.detail)));
    this.keep(await browser.addListener('closeEvent', () => this.onClosedByUser()));
    if (this.ended) return;
    this.opened = true;
    await this.browser.openWebView({
      url,
      title,
      // Links to other apps go through the app's rules, never straight to the system.
      preventDeeplink: true,
      showArrow: true,
      activeNativeNavigationForWebview: true,
    });
    // The page went while the browser was opening: a close sent meanwhile may have found nothing.
    if (this.ended) await this.browser.close();
  }

  /** The page is gone: stop listening first, so the close is not taken for the user's. */
  async close(): Promise<void> {
    if (this.ended) return;
    this.end();
    if (this.opened) await this.browser.close();
  }

  private keep(handle: PluginListenerHandle) {
    if (this.ended) void handle.remove();
    else this.handles.push(handle);
  }

  private end() {
    this.ended = true;
    for (const handle of this.handles.splice(0)) void handle.remove();
  }

  private onUrl(url: string) {
    if (this.ended || !url) return;
    if (url === this.current()) return;
    // The browser's own back gesture or key, already allowed once.
    if (this.index > 0 && url === this.entries[this.index - 1]) {
      this.index -= 1;
      return;
    }
    if (this.allowed({ url, from: this.current() })) {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index += 1;
      return;
    }
    void this.undo();
  }

  private async undo() {
    const back = this.current();
    const { canGoBack } = await this.browser.goBack();
    if (!canGoBack && back && !this.ended) await this.browser.setUrl({ url: back });
  }

  private onLoaded() {
    if (this.ended) return;
    void this.browser.executeScript({ code: LINK_CATCHER });
    const url = this.current();
    if (url) this.callbacks().onPageFinished?.(url);
  }

  private onMessage(detail: Record<string, unknown> | undefined) {
    const link = detail?.link;
    if (this.ended || typeof link !== 'string') return;
    // The asking page is the one we know is shown, never what the message claims.
    if (this.allowed({ url: link, from: this.current() }) && isWeb(link)) {
      void this.browser.setUrl({ url: link });
    }
  }

  private onClosedByUser() {
    if (this.ended) return;
    this.end();
    this.callbacks().onClosed?.();
  }
}
