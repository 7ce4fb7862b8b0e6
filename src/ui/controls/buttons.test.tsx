/*
 * Checks the form buttons, the pill button, the busy spinner and the round check box through what
 * a user meets: roles, the disabled state, taps and computed styles. The style sheets are loaded
 * once before the tests, because the size and padding checks read computed styles and not class
 * names. Each test renders its own controls, and they are unmounted afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadStyleSheets } from '@/test/kit/style_sheets';
import { ButtonProgressIndicator } from './button_progress_indicator';
import { ButtonText, CommonButtonWidget } from './common_button_widget';
import { CustomerButtonWidget } from './customer_button_widget';
import { LoginButtonWidget } from './login/login_button_widget';
import { RoundCheckBox } from './login/round_check_box';

// The tests query the whole document through screen, and getByRole throws on more than one match,
// so a button left mounted would break the next test.
afterEach(cleanup);

// The components' own sheets, so that what is read is what the browser would draw.
beforeAll(() =>
  loadStyleSheets(
    `${import.meta.dirname}/../toolkit/cupertino_button.css`,
    `${import.meta.dirname}/button_progress_indicator.css`,
    `${import.meta.dirname}/common_button_widget.css`,
  ),
);

// Fills and tick colours come from the theme's variables, which jsdom does not resolve: the browser
// test of the controls page reads them as drawn.

describe('action buttons', () => {
  // Both wrappers must pass a missing onPressed down to the native button, which then dispatches
  // no clicks while disabled.
  it.each([
    ['LoginButtonWidget', LoginButtonWidget],
    ['CommonButtonWidget', CommonButtonWidget],
  ])('%s without a callback ignores taps', async (_name, Button) => {
    render(<Button>{<ButtonText>提交</ButtonText>}</Button>);
    const button = screen.getByRole('button', { name: '提交' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('is marked pressed while held and calls back on a tap', async () => {
    const onPressed = vi.fn();
    render(
      <LoginButtonWidget onPressed={onPressed}>
        <ButtonText>登录</ButtonText>
      </LoginButtonWidget>,
    );
    const button = screen.getByRole('button', { name: '登录' });
    // fireEvent sends the bare pointer events without a click, so the pressed mark can be read
    // between down and up.
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe('true');
    fireEvent.pointerUp(button);
    expect(button.dataset.pressed).toBe('false');
    // userEvent plays a whole tap including the click. The count of exactly one also shows that
    // the pointer pair above did not call back.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the outer inset defaults to 10, 40, 10, 20 and can be replaced on the sign-in button', () => {
    const { container } = render(
      <>
        <CommonButtonWidget>a</CommonButtonWidget>
        <LoginButtonWidget margin={[0, 0, 0, 0]}>b</LoginButtonWidget>
      </>,
    );
    // The direct children are the outer wrappers that carry the inset, not the buttons inside
    // them.
    const [common, login] = [...container.children] as HTMLElement[];
    // The margin tuple runs left, top, right, bottom, whereas CSS starts at the top: [10, 40, 10,
    // 20] becomes 40px 10px 20px 10px, and the equal left side is dropped when the value is read
    // back.
    expect(getComputedStyle(common).padding).toBe('40px 10px 20px');
    expect(getComputedStyle(login).padding).toBe('0px');
  });

  // The size of 40 is given on purpose: the spinner ignores it and stays at 24.
  it('a busy button shows the 24 by 24 spinner instead of its text', () => {
    render(
      <CommonButtonWidget onPressed={() => {}}>
        <ButtonProgressIndicator size={40} color="#FFFFFF" />
      </CommonButtonWidget>,
    );
    const spinner = screen.getByRole('progressbar');
    const { width, height } = getComputedStyle(spinner);
    expect([width, height]).toEqual(['24px', '24px']);
    expect(screen.getByRole('button').textContent).toBe('');
  });

  // A height of 40 gives a radius of 40 / 2 = 20. It is also below the 44 minimum, so the test
  // shows that a smaller height does not lower that minimum.
  it('the pill button rounds its ends by half the height and keeps the 44 minimum', () => {
    render(
      <CustomerButtonWidget height={40} padding={[0, 0, 0, 0]} onPressed={() => {}}>
        确认
      </CustomerButtonWidget>,
    );
    const button = screen.getByRole('button', { name: '确认' });
    const { borderRadius, minHeight } = getComputedStyle(button);
    expect([borderRadius, minHeight]).toEqual(['20px', '44px']);
  });
});

describe('RoundCheckBox', () => {
  // The value prop stays true throughout, as the test never renders again; the box must therefore
  // keep its own flag, going true, false, true, and report the flag after the flip.
  it('flips on each tap and reports the new flag', async () => {
    const onChanged = vi.fn();
    render(<RoundCheckBox value onChanged={onChanged} />);
    const box = screen.getByRole('checkbox') as HTMLInputElement;
    await userEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(box.checked).toBe(false);
    await userEvent.click(box);
    expect(box.checked).toBe(true);
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});
