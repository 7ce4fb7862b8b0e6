import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { toast } from '@/utils/common_utils';
import { loadToastOverlay, ToastHost } from './toast_host';

afterEach(() => {
  act(() => Toast.clear());
});

describe('toast', () => {
  it('shows one message at a time on the bottom message style', async () => {
    render(<ToastHost />);
    // The overlay's code arrives on first use; a loaded machine may take longer than a find's wait.
    await act(() => loadToastOverlay());
    act(() => toast('第一条'));
    act(() => toast('第二条'));
    const message = await screen.findByText('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    expect(message.closest('.app-toast')?.classList.contains('app-toast--message')).toBe(true);
  });
});
