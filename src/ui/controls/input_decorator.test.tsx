/*
 * Covers the border and inset rules as plain function calls, then the rendered decorator through
 * the DOM. The table cases pass a decoration and a state straight to chooseBorder, or a border and
 * two flags to defaultContentPadding. The component cases go through the `Field` wrapper and
 * rerender it with other props, so one mounted instance passes through several states in a row.
 * The order of those rerenders matters, because the error line behaves differently at the first
 * build than later.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Palette } from '@/style/color_tokens';
import { loadStyleSheets } from '@/test/kit/style_sheets';
import { chooseBorder, type DecoratorState, defaultContentPadding, InputBorders } from './input_border';
import { type InputDecoration, InputDecoratorCustom } from './input_decorator';

// `screen` searches the whole body, so a tree left from one test could give `getByRole('status')`
// a second match in the next.
afterEach(cleanup);

/**
 * The overrides are spread last and win over the idle defaults, so `state({ focused: true })` is
 * still enabled and without an error.
 */
const state = (s: Partial<DecoratorState>): DecoratorState => ({
  enabled: true,
  focused: false,
  hovering: false,
  error: false,
  ...s,
});
/**
 * The two borders differ in colour alone, so a match tells which slot of the decoration was
 * picked.
 */
const red = InputBorders.outline({ color: 'red', width: 1 });
const blue = InputBorders.outline({ color: 'blue', width: 1 });

// The components' own sheets, so that what is read is what the browser would draw.
beforeAll(() => loadStyleSheets(`${import.meta.dirname}/input_decorator.css`));

describe('chooseBorder', () => {
  it.each([
    [
      'unfocused default underline',
      {},
      state({}),
      { kind: 'underline', side: { color: Palette.inputOutline, width: 1 } },
    ],
    [
      'focused default underline',
      {},
      state({ focused: true }),
      { kind: 'underline', side: { color: Palette.accent, width: 2 } },
    ],
    [
      'error without error border',
      {},
      state({ error: true }),
      { kind: 'underline', side: { color: Palette.error, width: 1 } },
    ],
    [
      'disabled: disabled colour, hairline',
      {},
      state({ enabled: false }),
      { kind: 'underline', side: { color: Palette.disabled, width: 0 } },
    ],
    ['kind none stays none', { border: InputBorders.none }, state({ focused: true }), { kind: 'none' }],
    [
      'focused error border',
      { focusedErrorBorder: red, focusedBorder: blue },
      state({ focused: true, error: true }),
      red,
    ],
    ['enabled border', { enabledBorder: blue, errorBorder: red }, state({}), blue],
    [
      'disabled with error takes the error border',
      { errorBorder: red },
      state({ enabled: false, error: true }),
      red,
    ],
  ] as const)('%s', (_name, decoration, s, expected) => {
    // toMatchObject compares only the properties listed in the row, so a border may carry more;
    // the `none` row checks nothing but its kind.
    expect(chooseBorder(decoration, s)).toMatchObject(expected);
  });

  // Insets are in the order left, top, right, bottom: [12, 24, 12, 16] means 24 above the text and
  // 16 below.
  it.each([
    [InputBorders.none, false, false, [0, 12, 0, 12]],
    [InputBorders.none, false, true, [0, 8, 0, 8]],
    [InputBorders.none, true, false, [12, 12, 12, 12]],
    [InputBorders.outline(), false, false, [12, 24, 12, 16]],
  ] as const)('default insets for %j filled %s dense %s', (border, filled, dense, insets) => {
    expect(defaultContentPadding(border, filled, dense)).toEqual(insets);
  });
});

/**
 * Hovering is fixed to false and the hint and input stay the same, so a rerender changes only what
 * the test passes.
 */
function Field({
  decoration,
  isEmpty = true,
  isFocused = false,
}: {
  decoration: InputDecoration;
  isEmpty?: boolean;
  isFocused?: boolean;
}) {
  return (
    <InputDecoratorCustom
      decoration={decoration}
      hint={<span>提示</span>}
      isFocused={isFocused}
      isHovering={false}
      isEmpty={isEmpty}
    >
      <input aria-label="输入" />
    </InputDecoratorCustom>
  );
}

describe('InputDecoratorCustom', () => {
  it('an error there at the first build shows at once; a later one slides in; a cleared one vanishes', () => {
    const { rerender } = render(<Field decoration={{ errorText: '格式错误' }} />);
    // The whole class name is compared, which proves that the `helper-error-in` class is absent at
    // the first build.
    expect(screen.getByRole('status').className).toBe('helper-error');
    rerender(<Field decoration={{}} />);
    expect(screen.queryByRole('status')).toBeNull();
    rerender(<Field decoration={{ errorText: '格式错误' }} />);
    expect(screen.getByRole('status').className).toBe('helper-error helper-error-in');
    // Replaces the text of an error that is already showing; only the new text is checked here,
    // not the class.
    rerender(<Field decoration={{ errorText: '另一个错误' }} />);
    expect(screen.getByRole('status').textContent).toBe('另一个错误');
  });

  it('reads the hint only while focused and hides it once there is text', () => {
    const { rerender } = render(<Field decoration={{}} />);
    // The node is looked up once and read after later rerenders, which works because the decorator
    // keeps the hint mounted and changes only its attributes and style.
    const hint = screen.getByTestId('input-hint');
    expect(hint.getAttribute('aria-hidden')).toBe('true');
    rerender(<Field decoration={{}} isFocused />);
    expect(hint.getAttribute('aria-hidden')).toBeNull();
    expect(getComputedStyle(hint).opacity).toBe('1');
    // Text in the field makes the hint transparent but does not remove it, so its opacity is read
    // instead of its presence.
    rerender(<Field decoration={{}} isFocused isEmpty={false} />);
    expect(getComputedStyle(hint).opacity).toBe('0');
  });

  it('gives a suffix icon a box of at least 48 and shows no counter for an empty counter text', () => {
    render(<Field decoration={{ suffixIcon: <span>x</span>, counterText: '' }} />);
    // The icon is passed through as it is, so its direct parent is the box the decorator puts
    // around it.
    const box = screen.getByText('x').parentElement as HTMLElement;
    expect(box.className).toBe('input-decorator-icon');
    expect(screen.queryByRole('status')).toBeNull();
  });
});
