import { describe, expect, it } from 'vitest';
import { CatchPurchaseResult } from '@/entity/catch_purchase_result';
import { MallOrder } from '@/entity/mall_order';
import { PurchaseOrder } from '@/entity/purchase_order';
import { PurchaseOrderGoods } from '@/entity/purchase_order_goods';
import type { RecordReader } from '@/models/json_record';
import { NotSuccessException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { FIRST_HALL_PAGE } from '@/test/kit/hall_query';
import { sentOnce } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { PurchaseGoodsOrderRepo as Repo } from './purchase_goods_order_repo';
import { PurchaseGoodsRepo } from './purchase_goods_repo';

const stand = startStandIn();

/**
 * Takes the first row of the first hall page. An empty hall would give undefined, and the callers
 * would then fail on reading its id.
 */
const firstHallRow = async () => (await PurchaseGoodsRepo.getPurchase(FIRST_HALL_PAGE))[0];

describe('PurchaseGoodsOrderRepo requests', () => {
  // Each row names the call, its path, its one parameter and the record class. The id 'T 1&2'
  // holds a space and an ampersand, so a parameter that is not encoded properly would arrive cut
  // or split.
  it.each<[string, () => Promise<unknown>, string, [string, string][], RecordReader<unknown>]>([
    [
      'getPurchaseGoodsList',
      () => Repo.getPurchaseGoodsList('11'),
      'mall/outbound/order/data/one',
      [['id', '11']],
      MallOrder,
    ],
    [
      'catchPurchaseGoodsOrder',
      () => Repo.catchPurchaseGoodsOrder('T 1&2'),
      'sell/buyer/order/purchase',
      [['transactionId', 'T 1&2']],
      CatchPurchaseResult,
    ],
    [
      'getPurchaseOrder',
      () => Repo.getPurchaseOrder('81'),
      'sell/buyer/order/data/one',
      [['id', '81']],
      PurchaseOrder,
    ],
    [
      'getPurchaseOrderGoodsInfo',
      () => Repo.getPurchaseOrderGoodsInfo('5'),
      'sell/buyer/order/goods/data/one',
      [['id', '5']],
      PurchaseOrderGoods,
    ],
  ])('%s sends its id and reads its record', async (_, run, path, params, reader) => {
    // One body serves all four reads, since each of these records has an id and a status.
    await answerWith(stand, path, { code: 200, results: { id: '7', status: '1' } });
    const record = await run();
    expect(record).toBeInstanceOf(reader);
    expect(record).toMatchObject({ id: '7', status: '1' });
    expect(await sentOnce(stand)).toMatchObject({ method: 'POST', path, params });
  });

  // The second body has an id beside its null results: a read must not fall back to the envelope,
  // as the writes do, or it would build a record from the wrong object.
  it.each([
    ['an array', { code: 200, results: [{ id: '7' }] }],
    ['no results', { code: 200, results: null, id: 3 }],
  ])('a single record fails on %s', async (_, body) => {
    await answerWith(stand, 'sell/buyer/order/data/one', body);
    await expect(Repo.getPurchaseOrder('81')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('taking an open order', () => {
  it('walks from the hall row to the held order and its goods line', async () => {
    await signIn();
    const row = await firstHallRow();
    const mall = await Repo.getPurchaseGoodsList(row.id ?? '');
    expect(mall.transactionId).toBe(row.transactionId);
    // Taking goes by the transaction id, not by the id of the hall row.
    const taken = await Repo.catchPurchaseGoodsOrder(mall.transactionId ?? '');
    expect(taken.status).toBe('1');
    // From here on the id is the one answered by the take; the hall row's id no longer serves. The
    // equal transaction id proves that both describe the same order.
    const held = await Repo.getPurchaseOrder(taken.id ?? '');
    expect(held.transactionId).toBe(mall.transactionId);
    const line = held.sellBuyerOrderGoodsVoList?.[0];
    const goods = await Repo.getPurchaseOrderGoodsInfo(line?.id ?? '');
    expect(goods.id).toBe(line?.id);
  });

  it('an order taken already fails with code 490001 and the platform message unchanged', async () => {
    await signIn();
    const mall = await Repo.getPurchaseGoodsList((await firstHallRow()).id ?? '');
    // The first take must succeed, so that the second one with the same transaction id meets an
    // order already gone.
    await Repo.catchPurchaseGoodsOrder(mall.transactionId ?? '');
    const inner = await refusalOf(() => Repo.catchPurchaseGoodsOrder(mall.transactionId ?? ''));
    expect(inner).toBeInstanceOf(NotSuccessException);
    expect(inner).toMatchObject({ code: 490001, message: '手慢了，该采购单已被抢走或已过期' });
  });
});

describe('PurchaseGoodsOrderRepo.stockUpDone', () => {
  // When results are present they alone are returned, without the code; when they are missing the
  // envelope is returned whole. Either way the call completing means acceptance, so callers need
  // not inspect the value.
  it.each([
    ['the results', { code: 200, results: { id: '5', status: '2' } }, { id: '5', status: '2' }],
    ['the whole envelope when no results come', { code: 200, message: 'ok' }, { code: 200, message: 'ok' }],
  ])('completes with %s', async (_, body, expected) => {
    await answerWith(stand, 'sell/buyer/order/confirm/purchase', body);
    expect(await Repo.stockUpDone('5')).toEqual(expected);
    expect(await sentOnce(stand)).toMatchObject({
      path: 'sell/buyer/order/confirm/purchase',
      params: [['sellBuyerOrderGoodsId', '5']],
    });
  });

  it('a refused stock-up fails with the platform message', async () => {
    await signIn();
    const inner = await refusalOf(() => Repo.stockUpDone('nope'));
    // The message is fixed exactly, while the code may be any number.
    expect(inner).toMatchObject({ code: expect.any(Number), message: '采购商品不存在' });
  });
});
