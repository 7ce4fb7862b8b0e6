/*
 * Tests the arrow stepping first as a pure function, then through real inputs and a rendered
 * toolbar, and last checks on which platforms the scroll view includes that toolbar. The form
 * cases need a forced keyboard height and a focused field before the bar and its buttons exist.
 * The platform cases swap the global Capacitor object instead, and look for the toolbar's spacer
 * element.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { softKeyboard } from '@/platform/keyboard';
import { FocusNode } from '@/ui/toolkit/focus_node';
import { KeyboardToolbar, keyboardConfig, stepFrom } from './keyboard_toolbar';
import { QvScrollView } from './scroll_view';

const bridge = globalThis as { Capacitor?: unknown };
/**
 * Kept so that the value found at load can be put back after the platform cases overwrite it.
 */
const nativeBridge = bridge.Capacitor;

// The Capacitor global, the forced keyboard height and the spy on Element.prototype all outlive a
// single test, so they are reset here to keep the cases independent.
afterEach(() => {
  cleanup();
  bridge.Capacitor = nativeBridge;
  softKeyboard.forceHeight(null);
  vi.restoreAllMocks();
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
    // The cast widens the literal tuple types made by `as const`, whose `includes` would not
    // accept an arbitrary number.
    const available = (index: number) => !(absent as readonly number[]).includes(index);
    // With five fields, going on from 1 with 2 and 3 absent tries 2, 3 and then 4, and returns 4;
    // with 4 absent too, the index runs out at 5 and the result is -1.
    expect(stepFrom(5, current, direction, available)).toBe(expected);
  });
});

describe('the arrows over a form', () => {
  // Three fields; the middle one as the case makes it. jsdom lays nothing out, so a field is drawn
  // here unless it sits under a `hidden` element.
  it.each<[string, (field: HTMLInputElement) => void, string]>([
    ['an ordinary field is the next one', () => {}, 'middle'],
    ['a disabled field is stepped over', (field) => (field.disabled = true), 'last'],
    ['a field not drawn is stepped over', (field) => field.parentElement?.setAttribute('hidden', ''), 'last'],
    ['a field taken off the page is stepped over', (field) => field.parentElement?.remove(), 'last'],
  ])('%s', (_case, change, expected) => {
    // The toolbar takes an empty rect list as "not drawn". A `function` is needed rather than an
    // arrow so that `this` is the element being measured.
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      const rects = this.closest('[hidden]') ? [] : [new DOMRect(0, 0, 10, 10)];
      return rects as unknown as DOMRectList;
    });
    // Attaching the elements is enough, since the toolbar finds the current field by comparing
    // them with document.activeElement.
    const nodes = [new FocusNode(), new FocusNode(), new FocusNode()];
    const names = ['first', 'middle', 'last'];
    render(
      <form>
        {nodes.map((node, index) => (
          <div key={names[index]}>
            <input aria-label={names[index]} ref={(element) => node.attach(element)} />
          </div>
        ))}
        <KeyboardToolbar config={keyboardConfig(nodes)} />
      </form>,
    );
    softKeyboard.forceHeight(300);
    // Must come before the focus: availability is worked out during the toolbar's render, and a
    // direct DOM change does not cause one. The focus event then renders with the change in place.
    change(screen.getByLabelText('middle') as HTMLInputElement);
    // `act` flushes the render caused by the focus event, so the bar is in the body before its
    // button is looked up.
    act(() => screen.getByLabelText('first').focus());
    act(() => screen.getByRole('button', { name: '下一项' }).click());
    expect(document.activeElement?.getAttribute('aria-label')).toBe(expected);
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
    // The spacer is rendered with height 0 even while no keyboard is up, so its presence shows the
    // toolbar is mounted without focusing anything.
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
    // Confirms the content was still rendered in a scroll view, so the missing spacer is not just
    // an empty render.
    expect(container.querySelector('.qv-scroll-view')).not.toBeNull();
  });
});
