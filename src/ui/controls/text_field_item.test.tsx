/*
 * Drives the form row as a user would, by typing, pasting and tapping, then compares the
 * controller with what the page holds. renderRow gives each case a fresh controller and focus node
 * and returns them with the input, so a case can act from either side. The style sheets are loaded
 * before the first case because the hint's visibility is read from computed style.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadStyleSheets } from '@/test/kit/style_sheets';
import { FocusNode } from '@/ui/toolkit/focus_node';
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { TextInputType as Kinds, type TextInputType } from '@/ui/toolkit/text_input_type';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { TextFieldItem } from './text_field_item';

// Rows are looked up by label in the whole document, so one left over from an earlier case would
// make the lookup ambiguous.
afterEach(cleanup);

// The components' own sheets, so that what is read is what the browser would draw.
beforeAll(() =>
  loadStyleSheets(
    `${import.meta.dirname}/input_decorator.css`,
    `${import.meta.dirname}/text_field_item.css`,
    `${import.meta.dirname}/tap_row.css`,
  ),
);

/**
 * The hint stays in the document while hidden, so its presence proves nothing; its opacity, '1' or
 * '0' as a string, tells whether it shows.
 */
const hintOpacity = () => getComputedStyle(screen.getByTestId('input-hint')).opacity;

/**
 * Finds the input by the hint text, which works because a non-empty hint text is also the input's
 * label. Options left out reach the row as undefined, so its own defaults apply: enabled, and
 * formatters chosen by keyboard kind.
 */
function renderRow(
  keyboardType: TextInputType,
  extra: { text?: string; formatters?: TextInputFormatter[]; enabled?: boolean } = {},
) {
  const controller = new TextEditingController(extra.text ?? '');
  const focusNode = new FocusNode();
  render(
    <TextFieldItem
      controller={controller}
      focusNode={focusNode}
      title="银行卡号"
      hintText="请输入银行卡号"
      keyboardType={keyboardType}
      inputFormatters={extra.formatters}
      enabled={extra.enabled}
      showDivider
    />,
  );
  return { controller, focusNode, input: screen.getByLabelText('请输入银行卡号') as HTMLInputElement };
}

describe('TextFieldItem formatters by keyboard kind', () => {
  // Number and phone drop whatever is not a digit. The signed number has no default formatter, so
  // even the letter in '-12a' stays.
  it.each([
    ['number', Kinds.number, 'a1b2-3', '123'],
    ['phone', Kinds.phone, '138 0013-8000', '13800138000'],
    ['text', Kinds.text, 'a1b2-3', 'a1b2-3'],
    ['signed number', Kinds.numberWithOptions({ signed: true }), '-12a', '-12a'],
  ])('%s keyboard (%j): typing %j leaves %j', async (_name, kind, typed, kept) => {
    const { controller, input } = renderRow(kind);
    await userEvent.type(input, typed);
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it.each([
    ['number', Kinds.number],
    ['phone', Kinds.phone],
  ])('%s keyboard keeps only digits of a paste, caret after the pasted digits', async (_name, kind) => {
    const { controller, input } = renderRow(kind);
    await userEvent.type(input, '12');
    await userEvent.click(input);
    // Placed after the click, which moves the caret itself. Pasting at 1 makes '1x9 8y2', filtered
    // to '1982'; two pasted digits survive, so the caret ends at 1 + 2 = 3.
    input.setSelectionRange(1, 1);
    await userEvent.paste('x9 8y');
    expect(controller.text).toBe('1982');
    expect(input.selectionStart).toBe(3);
  });

  it('decimal keyboard turns "." into "0." and refuses text that is no number', async () => {
    const { controller, input } = renderRow(Kinds.numberWithOptions({ decimal: true }));
    await userEvent.type(input, '.');
    expect(controller.text).toBe('0.');
    expect(input.selectionStart).toBe(2);
    // The '5' gives '0.5'; then '0.5a' and '0.5.' are both refused, and the text stays as it was.
    await userEvent.type(input, '5a.');
    expect(controller.text).toBe('0.5');
  });

  it('formatters given by the screen replace the defaults entirely', async () => {
    const upper: TextInputFormatter = { formatEditUpdate: (_o, n) => ({ ...n, text: n.text.toUpperCase() }) };
    // On a number keyboard the default would leave only '1'. Both letters surviving shows that it
    // did not run beside the given formatter.
    const { controller, input } = renderRow(Kinds.number, { formatters: [upper] });
    await userEvent.type(input, 'ab1');
    expect(controller.text).toBe('AB1');
  });
});

describe('TextFieldItem clear button and hint', () => {
  it('appears with the first character, clears the text and hides again', async () => {
    const { controller, input } = renderRow(Kinds.text);
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(hintOpacity()).toBe('1');
    await userEvent.type(input, 'x');
    expect(hintOpacity()).toBe('0');
    await userEvent.click(screen.getByLabelText('清除'));
    // The button clears in the next animation frame, not in the click itself, so the empty text
    // has to be waited for.
    await waitFor(() => expect(controller.text).toBe(''));
    expect(input.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(hintOpacity()).toBe('1');
  });

  it('shows at once for text already in the controller, and follows outside changes', () => {
    const { controller, input } = renderRow(Kinds.text, { text: '6222' });
    expect(input.value).toBe('6222');
    expect(screen.getByLabelText('清除')).toBeTruthy();
    // This change comes from outside React's events; act lets the re-render finish before the
    // button is looked for.
    act(() => controller.clear());
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('reads "请输入" and the title when the hint text is empty', () => {
    render(
      <TextFieldItem
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
        title="姓名"
        hintText=""
        keyboardType={Kinds.text}
      />,
    );
    // The label is joined from the localized "请输入" and the title "姓名".
    expect(screen.getByLabelText('请输入姓名')).toBeTruthy();
  });

  it('a disabled row with text shows the clear button but takes no input', async () => {
    const { controller, input } = renderRow(Kinds.text, { text: '张三', enabled: false });
    // The button depends on the text alone, so disabling the row does not remove it.
    expect(screen.getByLabelText('清除')).toBeTruthy();
    expect(input.readOnly).toBe(true);
    await userEvent.type(input, 'x', { skipClick: true });
    expect(controller.text).toBe('张三');
  });
});
