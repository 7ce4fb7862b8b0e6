/** One picture of the photo viewer. */
export class GalleryItem {
  /**
   * @param id the picture's tag (a file id, an address or an upload time); several items may share one
   * @param resource an asset path of the app ("local") or a web address
   * @param type "local" for an asset; "net" or none for a web address
   */
  constructor(
    readonly id: string,
    readonly resource: string,
    readonly type?: 'local' | 'net',
  ) {}
}

/** Where the viewer loads an item from; null when a web item names no absolute web address. */
export function galleryItemSource(item: GalleryItem): string | null {
  if (item.type === 'local') return item.resource;
  try {
    const address = new URL(item.resource);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/** The smallest scale of the page at this index, relative to the contained picture. */
export function galleryMinScale(index: number): number {
  return Math.min(0.5 + index / 10, 1);
}

/** The largest scale: 4.1 times the size that covers the screen, relative to the contained picture. */
export function galleryMaxScale(
  box: { width: number; height: number },
  picture: { width: number; height: number },
): number {
  if (picture.width <= 0 || picture.height <= 0) return 4.1;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return (Math.max(across, down) / Math.min(across, down)) * 4.1;
}

/** The viewer's counter: " i / n " with a blank on each side. */
export const galleryCounter = (index: number, count: number) => ` ${index + 1} / ${count} `;
