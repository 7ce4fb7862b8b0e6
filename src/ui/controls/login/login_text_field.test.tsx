/*
 * Drives the sign-in field through a real DOM, then checks the password formatter alone with plain
 * values. The field tests go through renderField, which builds a fresh controller and change spy
 * around the component, so a test can type into the input and compare what the controller holds
 * with what the spy was told. Outline checks need the field's style sheet, loaded once before the
 * tests, because they read computed colours.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Palette } from '@/style/color_tokens';
import { computedColour, loadStyleSheets } from '@/test/kit/style_sheets';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { collapsedSelection as collapsedAt } from '@/utils/text_input_formatter';
import { LoginTextField } from './login_text_field';
import { PasswordInputFormatter } from './password_input_formatter';

// Without this, inputs from earlier tests would stay in the document and the lookup by label would
// find several matches.
afterEach(cleanup);

/**
 * The given props are spread last and so win over the defaults. The label must stay as it is,
 * since the input is looked up by it; a controller passed in would not be the one returned.
 */
function renderField(props: Partial<Parameters<typeof LoginTextField>[0]> = {}) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const view = render(
    <LoginTextField
      controller={controller}
      errorStatus={false}
      icon={IconCodes.password}
      inputFormatters={[new PasswordInputFormatter()]}
      label="请输入密码"
      onChanged={onChanged}
      textInputAction="done"
      {...props}
    />,
  );
  const input = screen.getByLabelText('请输入密码') as HTMLInputElement;
  return { controller, onChanged, input, view };
}

// The field's own sheet draws the outline; the field may only override its colour.
beforeAll(() => loadStyleSheets(`${import.meta.dirname}/login_text_field.css`));

/** Whether the outline is drawn as an error, and the colour it is drawn in. */
const outline = () => {
  // The component leaves data-error off when there is no error, so a missing attribute reads as
  // false here.
  const box = screen.getByTestId('login-field-outline');
  return [box.dataset.error === 'true', getComputedStyle(box).borderTopColor];
};

describe('LoginTextField', () => {
  it('offers no toggle without obscureText', () => {
    const { input } = renderField();
    expect(input.type).toBe('text');
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
  });

  it('starts hidden with the closed eye and one tap shows the text with the open eye', async () => {
    // obscureText seeds the field's obscure notifier with true, which gives the input type
    // password.
    const { input } = renderField({ obscureText: true });
    expect(input.type).toBe('password');
    // The button is named after what a tap will do, so its name changes with the state and it has
    // to be looked up again after the click.
    const toggle = screen.getByRole('button', { name: '显示密码' });
    expect(toggle.querySelector('svg')?.dataset.icon).toBe(IconCodes.eyeClosed.toString(16));
    await userEvent.click(toggle);
    expect(input.type).toBe('text');
    expect(screen.getByRole('button', { name: '隐藏密码' }).querySelector('svg')?.dataset.icon).toBe(
      IconCodes.eyeOpen.toString(16),
    );
  });

  // In error the component passes no inline border colour, so the sheet's error colour wins even
  // over transparent. Without an error, an undefined borderColor leaves the sheet's normal outline
  // in place.
  it.each([
    [false, undefined, [false, computedColour(Palette.outline)]],
    [true, undefined, [true, computedColour(Palette.errorSoft)]],
    [false, 'transparent', [false, computedColour('transparent')]],
    [true, 'transparent', [true, computedColour(Palette.errorSoft)]],
  ])('error %s with border colour %s gives the outline %s', (errorStatus, borderColor, expected) => {
    renderField({ errorStatus, borderColor });
    expect(outline()).toEqual(expected);
  });

  it('shows the clear button with the first character; clearing does not call onChanged', async () => {
    const { controller, input, onChanged } = renderField();
    expect(screen.queryByLabelText('清除')).toBeNull();
    await userEvent.type(input, 'ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    // Typing has already recorded calls for 'a' and 'ab'; they are dropped so that the check below
    // sees only what the clear button causes. That button is handed the controller but not
    // onChanged.
    onChanged.mockClear();
    await userEvent.click(screen.getByLabelText('清除'));
    await waitFor(() => expect(controller.text).toBe(''));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('refuses a character that is no letter or digit and keeps the caret', async () => {
    const { controller, input } = renderField();
    // The '!' would make 'ab1!', which the formatter refuses by returning the old value, and the
    // space fares the same. The x then lands after the 1, giving four characters with the caret at
    // 4.
    await userEvent.type(input, 'ab1! x');
    expect(controller.text).toBe('ab1x');
    expect(input.selectionStart).toBe(4);
  });

  it('calls onFieldSubmitted with the text on the action key', async () => {
    const onFieldSubmitted = vi.fn();
    const { input } = renderField({ onFieldSubmitted });
    // The key handler submits controller.text, so the callback gets the text as the formatters
    // left it.
    await userEvent.type(input, 'abc{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('abc');
  });
});

describe('PasswordInputFormatter', () => {
  const formatter = new PasswordInputFormatter();
  const value = (text: string, caret = text.length) => ({ text, selection: collapsedAt(caret) });
  // A refused edit gives back the old text together with the old caret: typing '!' into 'ab' at 1
  // yields caret 1, not 2. A paste is refused whole, so 'a b' does not become 'ab'. Empty text
  // passes, which keeps deletion possible.
  it.each([
    ['a letter after letters', value('ab', 2), value('abc', 3), value('abc', 3)],
    ['a digit', value('ab', 2), value('ab7', 3), value('ab7', 3)],
    ['an exclamation mark', value('ab', 1), value('a!b', 2), value('ab', 1)],
    ['a space', value('ab', 2), value('ab ', 3), value('ab', 2)],
    ['a paste with a space into an empty field', value(''), value('a b'), value('')],
    ['deleting the last character', value('a', 1), value('', 0), value('', 0)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});
