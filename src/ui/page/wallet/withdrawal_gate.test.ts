/*
 * Drives the gate with a fake navigator and compares the exact list of routes it pushes, arguments
 * included. The fake screens change the user in the shared model before the push resolves, because
 * the gate reads that record again after each wait. Every push resolves to true, so a gate that
 * went by the popped result would carry on where these tests expect it to stop.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/models/user_info';
import type { NavigatorHandle } from '@/platform/navigator';
import type { UserModel } from '@/view_model/user_model';
import { runWithdrawalGate } from './withdrawal_gate';

/** A navigator whose screens change the user as the real ones would, and pop with a misleading result. */
function setUp(user: UserInfo | null, screens: Record<string, (m: { user: UserInfo | null }) => void> = {}) {
  // The gate gets this same object as its user model, so a user replaced by a screen is what its
  // next check sees.
  const model = { user } as { user: UserInfo | null };
  const pushed: unknown[][] = [];
  const navigator = {
    pushNamed: vi.fn(async (name: string, args?: unknown) => {
      pushed.push(args === undefined ? [name] : [name, args]);
      screens[name]?.(model);
      return true;
    }),
  } as unknown as NavigatorHandle;
  return { model: model as unknown as UserModel, navigator, pushed };
}

const user = (fields: object) => UserInfo.fromJson({ userName: 'u', ...fields });

describe('the withdrawal gate', () => {
  it('leads a new user through the account list and the PIN screen to the form', async () => {
    const { model, navigator, pushed } = setUp(user({}), {
      user_bank_list: (m) => (m.user = m.user?.copyWith({ bankCardCount: 1 }) ?? null),
      user_transaction_pin: (m) => (m.user = m.user?.copyWithPayPwd() ?? null),
    });
    await runWithdrawalGate(navigator, model);
    expect(pushed).toEqual([['user_bank_list'], ['user_transaction_pin', false], ['user_cash_withdrawal']]);
  });

  it.each([
    ['no account is bound', {}, [['user_bank_list']]],
    ['no PIN is set', { bankCardCount: 2 }, [['user_transaction_pin', false]]],
  ])('ends quietly when %s, whatever the screen pops', async (_case, fields, expected) => {
    // No screens are passed, so the pushed one leaves the user as it was and the gate's second
    // check stops it after a single push.
    const { model, navigator, pushed } = setUp(user(fields));
    await runWithdrawalGate(navigator, model);
    expect(pushed).toEqual(expected);
  });

  it('opens the form at once for a user with both, and does nothing without a user', async () => {
    const both = setUp(user({ bankCardCount: 1, payPwdStatus: true }));
    await runWithdrawalGate(both.navigator, both.model);
    expect(both.pushed).toEqual([['user_cash_withdrawal']]);
    const none = setUp(null);
    await runWithdrawalGate(none.navigator, none.model);
    expect(none.pushed).toEqual([]);
  });
});
