import { defineRecord, text, textList } from './json_record';

/** One picture set of a goods specification; imageType "0" marks the main picture. */
export class MarketImage extends defineRecord(
  { name: 'MarketImage' },
  {
    id: text,
    marketType: text,
    upType: text,
    imageType: text,
    sourceId: text,
    sourceType: text,
    urlList: textList,
  },
) {
  getShowUrl(): string | undefined {
    return this.urlList?.[0] ?? undefined;
  }

  get showUrl(): string | undefined {
    return this.getShowUrl();
  }
}

/** Copies of the given pictures, in order, up to the first absent entry (the address lists are shared). */
export function copyMarketImages(
  images: ReadonlyArray<MarketImage | null> | null | undefined,
): MarketImage[] {
  const copies: MarketImage[] = [];
  for (const image of images ?? []) {
    if (!image) break;
    copies.push(new MarketImage({ ...image }));
  }
  return copies;
}

/** The first picture marked main, else the first picture; none for no pictures. */
export function mainImageOf(images: readonly MarketImage[] | undefined): MarketImage | undefined {
  if (!images || images.length === 0) return undefined;
  return images.find((image) => image.imageType === '0') ?? images[0];
}
