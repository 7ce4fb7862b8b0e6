import { beforeEach, describe, expect, it } from 'vitest';
import type { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { envelopeBody } from '@/test/kit/envelopes';
import { pictureFile } from '@/test/kit/files';
import { queryValue, sentTo } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { PurchaseCertificateModel } from './purchase_certificate_model';
import { PurchaseGoodsOrderModel } from './purchase_goods_order_model';
import { PurchaseLogisticsModel } from './purchase_logistics_model';
import { ViewState } from './view_state/view_state';

const stand = startStandIn();
const ORDER_ID = '8700049';

beforeEach(() => signIn());

/** Gives every goods line of the held order one certificate and marks it stocked up. */
async function stockUpEveryLine(): Promise<void> {
  const order = new PurchaseGoodsOrderModel(ORDER_ID);
  // A failed load gives null, which becomes an empty list here, so the loop below then runs zero
  // times.
  const lines = (await order.getPurchaseOrder())?.sellBuyerOrderGoodsVoList ?? [];
  const certificates = new PurchaseCertificateModel();
  for (const line of lines) {
    const photo = await certificates.upLoadImage(await pictureFile(`l${line?.id}.jpg`));
    // A failed upload comes back as null instead of throwing, so it is turned into an error here
    // before the photo is used.
    if (!photo || !line?.id) throw new Error('upload failed');
    photo.type = 'receipt';
    await certificates.saveCertificate({
      imageList: [photo],
      produceDate: '2024-05-01',
      sellBuyerOrderGoodsId: line.id,
      upc: '6901234567890',
    });
    expect(await order.stockUpDone(line.id)).not.toBeNull();
  }
}

async function packagePhotos(model: PurchaseLogisticsModel, n: number): Promise<PurchaseCertificatePhoto[]> {
  const list: PurchaseCertificatePhoto[] = [];
  for (let i = 0; i < n; i++) {
    // Uploads run one after another, so the list keeps the order p0, p1, p2 that the joined ids
    // are later compared with.
    const photo = await model.upLoadImage(await pictureFile(`p${i}.jpg`));
    if (photo) list.push(photo);
  }
  return list;
}

describe('completing the stock-up and shipping', () => {
  it('sends the package photos in one request, then ships with the returned number', async () => {
    await stockUpEveryLine();
    const logistics = new PurchaseLogisticsModel();
    const photos = await packagePhotos(logistics, 3);
    const order = new PurchaseGoodsOrderModel(ORDER_ID);
    const done = (await order.orderStockUpDone({
      fileStoreId: photos,
      remark: '',
      sellBuyerOrderId: ORDER_ID,
    })) as { transactionId: string };
    expect(done.transactionId).toBe('CG2024001336');
    const sent = await sentTo(stand.control, 'sell/buyer/order/confirm/shipping');
    expect(sent).toHaveLength(1);
    // The ids of all three photos travel in one comma-separated parameter, in upload order.
    expect(queryValue(sent[0], 'packImages')).toBe(photos.map((p) => p.fileStoreId).join(','));
    expect(queryValue(sent[0], 'remark')).toBe('');

    const carriers = await logistics.getPurchaseLogisticsCode();
    expect(carriers?.[0].encode).toBe('SF');
    const shipped = (await logistics.orderDeliver({
      encode: 'SF',
      expressageNumber: 'SF1234567890',
      orderId: done.transactionId,
    })) as { id: string };
    expect(shipped.id).toBe(ORDER_ID);
    const [deliver] = await sentTo(stand.control, 'sell/buyer/order/logistics');
    // The order number goes out as `transactionId`, taken from the completion's reply and not from
    // `ORDER_ID`.
    expect(deliver.query).toBe('code=SF&number=SF1234567890&transactionId=CG2024001336');
    expect(logistics.viewState).toBe(ViewState.idle);
  });

  it('a refused shipment is an error with the platform message', async () => {
    const logistics = new PurchaseLogisticsModel();
    const result = await logistics.orderDeliver({
      encode: 'SF',
      expressageNumber: '1',
      orderId: 'CG2024001336',
    });
    // The refusal does not reject the promise: the caller gets null and reads the reason from the
    // model's error state.
    expect(result).toBeNull();
    expect(logistics.viewState).toBe(ViewState.error);
    expect(logistics.viewStateError?.message).toBe('当前订单状态不可发货');
  });

  it('an empty carrier list notifies and leaves the state', async () => {
    await stand.control.fault({ path: 'expressage/company/data', body: envelopeBody([]) });
    const logistics = new PurchaseLogisticsModel();
    let heard = 0;
    logistics.addListener(() => {
      heard += 1;
    });
    expect(await logistics.getPurchaseLogisticsCode()).toEqual([]);
    expect(logistics.logisticsCodes).toEqual([]);
    // One notification comes from the closing `setIdle`; a busy phase before the request would
    // raise the count.
    expect(heard).toBe(1);
    expect(logistics.viewState).toBe(ViewState.idle);
  });

  it('a carrier load that succeeds after a failed one leaves the error state', async () => {
    const logistics = new PurchaseLogisticsModel();
    // `times: 1` limits the fault to the first request, so the second load on the same model can
    // succeed and clear its error.
    await stand.control.fault({ path: 'expressage/company/data', status: 500, times: 1 });
    expect(await logistics.getPurchaseLogisticsCode()).toBeNull();
    expect(logistics.viewState).toBe(ViewState.error);
    const carriers = await logistics.getPurchaseLogisticsCode();
    expect(carriers?.map((c) => c.name)[0]).toBe('顺丰速运');
    expect(logistics.viewState).toBe(ViewState.idle);
  });
});
