// Named method channels to the app's native side, as Capacitor plugins registered under the
// channel's name. Each call carries a method name and one argument (none, a list or a map).
import { registerPlugin, WebPlugin } from '@capacitor/core';

export type ChannelArgument = null | unknown[] | Record<string, unknown>;

interface ChannelCall {
  channel: string;
  method: string;
  arguments: ChannelArgument;
}

interface ChannelPlugin {
  invokeMethod(options: { method: string; arguments: ChannelArgument }): Promise<{ value?: unknown }>;
}

export type ChannelHandler = (args: ChannelArgument) => unknown;

declare global {
  interface Window {
    /** Calls received by the browser stand-ins of the native channels, oldest first. */
    __channelCalls?: ChannelCall[];
  }
}

/** Stands in for the native side in the browser: records each call, answers from its handlers. */
export class WebChannel extends WebPlugin implements ChannelPlugin {
  private readonly handlers: Map<string, ChannelHandler>;
  private readonly defaults: Map<string, ChannelHandler>;

  constructor(
    readonly channel: string,
    handlers: Record<string, ChannelHandler>,
  ) {
    super();
    this.defaults = new Map(Object.entries(handlers));
    this.handlers = new Map(this.defaults);
  }

  async invokeMethod(options: { method: string; arguments: ChannelArgument }): Promise<{ value?: unknown }> {
    const { method, arguments: args } = options;
    window.__channelCalls ??= [];
    window.__channelCalls.push({ channel: this.channel, method, arguments: args });
    const handler = this.handlers.get(method);
    if (!handler) throw this.unimplemented(`no handler for "${method}" on "${this.channel}"`);
    return { value: (await handler(args)) ?? null };
  }

  /** Replaces a method's answer; null leaves the method without a handler. */
  setHandler(method: string, handler: ChannelHandler | null): void {
    if (handler) this.handlers.set(method, handler);
    else this.handlers.delete(method);
  }

  /** Back to the default answers. */
  reset(): void {
    this.handlers.clear();
    for (const [method, handler] of this.defaults) this.handlers.set(method, handler);
  }
}

/** Every browser stand-in by channel name, for tests that change an answer. */
export const webChannels = new Map<string, WebChannel>();

export class MethodChannel {
  private readonly plugin: ChannelPlugin;

  constructor(
    readonly name: string,
    webHandlers: Record<string, ChannelHandler>,
  ) {
    const web = new WebChannel(name, webHandlers);
    webChannels.set(name, web);
    this.plugin = registerPlugin<ChannelPlugin>(name, { web });
  }

  /** Fails when the native side has no handler for the method or reports an error. */
  async invokeMethod<T>(method: string, args: ChannelArgument = null): Promise<T | null> {
    const reply = await this.plugin.invokeMethod({ method, arguments: args });
    return (reply?.value ?? null) as T | null;
  }
}
