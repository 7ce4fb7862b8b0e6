import { defineRecord, int, real, text } from '@/models/json_record';

/** A row of the user's purchase-order list; status "1" to "5". */
export class PurchaseOrderListEntity extends defineRecord(
  { name: 'PurchaseOrderListEntity', textForm: 'name' },
  {
    creator: text,
    createTime: text,
    totalPrice: real,
    transactionId: text,
    status: text,
    id: text,
    quantity: int,
    brandCode: text,
    brandName: text,
    brandImageUrl: text,
  },
) {}
