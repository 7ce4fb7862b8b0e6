/*
 * Runs `groupBrands` on brands built from JSON and indexed by `annotateBrands`. The pinyin data is
 * awaited before the brands are built, since names such as 华为 need it to get their letter.
 */
import { describe, expect, it } from 'vitest';
import { CategoryBrand } from '@/entity/category_brand';
import { loadPinyin } from '@/utils/pinyin_text';
import { annotateBrands } from '@/view_model/brand_index';
import { groupBrands } from './brand_groups';

const brands = (...names: string[]) =>
  annotateBrands(
    names.map((brandName, i) => CategoryBrand.fromJson({ brandId: String(i), brandName }) as CategoryBrand),
  );

// The final reverse puts B2 before B1, and 爱普生 before apple, as its first character has the higher
// code.
describe('the brand picker order', () => {
  it('puts "#" first, then A to Z, names from high to low codes within a letter', async () => {
    await loadPinyin();
    const groups = groupBrands(brands('华为', 'apple', '爱普生', '3M', 'B1', 'B2', '360', 'Zara', ''));
    expect(groups.map((g) => [g.letter, g.brands.map((b) => b.brandName)])).toEqual([
      ['#', ['3M', '360', '']],
      ['A', ['爱普生', 'apple']],
      ['B', ['B2', 'B1']],
      ['H', ['华为']],
      ['Z', ['Zara']],
    ]);
  });

  it('gives an empty list no groups', () => {
    expect(groupBrands([])).toEqual([]);
  });
});
