/*
 * Checks the purchase records by reading plain JSON into them and writing it back, with no screen
 * or network involved. The samples are built from the inside out: a photo goes into a certificate,
 * the certificate into a goods line, and the line with its shipment into an order. Each nested
 * sample is therefore also tested as a row of its own. The later groups pin what a read refuses,
 * how an absent value looks in the record and in the written JSON, and what the records print. The
 * samples are shared by reference, so a test must not change one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/json_record';
import { expectRoundTrip } from '@/test/kit/round_trip';
import { CatchPurchaseResult } from './catch_purchase_result';
import { CategoryBrand } from './category_brand';
import { GoodsBrand } from './goods_brand';
import { LogisticsAddress } from './logistics_address';
import { MallOrder, PurchaseGoods } from './mall_order';
import { OrderLogistics } from './order_logistics';
import { Purchase } from './purchase';
import { PurchaseCategory } from './purchase_category';
import { PurchaseCertificate } from './purchase_certificate';
import { PurchaseCertificatePhoto } from './purchase_certificate_photo';
import { PurchaseLogisticsCode } from './purchase_logistics_code';
import { PurchaseOrder } from './purchase_order';
import { PurchaseOrderGoods } from './purchase_order_goods';
import { PurchaseOrderListEntity } from './purchase_order_list_entity';

/**
 * The fields that MallOrder and PurchaseOrder have in common; both rows spread it and add their
 * own lists. The null entries matter: a field without a value is written back as null, not left
 * out.
 */
const orderHead = {
  creator: 'system',
  createTime: '2024-03-15 10:00:00',
  modifier: null,
  modifyTime: null,
  id: 'po-1',
  transactionId: 'P202403150001',
  readyExpiryTime: '2024-03-17 10:00:00',
  readyCompleteTime: null,
  brandId: 'br-1',
  brandCode: 'MOUTAI',
  mallInboundOrderId: 'mi-1',
  remark: '请尽快备货',
  status: '1',
  totalPrice: 2998,
};

/**
 * The amounts agree with each other and with the order head: 2 × 1499 = 2998. No expectation
 * depends on that sum.
 */
const purchaseGoods = {
  id: 'pg-1',
  transactionId: 'PG001',
  totalPrice: 2998,
  goodsNormId: 'gn-9',
  price: 1499,
  goodsNormName: '500ml',
  mallOutboundOrderId: 'po-1',
  quantity: 2,
  marketName: '飞天茅台',
  imgUrl: 'https://img.example.cn/moutai.png',
};

const photo = { url: 'https://img.example.cn/receipt.jpg', type: 'receipt', fileStoreId: 'fs-1' };
/**
 * The null after the photo puts a gap in a list of records, so this row covers an empty entry as
 * well as a nested one.
 */
const certificate = {
  id: 'pc-1',
  produceDate: '2024-01-05',
  upc: '6901234567890',
  sellBuyerOrderGoodsName: '飞天茅台',
  imageInfoList: [photo, null],
};
/**
 * The status is the text '2'; the same status as a number is refused in the strict group below.
 */
const orderGoods = {
  id: 'pog-1',
  quantity: 2,
  totalPrice: 2998,
  price: 1499,
  goodsNormName: '500ml',
  url: 'https://img.example.cn/moutai.png',
  marketName: '飞天茅台',
  purchaseCertificateVoList: [certificate],
  status: '2',
};
/**
 * A null among the picture addresses belongs to the sample, while a number in the same list fails
 * the read.
 */
const logistics = {
  id: 'lg-1',
  name: '李四',
  phone: '13900139000',
  address: '北京市朝阳区建国路88号',
  sourceId: 'po-1',
  sourceType: 'SELL_BUYER_ORDER',
  expressageEncode: 'SF',
  expressageNumber: 'SF1234567890',
  imageUrl: ['https://img.example.cn/pkg1.jpg', null],
};

describe('purchase records round trip', () => {
  // The reader type asks only for fromJson and a result with toJson, which lets classes with quite
  // different fields share one table. The first column serves the test title alone.
  it.each<[string, { fromJson(json: JsonMap): { toJson(): JsonMap } }, JsonMap]>([
    [
      'Purchase',
      Purchase,
      {
        id: 'mo-1',
        transactionId: 'P001',
        brandName: '茅台',
        brandCode: 'MOUTAI',
        totalPrice: 120,
        brandImageUrl: 'moutai',
      },
    ],
    ['PurchaseCategory', PurchaseCategory, { id: 'pc-1', code: 'LIQUOR', name: '酒水', isSelected: true }],
    [
      'CategoryBrand',
      CategoryBrand,
      {
        brandId: 'br-1',
        brandName: '茅台',
        brandCode: 'MOUTAI',
        categoryCode: 'LIQUOR',
        tagIndex: 'M',
        namePinyin: 'maotai',
        isSelected: false,
      },
    ],
    [
      'GoodsBrand',
      GoodsBrand,
      { id: 'br-1', code: 'MOUTAI', name: '茅台', brandImageUrl: 'https://img.example.cn/moutai.png' },
    ],
    ['CatchPurchaseResult', CatchPurchaseResult, { id: 'po-1', status: '1' }],
    [
      'PurchaseOrderListEntity',
      PurchaseOrderListEntity,
      {
        creator: 'system',
        createTime: '2024-03-15 10:00:00',
        totalPrice: 2998,
        transactionId: 'P202403150001',
        status: '4',
        id: 'po-1',
        quantity: 2,
        brandCode: 'MOUTAI',
        brandName: '茅台',
        brandImageUrl: 'moutai',
      },
    ],
    [
      'MallOrder',
      MallOrder,
      { ...orderHead, mallOutboundOrderGoodsVoList: [purchaseGoods, null], brandImageUrl: 'moutai' },
    ],
    ['PurchaseGoods', PurchaseGoods, purchaseGoods],
    [
      'PurchaseOrder',
      PurchaseOrder,
      {
        ...orderHead,
        sellBuyerOrderGoodsVoList: [null, orderGoods],
        expressageOrderVo: logistics,
        brandImageUrl: 'moutai',
      },
    ],
    ['PurchaseOrderGoods', PurchaseOrderGoods, orderGoods],
    ['PurchaseCertificate', PurchaseCertificate, certificate],
    ['PurchaseCertificatePhoto', PurchaseCertificatePhoto, photo],
    ['OrderLogistics', OrderLogistics, logistics],
    [
      'LogisticsAddress',
      LogisticsAddress,
      { name: '王五', phone: '13700137000', address: '广东省深圳市南山区科技园1号' },
    ],
    ['PurchaseLogisticsCode', PurchaseLogisticsCode, { name: '顺丰速运', encode: 'SF' }],
  ])('%s', (_, reader, sample) => {
    expectRoundTrip(reader, sample);
  });
});

// No value is converted to the kind its field expects: '120' is not taken as 120, and 2.5 is not
// rounded to fit a whole quantity.
describe('purchase records read strictly', () => {
  // Each read is wrapped in a function because a direct call would throw while the table is being
  // built, before any test runs. In the last row the bad value sits three levels down, order to
  // goods line to certificate, and its error must still reach the caller of the outermost read.
  it.each<[string, () => unknown]>([
    ['a price sent as text', () => Purchase.fromJson({ totalPrice: '120' })],
    ['a fractional quantity', () => PurchaseOrderListEntity.fromJson({ quantity: 2.5 })],
    ['a quantity sent as text', () => PurchaseGoods.fromJson({ quantity: '3' })],
    ['a line status sent as a number', () => PurchaseOrderGoods.fromJson({ status: 2 })],
    ['a photo address that is a number', () => OrderLogistics.fromJson({ imageUrl: ['a', 5] })],
    ['a shipment sent as a list', () => PurchaseOrder.fromJson({ expressageOrderVo: [] })],
    [
      'a bad certificate deep in an order',
      () =>
        PurchaseOrder.fromJson({ sellBuyerOrderGoodsVoList: [{ purchaseCertificateVoList: [{ upc: 1 }] }] }),
    ],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads what is absent as absent', () => {
    // Covers both ways of being absent: the shipment is sent as null, while the goods list and the
    // modifier are not sent at all. All three are written as null.
    const order = PurchaseOrder.fromJson({ id: 'po-1', expressageOrderVo: null });
    expect(order.expressageOrderVo).toBeUndefined();
    // toMatchObject compares just the listed keys, so the other fields of the written order stay
    // unchecked here.
    expect(order.toJson()).toMatchObject({
      modifier: null,
      expressageOrderVo: null,
      sellBuyerOrderGoodsVoList: null,
    });
    expect(OrderLogistics.fromJson({ imageUrl: null }).imageUrl).toBeUndefined();
    // An absent flag stays undefined and does not turn into false.
    expect(PurchaseCategory.fromJson({}).isSelected).toBeUndefined();
    // A whole number is accepted for a price; only the int fields care about fractions.
    expect(PurchaseGoods.fromJson({ price: 18 }).price).toBe(18);
  });
});

describe('text forms', () => {
  it('name the held-order records before their entries, the hall records by name only', () => {
    // Fields without a value are printed as null, in the order the record declares them.
    expect(new LogisticsAddress({ name: '王五' }).toString()).toBe(
      'LogisticsAddress{{name: 王五, phone: null, address: null}',
    );
    const order = PurchaseOrder.fromJson({ totalPrice: 100, expressageOrderVo: { id: 'lg-1' } });
    // A whole amount in a real field is printed with a decimal, 100 as 100.0.
    expect(order.toString()).toContain('totalPrice: 100.0');
    // The nested shipment prints in its own named form inside the order's text.
    expect(order.toString()).toContain('expressageOrderVo: OrderLogistics{{id: lg-1');
    // The id is set, yet the text shows the class name alone.
    expect(new Purchase({ id: 'mo-1' }).toString()).toBe('Purchase');
  });
});
