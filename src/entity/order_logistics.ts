import { defineRecord, text, textList } from '@/models/json_record';

/** The shipment of a purchase order. */
export class OrderLogistics extends defineRecord(
  { name: 'OrderLogistics', textForm: 'named' },
  {
    id: text,
    name: text,
    phone: text,
    address: text,
    sourceId: text,
    sourceType: text,
    expressageEncode: text,
    expressageNumber: text,
    imageUrl: textList,
  },
) {}
