/*
 * Runs openPinEntry against a test navigator and checks which route ends up on top. Each test
 * builds its start state with setUp; the two that pass through the account list then pop it and
 * wait for the entry to finish before looking again.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '@/models/user_info';
import { renderNavigator } from '@/test/kit/navigator';
import type { UserModel } from '@/view_model/user_model';
import { openPinEntry } from './pin_entry';

const table = { '/': {}, login: {}, user_bank_list: {}, user_transaction_pin: {} };
const userWith = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ userName: 'demo', ...fields }) as UserInfo;
/**
 * openPinEntry reads nothing but user from the model, so a bare object with that field is enough.
 */
const holder = (user: UserInfo | null) => ({ user }) as unknown as UserModel;

function setUp(user: UserInfo | null) {
  const { nav, run } = renderNavigator(table);
  const model = holder(user);
  // Holds the promise of the call, which stays pending while the account list is open; tests get
  // it through entry().
  let entry: Promise<void> = Promise.resolve();
  run((n) => {
    entry = openPinEntry(n, model);
  });
  const top = () => nav().currentRoute?.settings;
  return { nav, run, model, top, entry: () => entry };
}

describe('the PIN entry of the user centre', () => {
  it('signed out opens sign-in', () => {
    expect(setUp(null).top()?.name).toBe('login');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with an account opens the PIN screen with the PIN-set flag %s as %s', (payPwdStatus, argument) => {
    const { top } = setUp(userWith({ bankCardCount: 3, payPwdStatus }));
    expect(top()).toEqual({ name: 'user_transaction_pin', arguments: argument });
  });

  it('without an account waits for the account list and ends silently when none was bound', async () => {
    const { top, run, entry } = setUp(userWith({ bankCardCount: 0 }));
    expect(top()?.name).toBe('user_bank_list');
    run((n) => n.pop());
    await act(entry);
    expect(top()?.name).toBe('/');
  });

  it('goes on to the PIN screen once the account list saved a bound account', async () => {
    const { top, run, model, entry } = setUp(userWith({ payPwdStatus: false }));
    expect(top()?.name).toBe('user_bank_list');
    // The user must be replaced before the pop, because openPinEntry reads the count again as soon
    // as the list closes. With the old user it would end there.
    (model as { user: UserInfo }).user = userWith({ bankCardCount: 1, payPwdStatus: false });
    run((n) => n.pop());
    await act(entry);
    expect(top()).toEqual({ name: 'user_transaction_pin', arguments: false });
  });
});
