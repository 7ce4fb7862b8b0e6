import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openScreen, typeInto } from '@/test/kit/render';
import { startAccountStand } from '@/test/kit/stand_in';
import { RegisterModel } from '@/view_model/register_model';

vi.mock('@/utils/common_utils', async (original) => ({
  ...(await original<typeof import('@/utils/common_utils')>()),
  throttling: { throttle: (action: () => void) => action() },
}));

const stand = startAccountStand();
const verifyPath = 'terminal/user/regedit/check/captcha';

describe('registration, step 1', () => {
  it('a verification that ends after the user left opens no second step', async () => {
    await stand.control.fault({
      path: verifyPath,
      delayMs: 400,
      body: JSON.stringify({ code: 200, message: 'ok', results: { token: 'signup-token' } }),
      contentType: 'application/json',
    });
    const verify = vi.spyOn(RegisterModel.prototype, 'verifiPhoneCode');
    const { nav, result } = await openScreen('register');
    await typeInto('输入用户名（首位需为字母）', 'newuser');
    await typeInto('输入注册手机号', '13800138000');
    await typeInto('图片验证码', '2468');
    await typeInto('手机验证码', '123456');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(async () => expect((await stand.control.hits())[verifyPath]).toBe(1));
    act(() => nav().pop());
    await expect(result).resolves.toBeUndefined();
    // The held reply arrives after the screen has gone; whatever it leads to has run once it is handled.
    await act(async () => {
      await verify.mock.results[0]?.value;
    });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-route="register_next"]')).toBeNull();
    expect(document.querySelector('[data-route="register"]')).toBeNull();
  });
});
