import { defineRecord, flag, text } from './json_record';

/** A region of the region picker. */
export class City extends defineRecord(
  { name: 'City' },
  {
    id: text,
    code: text,
    name: text,
    type: text,
    regionCodeId: text,
    regionCodeName: text,
    regionCodeCode: text,
    countryId: text,
    countryName: text,
    countryCode: text,
    isLeaf: flag,
  },
) {}
