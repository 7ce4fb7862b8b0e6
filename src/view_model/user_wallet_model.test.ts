import { describe, expect, it } from 'vitest';
import { sentTo } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startAccountStand } from '@/test/kit/stand_in';
import { UserModel } from './user_model';
import { UserWalletModel } from './user_wallet_model';
import { WithdrawModel } from './withdraw_model';
import { WithdrawOrderDetailModel } from './withdraw_order_detail_model';

const stand = startAccountStand();

describe('UserWalletModel', () => {
  it('counts the submitted and processing withdrawals, and keeps the count when a reload fails', async () => {
    await signIn('demo');
    const model = new UserWalletModel();
    // Null means not loaded yet, which the model keeps apart from a loaded count of zero.
    expect(model.pendingCount).toBeNull();
    expect([await model.withdrawOrderCount(), model.pendingCount, model.viewState]).toEqual([
      true,
      2,
      'idle',
    ]);
    const [sent] = await sentTo(stand.control, 'terminal/user/withdraw/order/find/count/status');
    // Both statuses travel in one parameter; the comma in 0,1 is percent-encoded as %2C.
    expect([sent.method, sent.query]).toEqual(['POST', 'status=0%2C1']);
    await stand.control.fault({
      path: 'terminal/user/withdraw/order/find/count/status',
      code: 500,
      message: '系统繁忙',
    });
    // The 2 is left from the first load: the failing request throws before pendingCount is
    // assigned.
    expect([await model.withdrawOrderCount(), model.pendingCount]).toEqual([false, 2]);
    expect([model.viewState, model.viewStateError?.message]).toEqual(['error', '系统繁忙']);
  });
});

describe('WithdrawModel', () => {
  it('keeps the limits, or errs with false', async () => {
    // Made before the sign-in: a user model finding a session without its user clears it.
    const model = new WithdrawModel(new UserModel());
    await signIn('demo');
    expect(await model.withdrawOrderCount()).toBe(true);
    expect([model.withdraw?.minAmountPerOrder, model.withdraw?.maxAmountPerDay]).toEqual([10, 50000]);
    await stand.control.fault({ path: 'terminal/user/withdraw/limit/data', status: 500 });
    // The 10 comes from the load before the fault, so the limits outlive a failed reload.
    expect([await model.withdrawOrderCount(), model.viewState, model.withdraw?.minAmountPerOrder]).toEqual([
      false,
      'error',
      10,
    ]);
  });
});

describe('WithdrawOrderDetailModel', () => {
  it('loads one withdrawal with its steps and bank logo, and keeps it when a reload fails', async () => {
    await signIn('demo');
    const model = new WithdrawOrderDetailModel();
    const states: string[] = [];
    // Added before the load, because the busy state is over by the time initData resolves.
    model.addListener(() => states.push(model.viewState));
    await model.initData({ id: '610001' });
    expect(states).toEqual(['busy', 'idle']);
    const order = model.withdrawOrder;
    expect([order?.id, order?.status, order?.bankCodeName]).toEqual(['610001', '0', '工商银行']);
    expect(order?.userWithdrawOrderHistoryVoList?.length).toBeGreaterThan(0);
    expect(order?.icon).toBeDefined();
    const [sent] = await sentTo(stand.control, 'terminal/user/withdraw/order/data/one');
    expect(sent.query).toBe('id=610001');
    await model.initData({ id: 'missing' });
    // The order loaded first is still held, so a failed lookup neither clears nor replaces it.
    expect([model.viewState, model.viewStateError?.message, model.withdrawOrder]).toEqual([
      'error',
      '提现记录不存在',
      order,
    ]);
  });
});
