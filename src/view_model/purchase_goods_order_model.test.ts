import { beforeEach, describe, expect, it } from 'vitest';
import { CatchPurchaseResult } from '@/entity/catch_purchase_result';
import { envelopeBody } from '@/test/kit/envelopes';
import { queryValue, sentTo } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import type { Fault } from '../../demo-platform/control';
import { isOrderGone, PurchaseGoodsOrderModel } from './purchase_goods_order_model';
import { ViewState } from './view_state/view_state';

const stand = startStandIn();
// Held by the demo user in the seed: awaiting stock-up, and awaiting shipment.
const STOCK_UP = { id: '8700049', transactionId: 'CG2024001336' };
const ADDRESS = 'sell/buyer/order/logistics/info';

beforeEach(() => signIn());

/**
 * Asks the platform directly, without a model, so the test starts from an open order whose numbers
 * come from outside the code under test. The filter text is JSON and must be encoded to travel as
 * one query value.
 */
async function openOrder(): Promise<{ id: string; transactionId: string }> {
  const reply = await fetch(
    `${stand.platform.apiBase}sell/outbound/order/data?pageNo=1&pageSize=20&content=${encodeURIComponent(
      '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}',
    )}`,
    { method: 'POST' },
  );
  return ((await reply.json()) as { results: { id: string; transactionId: string }[] }).results[0];
}

describe('taking an open order', () => {
  it('loads the open order, takes it once, and reports the second take as gone', async () => {
    const open = await openOrder();
    const model = new PurchaseGoodsOrderModel(open.id);
    const mall = await model.getPurchaseGoodsList();
    expect(mall?.transactionId).toBe(open.transactionId);
    expect(model.mallOrder).toBe(mall);
    expect(model.viewState).toBe(ViewState.idle);

    const taken = await model.catchPurchaseOrder(open.transactionId);
    expect(taken).toBeInstanceOf(CatchPurchaseResult);
    // The order is gone by now. This refusal comes back as a value with its code and message, not
    // as null, so that `isOrderGone` can tell it from the others.
    const again = await model.catchPurchaseOrder(open.transactionId);
    expect(again).toEqual({ code: 490001, message: '手慢了，该采购单已被抢走或已过期' });
    expect(isOrderGone(again)).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('sends one take for presses while it runs', async () => {
    const open = await openOrder();
    const model = new PurchaseGoodsOrderModel(open.id);
    const [first, second] = await Promise.all([
      model.catchPurchaseOrder(open.transactionId),
      model.catchPurchaseOrder(open.transactionId),
    ]);
    // Both presses get the very same result object, because the second joins the take already
    // running.
    expect(second).toBe(first);
    expect(first).toBeInstanceOf(CatchPurchaseResult);
    expect((await sentTo(stand.control, 'sell/buyer/order/purchase')).length).toBe(1);
  });

  it('any other refusal is null, with the platform message kept for the screen', async () => {
    await stand.control.fault({ path: 'sell/buyer/order/purchase', code: 490002, message: '账户受限' });
    const model = new PurchaseGoodsOrderModel('x');
    expect(await model.catchPurchaseOrder('CG1')).toBeNull();
    // Code 490002 is not the order-gone code, so the caller gets null and the reason is read from
    // `writes`.
    expect(model.writes.viewStateError?.message).toBe('账户受限');
  });

  it('a failed open-order load keeps the previous record', async () => {
    const model = new PurchaseGoodsOrderModel('no-such-order');
    expect(await model.getPurchaseGoodsList()).toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.mallOrder).toBeNull();
  });
});

describe('the take command', () => {
  const TAKE = 'sell/buyer/order/purchase';
  const agreement = '请阅读并同意《隐私政策》和《用户协议》';

  // `takeOrder` is given no order number; it sends the one from the loaded order, so the load has
  // to come first.
  async function loaded() {
    const open = await openOrder();
    const model = new PurchaseGoodsOrderModel(open.id);
    await model.getPurchaseGoodsList();
    return { model, open };
  }

  // The two flags are the ticked agreement and the sign-in. The agreement is checked first, so a
  // press with neither is `refused`, not `needsSignIn`; only when both hold does the platform's
  // answer decide the kind.
  it.each<[string, boolean, boolean, Fault | null, string]>([
    ['the agreement not ticked', false, true, null, 'refused'],
    ['the agreement not ticked, nobody signed in', false, false, null, 'refused'],
    ['nobody signed in', true, false, null, 'needsSignIn'],
    ['taken', true, true, null, 'taken'],
    ['refused by the platform', true, true, { path: TAKE, code: 490002, message: '账户受限' }, 'declined'],
    ['the platform cannot be reached', true, true, { path: TAKE, hangUp: true }, 'failed'],
    ['taken by someone else first', true, true, { path: TAKE, code: 490001, message: '手慢了' }, 'gone'],
    ['the session has ended', true, true, { path: TAKE, code: 70010, message: '登录已过期' }, 'signedOut'],
  ])('%s', async (_name, agreed, signedIn, fault, kind) => {
    const { model, open } = await loaded();
    if (fault) await stand.control.fault(fault);
    const outcome = await model.takeOrder(agreed, signedIn);
    expect(outcome.kind).toBe(kind);
    const sent = await sentTo(stand.control, TAKE);
    const sends = kind !== 'refused' && kind !== 'needsSignIn';
    // A refused press or one without a sign-in sends nothing; otherwise one request goes out, also
    // when the connection is then cut.
    expect(sent.map((r) => queryValue(r, 'transactionId'))).toEqual(sends ? [open.transactionId] : []);
    // `outcome.kind` is tested again because an `expect` does not narrow the union, and the fields
    // read here belong to single kinds.
    if (outcome.kind === 'refused') expect(outcome.text).toBe(agreement);
    if (outcome.kind === 'taken') expect(outcome.orderId).toMatch(/.+/);
    if (outcome.kind === 'declined') expect(model.writes.viewStateError?.message).toBe('账户受限');
    if (outcome.kind === 'gone') expect(outcome.message).toBe('手慢了');
    if (outcome.kind === 'signedOut') expect(model.writes.viewStateError?.isUnauthorized).toBe(true);
    // Only a failed load replaces the order on screen.
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('ignores presses while a take runs', async () => {
    const { model } = await loaded();
    const first = model.takeOrder(true, true);
    // This press comes without the agreement and is still `ignored`, so the running take is
    // checked before the agreement.
    expect(await model.takeOrder(false, true)).toEqual({ kind: 'ignored' });
    expect((await first).kind).toBe('taken');
    expect(await sentTo(stand.control, TAKE)).toHaveLength(1);
  });
});

describe('a held order', () => {
  it('loads the order, then its address by the order number', async () => {
    const model = new PurchaseGoodsOrderModel(STOCK_UP.id);
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    const order = await model.getPurchaseOrder();
    expect(order?.transactionId).toBe(STOCK_UP.transactionId);
    expect(model.logisticsAddress?.name).toBe('KESTRIL收货中心');
    expect(model.viewState).toBe(ViewState.idle);
    expect(states[0]).toBe(ViewState.busy);
    const [address] = await sentTo(stand.control, ADDRESS);
    // The model was built with the order id, but the address is asked for by `transactionId`,
    // which comes with the order, so the two loads cannot run side by side.
    expect(queryValue(address, 'transactionId')).toBe(STOCK_UP.transactionId);
  });

  it('a failed address still shows the order, idle', async () => {
    await stand.control.fault({ path: ADDRESS, status: 500 });
    const model = new PurchaseGoodsOrderModel(STOCK_UP.id);
    expect((await model.getPurchaseOrder())?.id).toBe(STOCK_UP.id);
    // A failed address leaves null here and must not turn a loaded order into an error screen.
    expect(model.logisticsAddress).toBeNull();
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed order load asks for no address', async () => {
    await stand.control.fault({ path: 'sell/buyer/order/data/one', code: 500, message: '系统繁忙' });
    const model = new PurchaseGoodsOrderModel(STOCK_UP.id);
    expect(await model.getPurchaseOrder()).toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    // Without the order there is no number to ask with.
    expect(await sentTo(stand.control, ADDRESS)).toEqual([]);
  });

  it('loads one goods line by its id', async () => {
    const model = new PurchaseGoodsOrderModel(STOCK_UP.id, '7000491');
    const goods = await model.getPurchaseOrderGoodsInfo();
    expect(goods?.id).toBe('7000491');
    expect(model.purchaseOrderGoods).toBe(goods);
  });
});

describe('writes', () => {
  // A refusal is said by the writes' own record; the loaded order and the screen's state stay.
  it.each([
    {
      name: 'a line stock-up',
      write: (m: PurchaseGoodsOrderModel) => m.stockUpDone('7000491'),
      message: '请先上传采购凭证',
    },
    {
      name: 'a completion',
      write: (m: PurchaseGoodsOrderModel) =>
        m.orderStockUpDone({ fileStoreId: [], remark: '', sellBuyerOrderId: STOCK_UP.id }),
      message: '缺少参数：packImages',
    },
    {
      name: 'a take',
      write: (m: PurchaseGoodsOrderModel) => m.catchPurchaseOrder('CG-no-such-order'),
      message: '采购单不存在',
    },
  ])('$name refused after a load keeps the order and the idle state', async ({ write, message }) => {
    const model = new PurchaseGoodsOrderModel(STOCK_UP.id, '7000491');
    // Loaded first, so that the checks below can show that the refused write left this same record
    // in place.
    const order = await model.getPurchaseOrder();
    expect(await write(model)).toBeNull();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.purchaseOrder).toBe(order);
    expect(model.viewStateError).toBeNull();
    expect(model.writes.viewStateError?.message).toBe(message);
  });

  it('a cancel whose reply has no data is still a success', async () => {
    const model = new PurchaseGoodsOrderModel();
    expect(await model.deleteOrder({ id: STOCK_UP.id })).toMatchObject({ code: 200 });
    expect(model.viewState).toBe(ViewState.idle);
    // A reply with null data must still give a non-null result, since null is how a failed cancel
    // is told.
    await stand.control.fault({ path: 'sell/buyer/order/cancel/order', body: envelopeBody(null) });
    expect(await model.deleteOrder({ id: STOCK_UP.id })).not.toBeNull();
  });

  it('a refused cancel is an error', async () => {
    const model = new PurchaseGoodsOrderModel();
    expect(await model.deleteOrder({ id: '8700051' })).toBeNull();
    // Unlike the writes above, a refused cancel is read from the model itself, not from `writes`.
    expect(model.viewStateError?.message).toBe('当前订单状态不可取消');
  });
});
