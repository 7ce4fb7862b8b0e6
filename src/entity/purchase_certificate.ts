import { defineRecord, list, text } from '@/models/json_record';
import { PurchaseCertificatePhoto } from './purchase_certificate_photo';

/** A purchase certificate: the proof that one unit of a goods line was bought. */
export class PurchaseCertificate extends defineRecord(
  { name: 'PurchaseCertificate', textForm: 'named' },
  {
    id: text,
    produceDate: text,
    upc: text,
    sellBuyerOrderGoodsName: text,
    imageInfoList: list(() => PurchaseCertificatePhoto),
  },
) {}
