import { defineRecord, text } from '@/models/json_record';

/** The answer to taking an open order: the purchase order the user now holds. */
export class CatchPurchaseResult extends defineRecord(
  { name: 'CatchPurchaseResult', textForm: 'name' },
  { id: text, status: text },
) {}
