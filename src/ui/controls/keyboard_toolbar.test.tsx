import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from '@/ui/toolkit/focus_node';
import { keyboardConfig, stepFrom } from './keyboard_toolbar';
import { QvScrollView } from './scroll_view';

const bridge = globalThis as { Capacitor?: unknown };
const nativeBridge = bridge.Capacitor;

afterEach(() => {
  cleanup();
  bridge.Capacitor = nativeBridge;
});

describe('stepping between the fields', () => {
  // Five fields; the ones in `absent` are not on screen (the code rows before a code is asked for).
  it.each([
    ['next from the first', 0, 1, [], 1],
    ['previous from the first', 0, -1, [], -1],
    ['next from the last', 4, 1, [], -1],
    ['previous from the last', 4, -1, [], 3],
    ['next over absent fields', 1, 1, [2, 3], 4],
    ['previous over absent fields', 4, -1, [2, 3], 1],
    ['next when only absent fields follow', 1, 1, [2, 3, 4], -1],
    ['from no focused field', -1, 1, [], -1],
  ] as const)('%s', (_case, current, direction, absent, expected) => {
    const available = (index: number) => !(absent as readonly number[]).includes(index);
    expect(stepFrom(5, current, direction, available)).toBe(expected);
  });
});

describe('QvScrollView with a keyboard configuration', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s puts the keyboard toolbar in: %s', (platform, withToolbar) => {
    bridge.Capacitor = { getPlatform: () => platform };
    const config = keyboardConfig([new FocusNode()]);
    const { container } = render(
      <QvScrollView keyboardConfig={config}>
        <input />
      </QvScrollView>,
    );
    expect(container.querySelector('.keyboard-toolbar-room') !== null).toBe(withToolbar);
  });

  it('on iOS without a configuration scrolls without the toolbar', () => {
    bridge.Capacitor = { getPlatform: () => 'ios' };
    const { container } = render(
      <QvScrollView>
        <input />
      </QvScrollView>,
    );
    expect(container.querySelector('.keyboard-toolbar-room')).toBeNull();
    expect(container.querySelector('.qv-scroll-view')).not.toBeNull();
  });
});
