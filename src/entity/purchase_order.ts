import { defineRecord, list, real, record, text } from '@/models/json_record';
import { OrderLogistics } from './order_logistics';
import { PurchaseOrderGoods } from './purchase_order_goods';

/** The purchase order the user holds after taking an open order. */
export class PurchaseOrder extends defineRecord(
  { name: 'PurchaseOrder', textForm: 'named' },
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
    sellBuyerOrderGoodsVoList: list(() => PurchaseOrderGoods),
    expressageOrderVo: record(() => OrderLogistics),
    brandImageUrl: text,
  },
) {}
