import type { CategoryBrand } from '@/entity/category_brand';
import { pinyinOf } from '@/utils/pinyin_text';

/** The index letter of a pinyin text: its first letter A to Z in upper case, else "#". */
export function indexLetter(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/**
 * Gives every brand the pinyin of its name and its index letter for the A-to-Z list. A brand
 * without a name is filed under "#" rather than failing the whole list.
 */
export function annotateBrands(brands: CategoryBrand[]): CategoryBrand[] {
  for (const brand of brands) {
    const name = brand.brandName ?? '';
    brand.namePinyin = name === '' ? '' : pinyinOf(name, { toneType: 'none' }).join('');
    brand.tagIndex = indexLetter(brand.namePinyin);
  }
  return brands;
}
