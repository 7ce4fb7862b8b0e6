// A stand-in for the in-app browser plugin in tests: records calls and lets a test report events.
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPort } from '@/bridges/native_web_session';

type Listener = (event: never) => void;

export class FakeInAppBrowser {
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  /** What the browser's own back step answers. */
  canGoBack = true;
  /** While set, opening waits for it, like a browser still coming up. */
  opening: Promise<void> | null = null;

  emit(eventName: string, event?: unknown) {
    for (const listener of [...(this.listeners.get(eventName) ?? [])])
      (listener as (e: unknown) => void)(event);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  readonly port = {
    openWebView: async (options: { url: string }) => {
      this.record(`open ${options.url}`);
      await this.opening;
    },
    close: async () => this.record('close'),
    setUrl: async (options: { url: string }) => this.record(`setUrl ${options.url}`),
    goBack: async () => {
      this.record('goBack');
      return { canGoBack: this.canGoBack };
    },
    reload: async () => this.record('reload'),
    executeScript: async () => {
      this.record('script');
    },
    addListener: async (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = this.listeners.get(eventName) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(eventName, set);
      return { remove: async () => void set.delete(listener) };
    },
  } as unknown as InAppBrowserPort;

  private record(call: string) {
    this.calls.push(call);
  }
}
