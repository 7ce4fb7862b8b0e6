import { defineRecord, text } from '@/models/json_record';

/** A brand tile of the home screen. */
export class GoodsBrand extends defineRecord(
  { name: 'GoodsBrand', textForm: 'name' },
  { id: text, code: text, name: text, brandImageUrl: text },
) {}
