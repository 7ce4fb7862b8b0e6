// The keyboard on a device, over a stand-in for the Keyboard plugin.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the mock calls above the imports, so the state their factories share has to be
 * hoisted with them.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (info?: { keyboardHeight: number }) => void>(),
  accessoryBar: [] as boolean[],
  platform: 'ios',
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => plugin.platform },
}));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: async (name: string, listener: (info?: { keyboardHeight: number }) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
    setAccessoryBarVisible: async ({ isVisible }: { isVisible: boolean }) => {
      plugin.accessoryBar.push(isVisible);
    },
    hide: async () => undefined,
  },
}));

const { softKeyboard } = await import('./keyboard');

function setWindowHeight(height: number) {
  // Configurable, so that the next call can define the value again. The resize event is what makes
  // a started softKeyboard measure anew.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

async function pluginListening() {
  softKeyboard.subscribe(() => undefined);
  // The hide listener is added only after the show listener's registration has resolved, so its
  // presence means both are in place.
  await vi.waitFor(() => expect(plugin.listeners.has('keyboardWillHide')).toBe(true));
}

beforeEach(() => {
  plugin.accessoryBar = [];
  plugin.platform = 'ios';
  setWindowHeight(812);
});

describe('the soft keyboard on a device', () => {
  it('covers what the plugin reports, less what a resizing web view already gave up', async () => {
    await pluginListening();
    plugin.listeners.get('keyboardWillShow')?.({ keyboardHeight: 336 });
    expect(softKeyboard.height).toBe(336);
    // A web view that shrinks by the keyboard's height leaves nothing covered.
    setWindowHeight(812 - 336);
    // The full height is raised only while no keyboard is reported, so it is still 812 here. The
    // window is now 476 high, the web view gave up 812 - 476 = 336, and 336 - 336 leaves 0.
    expect(softKeyboard.height).toBe(0);
    setWindowHeight(812);
    plugin.listeners.get('keyboardWillHide')?.();
    expect(softKeyboard.height).toBe(0);
  });

  it("turns iOS's own accessory bar off while any form holds it, and back on after the last", async () => {
    const first = softKeyboard.holdAccessoryBarOff();
    const second = softKeyboard.holdAccessoryBarOff();
    first();
    // A repeated release must not count again: it would bring the holds down to 0 and turn the bar
    // back on while the second form still holds it.
    first();
    await vi.waitFor(() => expect(plugin.accessoryBar).toEqual([false]));
    second();
    await vi.waitFor(() => expect(plugin.accessoryBar).toEqual([false, true]));
  });

  it('leaves the accessory bar alone on Android', async () => {
    // The platform is asked for at each change of the bar, so setting it after the module has
    // loaded still takes effect.
    plugin.platform = 'android';
    const release = softKeyboard.holdAccessoryBarOff();
    release();
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.accessoryBar).toEqual([]);
  });
});
