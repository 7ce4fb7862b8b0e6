import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { CountDownTimeModel } from '@/view_model/count_down_time_model';
import type { ImageCodeModel } from '@/view_model/image_code_model';
import { CodeSentLine, useCodeSend } from './user_phone_code';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/common_utils', async (original) => ({
  ...(await original<typeof import('@/utils/common_utils')>()),
  toast: (text: string) => toasts.push(text),
  throttling: { throttle: (action: () => void) => action() },
}));

function form(captcha: string, reply: string) {
  const c = {
    captcha: new TextEditingController(captcha),
    captchaToken: new TextEditingController('captcha-token'),
    checkToken: new TextEditingController(),
  };
  const imageCode = { refresh: vi.fn(async () => {}) } as unknown as ImageCodeModel;
  const request = vi.fn(async () => reply);
  const { result } = renderHook(() => useCodeSend(c, imageCode, request));
  return { c, imageCode, request, result };
}

describe('useCodeSend', () => {
  beforeEach(() => {
    toasts.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends with the typed captcha and its token, and keeps the check token of a sent code', async () => {
    const { c, request, result } = form('2468', 'check-1');
    const countDown = new CountDownTimeModel(60, 1);
    await act(async () => result.current.onSend(countDown));
    expect(request).toHaveBeenCalledWith(countDown, '2468', 'captcha-token');
    expect(c.checkToken.text).toBe('check-1');
    expect(result.current.sent.value).toBe(true);
    expect(toasts).toEqual(['手机验证码发送成功']);
  });

  it.each([
    {
      case: 'an empty captcha',
      captcha: '',
      reply: 'check-1',
      asks: 0,
      refreshes: 0,
      toast: '图形验证码输入错误',
    },
    { case: 'a reply without a token', captcha: '2468', reply: '', asks: 1, refreshes: 1, toast: null },
  ])('$case sends no code and shows none as sent', async ({ captcha, reply, asks, refreshes, toast }) => {
    const { c, imageCode, request, result } = form(captcha, reply);
    await act(async () => result.current.onSend(new CountDownTimeModel(60, 1)));
    expect(request).toHaveBeenCalledTimes(asks);
    expect(imageCode.refresh).toHaveBeenCalledTimes(refreshes);
    expect(c.checkToken.text).toBe('');
    expect(result.current.sent.value).toBe(false);
    if (toast) expect(toasts).toEqual([toast]);
  });

  it('shows the masked phone once a code went out', async () => {
    const { result } = form('2468', 'check-1');
    render(<CodeSentLine sent={result.current.sent} phone="13800138000" className="line" />);
    expect(screen.queryByText(/验证码已发送/)).toBeNull();
    await act(async () => result.current.onSend(new CountDownTimeModel(60, 1)));
    expect(screen.getByText('验证码已发送至您的手机138****8000')).toBeTruthy();
  });
});
