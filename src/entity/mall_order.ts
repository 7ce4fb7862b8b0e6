import { defineRecord, int, list, real, text } from '@/models/json_record';

/** One goods line of an open mall order. */
export class PurchaseGoods extends defineRecord(
  { name: 'PurchaseGoods', textForm: 'name' },
  {
    id: text,
    transactionId: text,
    totalPrice: real,
    goodsNormId: text,
    price: real,
    goodsNormName: text,
    mallOutboundOrderId: text,
    quantity: int,
    marketName: text,
    imgUrl: text,
  },
) {}

/** An open order of the platform's mall, as shown before the user takes it. */
export class MallOrder extends defineRecord(
  { name: 'MallOrder', textForm: 'named' },
  {
    creator: text,
    createTime: text,
    modifier: text,
    modifyTime: text,
    id: text,
    transactionId: text,
    readyExpiryTime: text,
    readyCompleteTime: text,
    brandId: text,
    brandCode: text,
    mallInboundOrderId: text,
    remark: text,
    status: text,
    totalPrice: real,
    mallOutboundOrderGoodsVoList: list(() => PurchaseGoods),
    brandImageUrl: text,
  },
) {}
