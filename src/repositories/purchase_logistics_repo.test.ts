import { describe, expect, it } from 'vitest';
import { LogisticsAddress } from '@/entity/logistics_address';
import { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { PurchaseLogisticsCode } from '@/entity/purchase_logistics_code';
import { NotSuccessException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { pictureFile, pngBytes } from '@/test/kit/files';
import { FIRST_HALL_PAGE } from '@/test/kit/hall_query';
import { sentOnce, sentRequests } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { PurchaseCertificateRepo } from './purchase_certificate_repo';
import { PurchaseGoodsOrderRepo } from './purchase_goods_order_repo';
import { PurchaseGoodsRepo } from './purchase_goods_repo';
import { PurchaseLogisticsRepo as Repo } from './purchase_logistics_repo';

const stand = startStandIn();
/**
 * Must build a real PurchaseCertificatePhoto, because the stock-up picks photos with instanceof.
 * Only the file id reaches the request; the url is filler.
 */
const photo = (fileStoreId: string) => new PurchaseCertificatePhoto({ fileStoreId, url: `u/${fileStoreId}` });

describe('PurchaseLogisticsRepo reads', () => {
  it('reads the receiving address of a held order', async () => {
    await answerWith(stand, 'sell/buyer/order/logistics/info', {
      code: 200,
      results: { name: '收货部', phone: '021', address: '上海' },
    });
    const address = await Repo.getLogisticsAddress('T1');
    expect(address).toBeInstanceOf(LogisticsAddress);
    expect(address.toJson()).toEqual({ name: '收货部', phone: '021', address: '上海' });
    expect(await sentOnce(stand)).toMatchObject({
      method: 'POST',
      path: 'sell/buyer/order/logistics/info',
      params: [['transactionId', 'T1']],
    });
  });

  it('reads the carriers without parameters', async () => {
    const carriers = await Repo.getLogisticsCode();
    expect(carriers[0]).toBeInstanceOf(PurchaseLogisticsCode);
    expect(carriers.map((c) => c.encode)).toContain('SF');
    expect(await sentOnce(stand)).toMatchObject({ path: 'expressage/company/data', params: [] });
  });

  // The two rows swap the shapes: a list where one object is needed, and an object where a list is
  // needed.
  it.each([
    ['getLogisticsAddress', () => Repo.getLogisticsAddress('T1'), 'sell/buyer/order/logistics/info', [{}]],
    ['getLogisticsCode', () => Repo.getLogisticsCode(), 'expressage/company/data', { name: 'x' }],
  ])('%s fails on reply data of the wrong shape', async (_, run, path, results) => {
    // Code 200 lets the reply through as a success, so the failure comes from readRecord or
    // readRecords and reaches the caller as a bare TypeError.
    await answerWith(stand, path, { code: 200, results });
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('photo uploads', () => {
  // The methods are handed over detached from their classes, so they have to work without "this".
  // Repo.uploadImage does, since it only calls uploadPhoto with a fixed path.
  const uploads: [string, (p: string) => Promise<PurchaseCertificatePhoto>, string][] = [
    ['a package photo', Repo.uploadImage, 'sell/buyer/order/upload/image'],
    ['a certificate photo', PurchaseCertificateRepo.uploadImage, 'sell/purchase/certificate/upload/image'],
  ];

  it.each(uploads)('%s goes as the only part "file" and comes back stored', async (_, upload, path) => {
    await signIn();
    const stored = await upload(await pictureFile('shot.png'));
    expect(stored.fileStoreId).toMatch(/.+/);
    expect(stored.url).toMatch(/^http/);
    // uploadPhoto fills in only the url and the file id. The type stays open until a caller sets
    // it, as the flow at the end does for receipts.
    expect(stored.type).toBeUndefined();
    const sent = await sentOnce(stand);
    expect(sent).toMatchObject({ method: 'POST', path, params: [] });
    // The file name is the last segment of the local path, and the size matches the picture's byte
    // count, so nothing was cut off or added on the way.
    expect(sent.fields?.map((f) => [f.name, f.filename, f.size])).toEqual([
      ['file', 'shot.png', pngBytes().length],
    ]);
  });

  it.each(uploads)('%s reads "imgUrl" and "fileStoreId" of the reply', async (_, upload, path) => {
    await answerWith(stand, path, { code: 200, results: { imgUrl: 'u', fileStoreId: 'f' } });
    const stored = await upload(await pictureFile());
    // The unset type shows up as null in the JSON form, although the property itself is undefined.
    expect(stored.toJson()).toEqual({ url: 'u', type: null, fileStoreId: 'f' });
  });

  // An array fails the object check in uploadPhoto, and the number 5 fails textOrNull, which
  // refuses to turn it into text. An absent or null value would not fail there; it would leave the
  // property undefined.
  it.each([
    ['an array', [{ imgUrl: 'u' }]],
    ['a number as file id', { imgUrl: 'u', fileStoreId: 5 }],
  ])('fails on a reply holding %s', async (_, results) => {
    await answerWith(stand, 'sell/buyer/order/upload/image', { code: 200, results });
    await expect(Repo.uploadImage(await pictureFile())).rejects.toBeInstanceOf(TypeError);
  });

  // The file is read before the post is made, so a read failure leaves no request behind. The kind
  // of error is left open, as it comes from the file system layer.
  it('fails on a missing file without sending anything', async () => {
    await expect(Repo.uploadImage('/nowhere/missing.png')).rejects.toBeDefined();
    expect(await sentRequests(stand)).toEqual([]);
  });
});

describe('PurchaseLogisticsRepo writes', () => {
  // Columns are the case name, the photo list, the remark and the expected "packImages". In the
  // last row null, "b" and the plain object are dropped, although that object has a fileStoreId,
  // which leaves "a". An empty list still sends the parameter, as an empty text.
  it.each<[string, unknown[], string, string]>([
    ['two photos', [photo('a'), photo('b')], 'note', 'a,b'],
    ['one photo', [photo('a')], 'note', 'a'],
    ['no photos and no remark', [], '', ''],
    ['other elements among them', [null, 'b', photo('a'), { fileStoreId: 'c' }], 'x', 'a'],
  ])('completing the stock-up with %s', async (_, photos, remark, packImages) => {
    await answerWith(stand, 'sell/buyer/order/confirm/shipping', { code: 200 });
    // With no "results" in the envelope, the caller receives the envelope itself.
    expect(await Repo.orderStockUpDone(photos, remark, '81')).toEqual({ code: 200 });
    // The pairs are compared as an ordered list, so reordering the keys passed to postWrite breaks
    // this test.
    expect(await sentOnce(stand)).toMatchObject({
      path: 'sell/buyer/order/confirm/shipping',
      params: [
        ['remark', remark],
        ['packImages', packImages],
        ['sellBuyerOrderId', '81'],
      ],
    });
  });

  // orderDeliver sends its third argument as "transactionId", while deleteOrder sends its argument
  // as "id"; the two ids are not interchangeable. The space in "SF 123" has to survive the query
  // encoding.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'orderDeliver',
      () => Repo.orderDeliver('SF', 'SF 123', 'T9'),
      'sell/buyer/order/logistics',
      [
        ['code', 'SF'],
        ['number', 'SF 123'],
        ['transactionId', 'T9'],
      ],
    ],
    ['deleteOrder', () => Repo.deleteOrder('81'), 'sell/buyer/order/cancel/order', [['id', '81']]],
  ])('%s sends its parameters and hands the reply data back as it comes', async (_, run, path, params) => {
    await answerWith(stand, path, { code: 200, results: 'done' });
    // Text under "results" is not unwrapped: the caller gets the whole envelope, unlike the object
    // results read as an address above.
    expect(await run()).toEqual({ code: 200, results: 'done' });
    expect(await sentOnce(stand)).toMatchObject({ method: 'POST', path, params });
  });

  it('stocks up, ships and reports the platform refusals', async () => {
    await signIn();
    const [row] = await PurchaseGoodsRepo.getPurchase(FIRST_HALL_PAGE);
    const mall = await PurchaseGoodsOrderRepo.getPurchaseGoodsList(row.id ?? '');
    const taken = await PurchaseGoodsOrderRepo.catchPurchaseGoodsOrder(mall.transactionId ?? '');
    const held = await PurchaseGoodsOrderRepo.getPurchaseOrder(taken.id ?? '');
    const pack = await Repo.uploadImage(await pictureFile('pack.png'));
    // Tried before the goods lines are stocked up, so the platform refuses it. The same photo is
    // used again after the loop, when the completion succeeds.
    const early = await refusalOf(() => Repo.orderStockUpDone([pack], '', held.id ?? ''));
    expect(early).toBeInstanceOf(NotSuccessException);
    // A line is stocked up only after its certificate is saved, and the order as a whole is
    // completed after the loop.
    for (const line of held.sellBuyerOrderGoodsVoList ?? []) {
      const receipt = await PurchaseCertificateRepo.uploadImage(await pictureFile('receipt.png'));
      // The upload leaves the type unset, so it is filled in by hand before the certificate is
      // saved.
      receipt.type = 'receipt';
      await PurchaseCertificateRepo.saveCertificate([receipt], '2024-01-15', line?.id ?? '', '6901234567892');
      await PurchaseGoodsOrderRepo.stockUpDone(line?.id ?? '');
    }
    // The write returns untyped JSON, hence the cast. Its transactionId is what orderDeliver needs
    // next, and the id in that reply opens the order detail.
    const done = (await Repo.orderStockUpDone([pack], '轻放', held.id ?? '')) as { transactionId: string };
    expect(done.transactionId).toBe(held.transactionId);
    const shipped = (await Repo.orderDeliver('SF', 'SF1234567890', done.transactionId)) as { id: string };
    expect(shipped.id).toBe(held.id);
    expect((await PurchaseGoodsOrderRepo.getPurchaseOrder(shipped.id)).status).toBe('4');
    // Cancelling comes last because it has to meet an order that has already shipped; the
    // platform's own message must reach the caller unchanged.
    const late = await refusalOf(() => Repo.deleteOrder(shipped.id));
    expect(late).toMatchObject({ message: '当前订单状态不可取消' });
  });
});
