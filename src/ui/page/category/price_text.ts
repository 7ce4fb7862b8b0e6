// What a price field of the filter drawer keeps of an entry, and the bound it stands for.

/** The first six characters of the entry, then only its digits 0 to 9. */
export function priceFieldText(entry: string): string {
  return Array.from(entry)
    .slice(0, 6)
    .join('')
    .replace(/[^0-9]/g, '');
}

/** The bound a field's text sets; an empty field sets none. */
export function priceBound(text: string): number | null {
  return text === '' ? null : Number(text);
}
