import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/models/bank_card';
import { envelopeBody } from '@/test/kit/envelopes';
import { sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';
import { CardModel } from './card_model';
import { LoginModel } from './login_model';
import { UserModel } from './user_model';

const stand = startAccountStand();

/**
 * Login answers an empty string on success, so a failed sign-in stops the test here rather than in
 * a later check. The tests rely on "demo" having three accounts, the first flagged default, and on
 * "newbie" having none.
 */
async function cardsOf(userName: string) {
  const userModel = new UserModel();
  expect(await new LoginModel(userModel).login(userName, 'abc123')).toBe('');
  return { userModel, model: new CardModel(userModel) };
}

/**
 * Unflagged unless asked, so a list built from these leaves selectDefault nothing to prefer.
 * account('1') gets the number 13800138001.
 */
const account = (id: string, isDefault = false) => ({
  id,
  type: 'ALIPAY',
  cardNo: `1380013800${id}`,
  isDefault,
});
/**
 * An id is enough here because changeSelect and refreshData compare accounts by id alone.
 */
const card = (id: string) => BankCard.fromJson({ id });

describe('CardModel.initData', () => {
  it('loads the accounts in platform order, selects the flagged one and saves the account count', async () => {
    const { userModel, model } = await cardsOf('demo');
    const states: string[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.initData({ defaultSelect: 2 });
    // Two notifications in total: the accounts, the count and the selection are in place before
    // the single change to idle.
    expect(states).toEqual(['busy', 'idle']);
    expect(model.cards.map((c) => [c.id, c.type])).toEqual([
      ['500001', 'BANK_CARD'],
      ['500002', 'BANK_CARD'],
      ['500003', 'ALIPAY'],
    ]);
    // The flagged account at index 0 beats the given fallback of 2.
    expect([model.defaultSelect, model.getSelectBank()?.id]).toEqual([0, '500001']);
    // initData does not await saveUser, so the new count has to be on the user by the time the
    // load ends.
    expect(userModel.user?.bankCardCount).toBe(3);
    const [list] = await sentTo(stand.control, 'user/bank/card/list');
    expect([list.method, list.query, list.hasAuthentication]).toEqual(['POST', '', true]);
  });

  it('falls back to the given index without a flagged account, even past the end of the list', async () => {
    const { userModel, model } = await cardsOf('newbie');
    await model.initData({ defaultSelect: 2 });
    // selectDefault does not compare the fallback with the list length: nothing is flagged and the
    // selection is -1, so 2 is stored. getSelectBank then reads past the end of the empty list and
    // gives null.
    expect([model.cards, model.defaultSelect, model.getSelectBank()]).toEqual([[], 2, null]);
    expect([model.viewState, userModel.user?.bankCardCount]).toEqual(['idle', 0]);
  });

  it('keeps the earlier selection when the reloaded list flags no account', async () => {
    const { model } = await cardsOf('demo');
    await model.initData();
    model.changeSelect(model.cards[2]);
    const body = envelopeBody([account('1'), account('2'), account('3')]);
    await stand.control.fault({ path: 'user/bank/card/list', body, times: 1 });
    await model.initData({ isBusy: false, isRefresh: true });
    // The selection is kept by position, not by id: index 2 meant 500003 before the reload and
    // means account 3 after it.
    expect([model.defaultSelect, model.getSelectBank()?.id]).toEqual([2, '3']);
    expect(model.refreshController.headerStatus).toBe('completed');
  });

  it('errs with an empty list on failure and still ends the pull-to-refresh', async () => {
    const { model } = await cardsOf('demo');
    await stand.control.fault({ path: 'user/bank/card/list', status: 500 });
    await model.initData({ isRefresh: true });
    // initData empties the list before it sends the request, so a failure leaves no old accounts
    // behind.
    expect([model.viewState, model.cards, model.getSelectBank()]).toEqual(['error', [], null]);
    // The refresh ends in a finally block, so the header reads completed after a failure too; the
    // error shows in viewState alone.
    expect([model.refreshController.refreshes, model.refreshController.headerStatus]).toEqual([
      1,
      'completed',
    ]);
  });

  it('keeps one copy of each account when two loads overlap', async () => {
    const { model } = await cardsOf('demo');
    await stand.control.fault({ path: 'user/bank/card/list', delayMs: 80, times: 1 });
    // Both calls raise the generation before either reply arrives, so it stands at 2. The load
    // holding 1 returns without touching the accounts, whichever reply comes first.
    await Promise.all([model.initData(), model.initData({ isBusy: false })]);
    expect(model.cards.map((c) => c.id)).toEqual(['500001', '500002', '500003']);
  });

  it('does not bring a signed-out user back when the list arrives late', async () => {
    const { userModel, model } = await cardsOf('demo');
    await stand.control.fault({ path: 'user/bank/card/list', delayMs: 80 });
    const loading = model.initData();
    await userModel.clearUser();
    await loading;
    // saveAccountCount finds no user and returns; saving a copy of the earlier user would have
    // signed them in again.
    expect(userModel.user).toBeNull();
  });

  it('does not write the last user’s account count into the next user who signed in meanwhile', async () => {
    const { userModel, model } = await cardsOf('demo');
    const lists = async () => (await sentTo(stand.control, 'user/bank/card/list')).length;
    const before = await lists();
    // The delay leaves time to sign out and in again while the reply is pending; with times at 1,
    // later list requests are not held up.
    await stand.control.fault({ path: 'user/bank/card/list', delayMs: 1500, times: 1 });
    const loading = model.initData();
    // Waits until the stand has counted the request, so that it went out under the first user. The
    // timeout stays below the delay of 1500 ms, so the sign-out comes before the reply.
    await vi.waitFor(async () => expect(await lists()).toBe(before + 1), { timeout: 1400 });
    await userModel.clearUser();
    expect(await new LoginModel(userModel).login('newbie', 'abc123')).toBe('');
    await loading;
    // The three accounts of the first user came back, but the user now signed in has none.
    expect(model.cards).toHaveLength(3);
    // A user is present again, so the null check alone would let the 3 through; the changed
    // session number is what stops it.
    expect([userModel.user?.userName, userModel.user?.bankCardCount]).toEqual(['newbie', 0]);
  });
});

describe('CardModel selection', () => {
  // Each row gives the selection before, the id picked and the selection expected after.
  it.each([
    ['an account of the list', 1, '500002', 1],
    ['an unknown account, keeping the selection', 1, 'nope', 1],
    ['an unknown account with nothing selected, taking the first', -1, 'nope', 0],
  ])('changeSelect with %s', async (_case, before, id, after) => {
    const { model } = await cardsOf('demo');
    await model.initData();
    // Set by hand because the load has already selected the flagged account at index 0.
    model.defaultSelect = before;
    let notified = 0;
    model.addListener(() => notified++);
    model.changeSelect(card(id));
    // One notification comes even when the selection did not move, since changeSelect ends in
    // setIdle for any card it is given.
    expect([model.defaultSelect, notified]).toEqual([after, 1]);
  });

  it('copies a list in without notifying', () => {
    const model = new CardModel(new UserModel());
    let notified = 0;
    model.addListener(() => notified++);
    model.resetData([card('7'), card('8')]);
    // A null card returns before anything is set, so the selection stays -1 and getSelectBank
    // gives null although two accounts are held.
    model.changeSelect(null);
    expect([model.cards.map((c) => c.id), notified, model.getSelectBank()]).toEqual([['7', '8'], 0, null]);
  });

  it('selects a picked account that the list holds without any request', async () => {
    const { model } = await cardsOf('demo');
    await model.initData();
    const before = (await stand.control.requests()).length;
    await model.refreshData(model.cards[1]);
    expect([model.defaultSelect, (await stand.control.requests()).length]).toEqual([1, before]);
  });

  it('loads the list for a picked account it does not hold, without touching the count', async () => {
    const { userModel, model } = await cardsOf('demo');
    // 99 differs from the real number of accounts, so a count written by refreshData would show up
    // as 3.
    await userModel.saveUser(userModel.user!.copyWith({ bankCardCount: 99 }));
    model.resetData([card('7')]);
    await model.refreshData(card('500003'));
    expect([model.cards.length, model.getSelectBank()?.id, model.viewState]).toEqual([3, '500003', 'idle']);
    expect(userModel.user?.bankCardCount).toBe(99);
  });

  it('leaves list, selection and state alone when that load fails', async () => {
    const { model } = await cardsOf('demo');
    model.resetData([card('7')]);
    model.changeSelect(card('7'));
    await stand.control.fault({ path: 'user/bank/card/list', status: 500 });
    await model.refreshData(card('500003'));
    // refreshData returns from its catch before changeSelect and sets no error state, so the
    // screen keeps what it had.
    expect([model.cards.map((c) => c.id), model.defaultSelect, model.viewState]).toEqual([['7'], 0, 'idle']);
  });
});
