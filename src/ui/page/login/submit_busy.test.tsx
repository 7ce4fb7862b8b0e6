// A submit button ignores taps while its request runs, even once the shared one-second throttle has
// let go: the throttle is taken out here so that only the busy flag stands between two requests.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openScreen, typeInto } from '@/test/kit/render';
import { sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';
import { FormButton } from '@/ui/forms/form_button';

vi.mock('@/utils/common_utils', async (original) => ({
  ...(await original<typeof import('@/utils/common_utils')>()),
  throttling: { throttle: (action: () => void) => action() },
}));

const stand = startAccountStand();

describe('submit buttons while busy', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('a form button busy %s runs its action %s time(s) on a tap', async (busy, runs) => {
    const onPressed = vi.fn();
    render(<FormButton busy={busy} label="登录" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });

  it('a second tap on 登录 while the sign-in runs sends no second sign-in', async () => {
    await stand.control.fault({ path: 'sign_in', delayMs: 1500, times: 1 });
    await openScreen('login');
    await typeInto('请输入用户名', 'demo');
    await typeInto('请输入密码', 'abc123');
    // The form's own 登录 button (the title bar has none), kept while it shows the spinner instead.
    const submit = screen.getAllByRole('button', { name: '登录' }).pop() as HTMLButtonElement;
    await userEvent.click(submit);
    await waitFor(() => expect(submit.querySelector('[role="progressbar"]')).not.toBeNull());
    await userEvent.click(submit);
    await waitFor(async () => expect(await sentTo(stand.control, 'sign_in')).toHaveLength(1), {
      timeout: 3000,
    });
    await waitFor(() => expect(submit.querySelector('[role="progressbar"]')).toBeNull(), { timeout: 5000 });
    expect(await sentTo(stand.control, 'sign_in')).toHaveLength(1);
  });
});
