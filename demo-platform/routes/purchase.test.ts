// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPlatform } from '../../src/test/kit/platform_calls';

/**
 * call sends one request to a route and gives back its reply, and signIn yields the token that
 * user-bound routes need.
 */
const { call, signIn } = standInPlatform();

type Row = { id: string; transactionId: string; totalPrice: number; brandCode: string };
/**
 * Cheapest first; orders of equal price follow by earliest expiry.
 */
const sortAsc = { totalPrice: 'ASC', readyExpiryTime: 'ASC' };

/**
 * Page number and size travel as strings, and the filter sits under content. No token is passed,
 * because the hall answers without a session.
 */
async function hall(filter: object, pageNo = '1') {
  return call('sell/outbound/order/data', { pageNo, pageSize: '20', content: filter });
}

describe('task hall', () => {
  it('pages 20 open orders at a time, more than two pages in all', async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map((p) => hall({ sortMap: sortAsc, brandIdList: [] }, p)),
    );
    const sizes = pages.map((p) => (p.body.results as Row[]).length);
    expect(sizes[0]).toBe(20);
    expect(sizes[1]).toBe(20);
    expect(sizes[2]).toBeGreaterThan(0);
    expect(pages[0].body).toMatchObject({ pageNo: 1, pageSize: 20, total: 500 });
    // Ids gathered from the three pages must all differ, which shows that no order is repeated
    // where one page ends and the next starts.
    const ids = pages.flatMap((p) => (p.body.results as Row[]).map((r) => r.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('filters by price bounds and brands and sorts by price', async () => {
    const reply = await hall({
      maxPrice: '8000.0',
      minPrice: '1000.0',
      sortMap: { totalPrice: 'DESC', readyExpiryTime: 'ASC' },
      brandIdList: [1001, 1002],
    });
    const rows = reply.body.results as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(['APPLE', 'HUAWEI']).toContain(r.brandCode);
      expect(r.totalPrice).toBeGreaterThanOrEqual(1000);
      expect(r.totalPrice).toBeLessThanOrEqual(8000);
    }
    // Equal prices compare as equal here, so the order among ties is not tested.
    expect(rows.map((r) => r.totalPrice)).toEqual([...rows.map((r) => r.totalPrice)].sort((a, b) => b - a));
  });

  // Each filter breaks one rule: an unknown sort word, a price that is not a number, a minimum of
  // 20 above a maximum of 10, and a brand id that is not an integer.
  it.each([
    [{ sortMap: { totalPrice: 'UP', readyExpiryTime: 'ASC' }, brandIdList: [] }],
    [{ minPrice: 'abc', sortMap: sortAsc, brandIdList: [] }],
    [{ maxPrice: '10.0', minPrice: '20.0', sortMap: sortAsc, brandIdList: [] }],
    [{ sortMap: sortAsc, brandIdList: ['x'] }],
  ])('refuses the filter %j', async (filter) => {
    expect((await hall(filter)).body.code).toBe(400);
  });
});

describe('taking an order', () => {
  it('takes an open order once, then answers 490001', async () => {
    // The ascending sort makes this the cheapest open order.
    const [row] = (await hall({ sortMap: sortAsc, brandIdList: [] })).body.results as Row[];
    const mall = await call('mall/outbound/order/data/one', { id: row.id });
    expect(mall.body.results).toMatchObject({ id: row.id, transactionId: row.transactionId });
    const token = await signIn();
    const taken = await call('sell/buyer/order/purchase', { transactionId: row.transactionId }, { token });
    expect(taken.body.results).toMatchObject({ status: '1' });
    // The same user asks again with the same token. The first take set a holder, so the order no
    // longer counts as open, even for that holder.
    const again = await call('sell/buyer/order/purchase', { transactionId: row.transactionId }, { token });
    expect(again.body.code).toBe(490001);
    const held = await call(
      'sell/buyer/order/data/one',
      { id: (taken.body.results as { id: string }).id },
      { token },
    );
    // A freshly taken order has no shipment yet, so its parcel part is null.
    expect(held.body.results).toMatchObject({
      status: '1',
      transactionId: row.transactionId,
      expressageOrderVo: null,
    });
    // 500 open orders less the one just taken leaves 499. A take added earlier against the same
    // state would break this count.
    const remaining = (await hall({ sortMap: sortAsc, brandIdList: [] })).body.total;
    expect(remaining).toBe(499);
  });

  it('needs a session to take an order and refuses to stock up a line without certificates', async () => {
    const [row] = (await hall({ sortMap: sortAsc, brandIdList: [] })).body.results as Row[];
    // Without a token the request stops at the session check, before the order is touched, so the
    // same row can still be taken below.
    expect((await call('sell/buyer/order/purchase', { transactionId: row.transactionId })).body.code).toBe(
      70010,
    );
    const token = await signIn();
    const taken = await call('sell/buyer/order/purchase', { transactionId: row.transactionId }, { token });
    // The id returned by the purchase is the held order's own id, not the id of the hall row.
    const held = await call(
      'sell/buyer/order/data/one',
      { id: (taken.body.results as { id: string }).id },
      { token },
    );
    const line = (held.body.results as { sellBuyerOrderGoodsVoList: { id: string }[] })
      .sellBuyerOrderGoodsVoList[0];
    const goods = await call('sell/buyer/order/goods/data/one', { id: line.id }, { token });
    expect(goods.body.results).toMatchObject({ id: line.id, status: '1', purchaseCertificateVoList: [] });
    const done = await call(
      'sell/buyer/order/confirm/purchase',
      { sellBuyerOrderGoodsId: line.id },
      { token },
    );
    // The order is in status '1', so the status check passes and the empty certificate list is
    // what stops the request.
    expect(done.body.message).toBe('请先上传采购凭证');
  });
});
