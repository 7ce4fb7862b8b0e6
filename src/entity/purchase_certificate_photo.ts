import { defineRecord, text } from '@/models/json_record';

/** A stored photo: "receipt" or "upc" within a certificate, none for a package photo. */
export class PurchaseCertificatePhoto extends defineRecord(
  { name: 'PurchaseCertificatePhoto', textForm: 'named' },
  { url: text, type: text, fileStoreId: text },
) {}
