import { defineRecord, text } from '@/models/json_record';

/** A carrier that a shipment can name. */
export class PurchaseLogisticsCode extends defineRecord(
  { name: 'PurchaseLogisticsCode', textForm: 'named' },
  { name: text, encode: text },
) {}
