// Opens the photo viewer in an unnamed page; the viewer and its gesture libraries load on first use.
// The tapped thumbnail (found by the item's tag) grows into the viewer.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { type NavigatorHandle, PageRoute } from '@/platform/navigator';
import type { GalleryItem } from './gallery_item';
import { findThumbnail, GalleryHero, openWithHero } from './gallery_transition';

export async function openGallery(
  navigator: NavigatorHandle,
  galleryItems: readonly GalleryItem[],
  initialIndex: number,
): Promise<void> {
  if (galleryItems.length === 0) return;
  const { GalleryPhotoViewWrapper } = await import('./gallery_photo_view_wrapper');
  const index = Math.min(Math.max(initialIndex, 0), galleryItems.length - 1);
  const hero = new GalleryHero(findThumbnail(galleryItems[index].id));
  // The viewer draws its own entrance: the navigator's slide would fight it.
  const route = new PageRoute({
    kind: 'none',
    builder: () => createElement(GalleryPhotoViewWrapper, { galleryItems, initialIndex: index, hero }),
  });
  await openWithHero(hero, () => {
    let closed: Promise<unknown> = Promise.resolve();
    flushSync(() => {
      closed = navigator.push(route);
    });
    return closed;
  });
}
