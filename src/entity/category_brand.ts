import { defineRecord, flag, text } from '@/models/json_record';

/** A brand of the task hall's filter and of the brand picker; the filter fills the pinyin fields. */
export class CategoryBrand extends defineRecord(
  { name: 'CategoryBrand', textForm: 'name' },
  {
    brandId: text,
    brandName: text,
    brandCode: text,
    categoryCode: text,
    tagIndex: text,
    namePinyin: text,
    isSelected: flag,
  },
) {}
