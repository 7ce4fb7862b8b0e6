// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPlatform } from '../../src/test/kit/platform_calls';

/**
 * The orders below are seeded data with fixed ids, so these tests depend on the seed keeping their
 * lines, photos and remarks.
 */
const { call, signIn } = standInPlatform();

/**
 * The photo type may be null as well as a string.
 */
type Photo = { url: string; type: string | null; fileStoreId: string };
type Line = { id: string; status: string; purchaseCertificateVoList: { imageInfoList: Photo[] }[] };
type Held = {
  sellBuyerOrderGoodsVoList: Line[];
  expressageOrderVo: { imageUrl: string[] } | null;
  remark: string;
};

/**
 * Signs in as 'buyer', whose seeded orders these are; a held order is found only for its holder.
 * The token is returned for further calls on the same order.
 */
async function held(id: string) {
  const token = await signIn('buyer');
  const reply = await call('sell/buyer/order/data/one', { id }, { token });
  return { token, order: reply.body.results as Held };
}

describe("the purchase road's seeded orders", () => {
  it('holds an order whose first line is stocked and whose second is not, and refuses its completion', async () => {
    const { token, order } = await held('8760001');
    // '2' marks a stocked line and '1' one still to be stocked.
    expect(order.sellBuyerOrderGoodsVoList.map((l) => l.status)).toEqual(['2', '1']);
    // Completion counts the lines that are not stocked: one of the two, hence the 1 in the
    // message.
    const done = await call(
      'sell/buyer/order/confirm/shipping',
      { remark: '', packImages: 'a1', sellBuyerOrderId: '8760001' },
      { token },
    );
    expect(done.body).toMatchObject({ code: 400, message: '还有1件商品未完成备货' });
  });

  it('keeps a certificate with photos in mixed order and one of a third type, served back as pictures', async () => {
    const { order } = await held('8760002');
    const photos = order.sellBuyerOrderGoodsVoList[0].purchaseCertificateVoList[0].imageInfoList;
    // The sequence is compared exactly, so grouping or sorting photos by type on the way out would
    // fail here.
    expect(photos.map((p) => p.type)).toEqual(['upc', 'receipt', 'packing', 'receipt']);
    // Fetches the URL as given, with no token added, to show that the link in the reply leads to
    // an image.
    const picture = await fetch(photos[0].url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('holds a shipped order with five package photos and a remark, and one without lines', async () => {
    const shipped = (await held('8760004')).order;
    expect(shipped.expressageOrderVo?.imageUrl).toHaveLength(5);
    expect(shipped.remark).not.toBe('');
    // An order without lines gives an empty array, not null or a missing key.
    expect((await held('8760003')).order.sellBuyerOrderGoodsVoList).toEqual([]);
  });

  it('opens two unlisted orders by id: one with a bare line, one without lines', async () => {
    // No token is needed for the mall lookup.
    const bare = (await call('mall/outbound/order/data/one', { id: '760005' })).body.results as {
      mallOutboundOrderGoodsVoList: Record<string, unknown>[];
    };
    const [line] = bare.mallOutboundOrderGoodsVoList;
    // A bare line lacks these keys altogether; sending them as null would fail.
    expect(line).not.toHaveProperty('marketName');
    expect(line).not.toHaveProperty('quantity');
    expect(line).not.toHaveProperty('totalPrice');
    const empty = (await call('mall/outbound/order/data/one', { id: '760006' })).body.results as {
      mallOutboundOrderGoodsVoList: unknown[];
    };
    expect(empty.mallOutboundOrderGoodsVoList).toEqual([]);
    // The hall filters out unlisted orders, though the lookups by id above have just found them.
    const hall = await call('sell/outbound/order/data', {
      pageNo: '1',
      pageSize: '100',
      content: { sortMap: { totalPrice: 'ASC', readyExpiryTime: 'ASC' }, brandIdList: [] },
    });
    const ids = (hall.body.results as { id: string }[]).map((r) => r.id);
    expect(ids).not.toContain('760005');
    expect(ids).not.toContain('760006');
  });
});
