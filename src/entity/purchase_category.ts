import { defineRecord, flag, text } from '@/models/json_record';

/** A category of the task hall's filter; `isSelected` is set by the filter. */
export class PurchaseCategory extends defineRecord(
  { name: 'PurchaseCategory', textForm: 'name' },
  { id: text, code: text, name: text, isSelected: flag },
) {}
