import { defineRecord, real, text } from '@/models/json_record';

/** An open purchase order, a row of the task hall. */
export class Purchase extends defineRecord(
  { name: 'Purchase', textForm: 'name' },
  {
    id: text,
    transactionId: text,
    brandName: text,
    brandCode: text,
    totalPrice: real,
    brandImageUrl: text,
  },
) {}
