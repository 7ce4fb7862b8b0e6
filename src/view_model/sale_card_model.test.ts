import { describe, expect, it } from 'vitest';
import { Order } from '@/models/order';
import { pictureFile } from '@/test/kit/files';
import { sentTo } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startAccountStand } from '@/test/kit/stand_in';
import { MarketModel } from './market_model';
import { OcrModel } from './ocr_model';
import { OrderModel } from './order_model';
import { SaleCardModel } from './sale_card_model';

const stand = startAccountStand();
const JD_100 = '10101';
const TMALL_100 = '10201';
/**
 * The millisecond clock gives 13 digits, so only the first three random digits survive the cut to
 * 16: 1700000000000 with 123456 becomes 1700000000000123. A short random part is filled with ones:
 * with 7 the result is 1700000000000711.
 */
const uniqueSecret = () => `${Date.now()}${Math.floor(Math.random() * 1e6)}`.padEnd(16, '1').slice(0, 16);

/**
 * Lists the form fields of the first recorded request as name and value pairs, in the order they
 * were sent, so `toEqual` also checks the order. A file field without a value shows its file name
 * instead. With no request on the path the destructured entry is undefined and the read of
 * `fields` throws.
 */
async function formOf(path: string) {
  const [sent] = await sentTo(stand.control, path);
  return sent.fields?.map((f) => [f.name, f.value ?? f.filename]);
}

describe('SaleCardModel', () => {
  it('sells a card and gives the created order, the form fields in the platform order', async () => {
    await signIn('demo');
    const model = new SaleCardModel();
    const secret = uniqueSecret();
    const order = await model.saleCard('1234567890123456', secret, JD_100);
    expect(order).toBeInstanceOf(Order);
    expect([(order as Order).categoryId, model.viewState]).toEqual(['101', 'idle']);
    // The whole list is compared, so this also proves that the photo id and content left out of
    // the call are not sent as blank fields.
    expect(await formOf('inbound/order/repurchase')).toEqual([
      ['cardNumber', '1234567890123456'],
      ['marketId', JD_100],
      ['secretCode', secret],
      ['withdrawType', 'BANK_CARD'],
    ]);
  });

  it('sends a recognised photo without a card number', async () => {
    await signIn('demo');
    const recognised = await new OcrModel().ocrVerification(TMALL_100, await pictureFile('card.jpg'));
    const fileStoreId = recognised?.fileStoreId ?? '';
    // The fallback above turns a failed recognition into an empty id; this stops the test there
    // instead of letting it go on to a sale without a photo.
    expect(fileStoreId).not.toBe('');
    const secret = uniqueSecret();
    expect(await new SaleCardModel().saleCard(undefined, secret, TMALL_100, { fileStoreId })).toBeInstanceOf(
      Order,
    );
    expect(await formOf('inbound/order/repurchase')).toEqual([
      ['marketId', TMALL_100],
      ['secretCode', secret],
      ['withdrawType', 'BANK_CARD'],
      ['fileStoreId', fileStoreId],
    ]);
  });

  it('gives false, not none, with the platform message when the sale is refused', async () => {
    await signIn('demo');
    const model = new SaleCardModel();
    // With neither a card number nor a photo the platform refuses. The model catches that error
    // and returns false, and `toBe` would not accept null or undefined in its place.
    expect(await model.saleCard(undefined, uniqueSecret(), JD_100)).toBe(false);
    expect([model.viewState, model.viewStateError?.message]).toEqual(['error', '请输入卡号']);
  });

  it('ignores a second press while the sale runs: one request, one order', async () => {
    await signIn('demo');
    await stand.control.fault({ path: 'inbound/order/repurchase', delayMs: 80, times: 1 });
    const model = new SaleCardModel();
    const secret = uniqueSecret();
    // Both calls start in the same tick. The first sets `_selling` before its first await, so the
    // second meets the flag and returns false without a request.
    const [first, second] = await Promise.all([
      model.saleCard('1234567890123456', secret, JD_100),
      model.saleCard('1234567890123456', secret, JD_100),
    ]);
    // The ignored press must leave the state alone: `idle` here comes from the first sale alone.
    expect([first instanceof Order, second, model.viewState]).toEqual([true, false, 'idle']);
    expect(await sentTo(stand.control, 'inbound/order/repurchase')).toHaveLength(1);
    // The flag is released in a `finally`, so a later sale on the same model goes through. A flag
    // left set would make this return false.
    expect(await model.saleCard('1234567890123456', uniqueSecret(), JD_100)).toBeInstanceOf(Order);
  });
});

describe('OcrModel', () => {
  it('sends the captcha with the photo and gives the recognised fields', async () => {
    await signIn('demo');
    const model = new OcrModel();
    await stand.control.fault({
      path: 'recognize/record/check/card',
      times: 1,
      body: '{"code":200,"results":{}}',
    });
    const empty = await model.ocrVerification(JD_100, await pictureFile('a.jpg'), {
      imageCode: '2468',
      imageToken: 't',
    });
    // A reply without recognised fields is still a success: the list is missing but the state is
    // idle.
    expect([empty?.recognizeParameterList, model.viewState]).toEqual([undefined, 'idle']);
    expect((await formOf('recognize/record/check/card'))?.map(([name]) => name)).toEqual([
      'marketId',
      'imageCode',
      'imageToken',
      'file',
    ]);
    const res = await model.ocrVerification(JD_100, await pictureFile('b.jpg'));
    expect(res?.recognizeParameterList?.map((item) => item?.code)).toEqual(['cardNumber', 'cardSecret']);
  });

  it('gives none with the error state when the photo cannot be sent', async () => {
    await signIn('demo');
    const model = new OcrModel();
    // The path does not exist, so the call fails while preparing the form; the empty request list
    // below shows that nothing left the device.
    expect(await model.ocrVerification(JD_100, '/nowhere/card.jpg')).toBeNull();
    expect(model.viewState).toBe('error');
    expect(await sentTo(stand.control, 'recognize/record/check/card')).toEqual([]);
  });
});

describe('MarketModel and OrderModel', () => {
  it('reloads a market without touching the state; a failure reaches the caller', async () => {
    await signIn('demo');
    const model = new MarketModel();
    let notified = 0;
    model.addListener(() => notified++);
    expect((await model.loadCategoryMarketOne({ id: JD_100 })).id).toBe(JD_100);
    expect((await sentTo(stand.control, 'market/find/one')).map((r) => r.query)).toEqual([`id=${JD_100}`]);
    await stand.control.fault({ path: 'market/find/one', hangUp: true });
    await expect(model.loadCategoryMarketOne({ id: JD_100 })).rejects.toBeDefined();
    // Covers the successful load and the failed one together: neither changed the state nor told a
    // listener, which is why the caller has to handle the rejection itself.
    expect([model.viewState, notified]).toEqual(['idle', 0]);
  });

  it('loads a sold order, and keeps it with the error state when a reload fails', async () => {
    await signIn('demo');
    const model = new OrderModel();
    await model.loadOrderDetail('630001');
    const order = model.order;
    expect([order?.id, model.viewState]).toEqual(['630001', 'idle']);
    expect((await sentTo(stand.control, 'inbound/order/data/one')).map((r) => r.query)).toEqual([
      'id=630001',
    ]);
    await model.loadOrderDetail('missing');
    // The order from the first load survives the failed reload, so a screen can go on showing it
    // beside the error.
    expect([model.order, model.viewState, model.viewStateError?.message]).toEqual([
      order,
      'error',
      '订单不存在',
    ]);
  });
});
