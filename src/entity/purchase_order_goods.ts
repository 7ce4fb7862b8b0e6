import { defineRecord, int, list, real, text } from '@/models/json_record';
import { PurchaseCertificate } from './purchase_certificate';

/** A goods line of a held purchase order; status "2" when it is stocked up. */
export class PurchaseOrderGoods extends defineRecord(
  { name: 'PurchaseOrderGoods', textForm: 'named' },
  {
    id: text,
    quantity: int,
    totalPrice: real,
    price: real,
    goodsNormName: text,
    url: text,
    marketName: text,
    purchaseCertificateVoList: list(() => PurchaseCertificate),
    status: text,
  },
) {}
