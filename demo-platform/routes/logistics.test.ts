// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pngBlob } from '../../src/test/kit/files';
import { standInPlatform } from '../../src/test/kit/platform_calls';

/**
 * Tests sign in for a token of their own and pass it with the calls that act on a user's orders
 * and files.
 */
const { call, signIn } = standInPlatform();

type Line = { id: string; quantity: number; status: string; purchaseCertificateVoList: { id: string }[] };
/**
 * An order has two ids: id names it as a held order, transactionId names the deal in the hall.
 * Some calls want one and some the other.
 */
type Held = { id: string; transactionId: string; status: string; sellBuyerOrderGoodsVoList: Line[] };

/**
 * Takes the first order offered in the hall and returns its full detail. The purchase reply is
 * used just for the held id, because the goods lines that the tests need come from the detail
 * call.
 */
async function takeOne(token: string): Promise<Held> {
  const hall = await call('sell/outbound/order/data', {
    pageNo: '1',
    pageSize: '20',
    content: { sortMap: { totalPrice: 'ASC', readyExpiryTime: 'ASC' }, brandIdList: [] },
  });
  // The hall must offer at least one order; with an empty list row is undefined and the next call
  // throws.
  const row = (hall.body.results as { transactionId: string }[])[0];
  const taken = await call('sell/buyer/order/purchase', { transactionId: row.transactionId }, { token });
  const held = await call(
    'sell/buyer/order/data/one',
    { id: (taken.body.results as { id: string }).id },
    { token },
  );
  return held.body.results as Held;
}

/**
 * The picture goes as a form file beside empty parameters. Later calls refer to it by fileStoreId,
 * while imgUrl is for viewing it.
 */
async function upload(path: string, token: string) {
  const reply = await call(path, {}, { token, form: { file: pngBlob() } });
  return reply.body.results as { imgUrl: string; fileStoreId: string };
}

const certificate = (lineId: string, fileStoreId: string, extra = {}) => ({
  content: {
    ...extra,
    produceDate: '2024-01-15',
    upc: '6901234567892',
    sellBuyerOrderGoodsId: lineId,
    imageInfoList: [{ fileStoreId, type: 'receipt' }],
  },
});

describe('certificates, stock-up and shipping', () => {
  it('walks an order from taking to shipped', async () => {
    const token = await signIn();
    const order = await takeOne(token);
    const photo = await upload('sell/purchase/certificate/upload/image', token);
    // Fetching the returned address shows that the upload can really be read back as a picture,
    // and not just that it got an id.
    const served = await fetch(photo.imgUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Completing the stock-up is refused while a line is still open, so each line gets a
    // certificate and is then confirmed. One photo may serve several lines.
    for (const line of order.sellBuyerOrderGoodsVoList) {
      const saved = await call(
        'sell/purchase/certificate/data/save',
        certificate(line.id, photo.fileStoreId),
        { token },
      );
      expect(saved.body.results).toMatchObject({ upc: '6901234567892' });
      expect(
        (await call('sell/buyer/order/confirm/purchase', { sellBuyerOrderGoodsId: line.id }, { token })).body
          .code,
      ).toBe(200);
    }
    // Pack photos have their own upload path, which stores the file under another action type than
    // certificate photos.
    const pack = await upload('sell/buyer/order/upload/image', token);
    // An empty remark is accepted, while packImages is required and takes file ids separated by
    // commas.
    const stocked = await call(
      'sell/buyer/order/confirm/shipping',
      { remark: '', packImages: pack.fileStoreId, sellBuyerOrderId: order.id },
      { token },
    );
    expect(stocked.body.results).toMatchObject({ transactionId: order.transactionId });
    const address = await call(
      'sell/buyer/order/logistics/info',
      { transactionId: order.transactionId },
      { token },
    );
    expect(address.body.results).toHaveProperty('address');
    const carriers = (await call('expressage/company/data', {}, { token })).body.results as {
      encode: string;
    }[];
    // The carrier code is taken from the list because others are refused. The number has 15
    // letters and digits, within the allowed 8 to 30.
    const shipped = await call(
      'sell/buyer/order/logistics',
      { code: carriers[0].encode, number: 'SF1400123456789', transactionId: order.transactionId },
      { token },
    );
    // The request names the deal by transactionId, yet the reply carries the held id.
    expect(shipped.body.results).toMatchObject({ id: order.id });
    const after = (await call('sell/buyer/order/data/one', { id: order.id }, { token })).body
      .results as Held & {
      expressageOrderVo: { expressageNumber: string; imageUrl: string[] };
    };
    expect(after.status).toBe('4');
    expect(after.expressageOrderVo.expressageNumber).toBe('SF1400123456789');
    // The photo was handed in when the stock-up was completed; shipping adds the carrier and
    // number to the same shipment and must keep the photo.
    expect(after.expressageOrderVo.imageUrl).toHaveLength(1);
  });

  it('modifies and deletes a certificate and refuses bad ones', async () => {
    const token = await signIn();
    // A freshly taken order has lines that are not stocked yet, the only state in which
    // certificates can be changed.
    const line = (await takeOne(token)).sellBuyerOrderGoodsVoList[0];
    const photo = await upload('sell/purchase/certificate/upload/image', token);
    const saved = await call('sell/purchase/certificate/data/save', certificate(line.id, photo.fileStoreId), {
      token,
    });
    const id = (saved.body.results as { id: string }).id;
    // Modifying checks the complete set of fields again, so all are sent. The new upc follows the
    // spread and therefore wins; its 8 digits are the shortest length allowed.
    const changed = await call(
      'sell/purchase/certificate/data/modify',
      { content: { id, ...certificate(line.id, photo.fileStoreId).content, upc: '12345678' } },
      { token },
    );
    expect(changed.body.results).toMatchObject({ id, upc: '12345678' });
    const bad = [
      certificate(line.id, photo.fileStoreId, { produceDate: '2099-01-01' }),
      certificate(line.id, 'nope'),
      { content: { ...certificate(line.id, photo.fileStoreId).content, upc: 'abc' } },
      { content: { ...certificate(line.id, photo.fileStoreId).content, imageInfoList: [] } },
    ];
    for (const params of bad) {
      expect((await call('sell/purchase/certificate/data/save', params, { token })).body.code).toBe(400);
    }
    expect((await call('sell/purchase/certificate/data/delete', { id }, { token })).body.code).toBe(200);
    // The first delete removed the certificate, so the second finds none and gets 404, not the 400
    // of a refused change.
    expect((await call('sell/purchase/certificate/data/delete', { id }, { token })).body.code).toBe(404);
  });

  it('refuses a non-picture upload and cancels a held order once', async () => {
    const token = await signIn();
    const text = await call(
      'sell/buyer/order/upload/image',
      {},
      { token, form: { file: new Blob(['<html>']) } },
    );
    // The message is compared because the upload must fail for its content, not for a missing file
    // or sign-in.
    expect(text.body.message).toBe('仅支持上传图片文件');
    const order = await takeOne(token);
    expect((await call('sell/buyer/order/cancel/order', { id: order.id }, { token })).body.code).toBe(200);
    // The first cancel sets status '5', from which no further cancel is allowed.
    expect((await call('sell/buyer/order/cancel/order', { id: order.id }, { token })).body.code).toBe(400);
  });
});

describe('every order waiting for shipment can be shipped', () => {
  type Row = { id: string; transactionId: string };
  // Status '2' selects the orders whose stock-up is complete but which have not been shipped.
  const waiting = async (token: string) =>
    (
      await call(
        'sell/buyer/order/data',
        { pageNo: '1', pageSize: '20', content: { status: '2' } },
        { token },
      )
    ).body.results as Row[];

  // Both users need at least one such order in the seed; the length check keeps the loop from
  // passing without testing anything.
  it.each(['demo', 'buyer'])('%s: completing again answers the order, then it ships', async (user) => {
    const token = await signIn(user);
    const rows = await waiting(token);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // A new photo for each order makes it possible to tell below that the latest upload replaced
      // what the shipment held before.
      const pack = await upload('sell/buyer/order/upload/image', token);
      const completed = await call(
        'sell/buyer/order/confirm/shipping',
        { remark: '', packImages: pack.fileStoreId, sellBuyerOrderId: row.id },
        { token },
      );
      // The order is in status '2' already, so this takes the path for a repeated completion,
      // which must answer like the first one.
      expect(completed.body).toMatchObject({
        code: 200,
        results: { id: row.id, transactionId: row.transactionId },
      });
      const shipped = await call(
        'sell/buyer/order/logistics',
        { code: 'SF', number: 'SF1400123456789', transactionId: row.transactionId },
        { token },
      );
      expect(shipped.body).toMatchObject({ code: 200, results: { id: row.id } });
      const detail = await call('sell/buyer/order/data/one', { id: row.id }, { token });
      // Nested arrays must match in length as well, so earlier pack photos may not linger beside
      // the new one.
      expect(detail.body.results).toMatchObject({
        status: '4',
        expressageOrderVo: { expressageNumber: 'SF1400123456789', imageUrl: [pack.imgUrl] },
      });
    }
    // Shipped orders leave the list. It asks for one page of 20, so this holds while a user has no
    // more than 20 waiting.
    expect(await waiting(token)).toEqual([]);
  });

  it('a shipped order is not completed again', async () => {
    const token = await signIn('buyer');
    const pack = await upload('sell/buyer/order/upload/image', token);
    // The fixed id has to match an order that this user holds in the seed. The message shows that
    // the status check refused it, which comes before the checks on lines, remark and photos.
    const again = await call(
      'sell/buyer/order/confirm/shipping',
      { remark: '', packImages: pack.fileStoreId, sellBuyerOrderId: '8760004' },
      { token },
    );
    expect(again.body).toMatchObject({ code: 400, message: '当前订单状态不可完成备货' });
  });
});
