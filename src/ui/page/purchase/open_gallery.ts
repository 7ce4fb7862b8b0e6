// Opens the photo viewer in an unnamed page; the viewer and its gesture libraries load on first use.
import { createElement } from 'react';
import { type NavigatorHandle, PageRoute } from '../../../platform/navigator';
import type { GalleryItem } from './gallery_item';

export async function openGallery(
  navigator: NavigatorHandle,
  galleryItems: readonly GalleryItem[],
  initialIndex: number,
): Promise<void> {
  if (galleryItems.length === 0) return;
  const { GalleryPhotoViewWrapper } = await import('./gallery_photo_view_wrapper');
  const index = Math.min(Math.max(initialIndex, 0), galleryItems.length - 1);
  await navigator.push(
    new PageRoute({
      builder: () => createElement(GalleryPhotoViewWrapper, { galleryItems, initialIndex: index }),
    }),
  );
}
