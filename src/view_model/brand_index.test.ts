/*
 * Checks the index letters of the brand list, first through whole brands and then on bare pinyin
 * texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CategoryBrand } from '@/entity/category_brand';
import { loadPinyin } from '@/utils/pinyin_text';
import { annotateBrands, indexLetter } from './brand_index';

// Returning the promise makes Vitest wait for the pinyin data before any name is converted.
beforeAll(() => loadPinyin());

describe('index letters', () => {
  it('annotates every brand, those without a name under "#"', () => {
    const brands = [{ brandName: '苹果' }, { brandName: '' }, {}, { brandName: '长城' }].map(
      (json) => CategoryBrand.fromJson(json) as CategoryBrand,
    );
    expect(annotateBrands(brands).map((b) => [b.namePinyin, b.tagIndex])).toEqual([
      ['pingguo', 'P'],
      ['', '#'],
      ['', '#'],
      ['changcheng', 'C'],
    ]);
  });

  // Only the first character counts, upper-cased and compared with A to Z. "É" sorts after "Z", so
  // it falls under "#".
  it.each([
    ['pingguo', 'P'],
    ['iPhone', 'I'],
    ['3zhisongshu', '#'],
    [' huawei', '#'],
    ['', '#'],
    ['Éco', '#'],
  ])('%j is filed under %s', (pinyin, letter) => {
    expect(indexLetter(pinyin)).toBe(letter);
  });
});
