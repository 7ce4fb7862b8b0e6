// The brand picker's order: groups by index letter, "#" first, names within a group from high to
// low character codes.
import type { CategoryBrand } from '@/entity/category_brand';

export interface BrandGroup {
  letter: string;
  brands: CategoryBrand[];
}

/** Plain character-code order, not the locale's. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Sorted by letter from high to low and by name from low to high, then the whole list reversed. */
function sortBrands(brands: readonly CategoryBrand[]): CategoryBrand[] {
  return [...brands]
    .sort(
      (a, b) =>
        byCodes(b.tagIndex ?? '#', a.tagIndex ?? '#') || byCodes(a.brandName ?? '', b.brandName ?? ''),
    )
    .reverse();
}

export function groupBrands(brands: readonly CategoryBrand[]): BrandGroup[] {
  const groups: BrandGroup[] = [];
  for (const brand of sortBrands(brands)) {
    const letter = brand.tagIndex ?? '#';
    const last = groups.at(-1);
    if (last?.letter === letter) last.brands.push(brand);
    else groups.push({ letter, brands: [brand] });
  }
  return groups;
}
