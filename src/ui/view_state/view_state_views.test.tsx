/*
 * Renders the error, empty and generic state views and compares picture, texts and button with
 * what each case must show. The signed-out case runs inside a test navigator, since its button
 * opens the login route and waits for the value that route is popped with.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test/kit/navigator';
import { ViewStateError, type ViewStateErrorType } from '@/view_model/view_state/view_state';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from './view_state_views';
import { ViewStateWidget } from './view_state_widget';

afterEach(cleanup);

const pictureOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('error view', () => {
  it.each([
    ['networkTimeOutError', 'assets/images/img_network_error.png', '网络断开，点击重试'],
    ['defaultError', 'assets/images/img_empty.png', '加载失败'],
  ] as Array<[ViewStateErrorType, string, string]>)(
    '%s: picture, title and retry',
    (kind, picture, title) => {
      const retry = vi.fn();
      const error = new ViewStateError(kind, 'server text', 'x');
      const { container } = render(<ViewStateErrorWidget error={error} onPressed={retry} />);
      expect(pictureOf(container)).toBe(picture);
      expect(screen.getByText(title)).toBeTruthy();
      // The view picks its title by error type alone; the message carried by the error stays off
      // the screen.
      expect(screen.queryByText('server text')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '点击重试加载' }));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('unauthorised: sign-in result %s runs afterSignIn %i times', async (result, runs) => {
    const afterSignIn = vi.fn();
    const error = new ViewStateError('unauthorizedError', 'UnAuthorizedException', 'UnAuthorizedException');
    const { nav, run } = renderNavigator({
      '/': {
        // The onPressed retry plays no part here: for an unauthorised error the view passes on
        // only afterSignIn.
        page: () => <ViewStateErrorWidget error={error} onPressed={vi.fn()} afterSignIn={afterSignIn} />,
      },
      login: {},
    });
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/images/img_no_login.png');
    act(() => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    expect(nav().currentRoute?.settings.name).toBe('login');
    run((n) => n.pop(result));
    // The result reaches the view through a promise, so its callbacks must run before the count is
    // read; for the false and undefined rows this also rules out a call that comes a moment late.
    await act(async () => {});
    expect(afterSignIn).toHaveBeenCalledTimes(runs);
  });
});

describe('empty and generic views', () => {
  it('the empty view shows its picture and text but no button', () => {
    // Even with a handler passed the button must stay away, as the empty view switches it off
    // itself.
    const { container } = render(<ViewStateEmptyWidget onPressed={vi.fn()} />);
    expect(pictureOf(container)).toBe('assets/images/img_no_data.png');
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the generic view falls back to the empty picture, "加载失败" and "重试"', () => {
    const pressed = vi.fn();
    const { container } = render(<ViewStateWidget onPressed={pressed} />);
    expect(pictureOf(container)).toBe('assets/images/img_empty.png');
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
