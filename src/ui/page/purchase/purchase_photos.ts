// The photos of one strip (package photos, receipt or barcode photos): the cropped file shown as the
// thumbnail, the platform's record of the upload and the viewer's item, kept together per photo so that
// the three lists can never fall out of step.
import type { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { GalleryItem } from './gallery_item';

export interface PurchasePhoto {
  /** A "local" photo shows the cropped file on the device; a "net" photo its web address. */
  thumbnail: { type: 'local' | 'net'; path: string };
  photo: PurchaseCertificatePhoto;
  galleryItem: GalleryItem;
}

/** At most this many photos per strip. */
export const MAX_PHOTOS = 5;

const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time as "2021-03-07 09:05:41": the viewer id of a photo uploaded here. */
export function uploadTimeId(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A photo just uploaded from a cropped file. */
export function uploadedPhoto(file: string, photo: PurchaseCertificatePhoto, startedAt: Date): PurchasePhoto {
  return {
    thumbnail: { type: 'local', path: file },
    photo,
    galleryItem: new GalleryItem(uploadTimeId(startedAt), photo.url ?? '', 'net'),
  };
}

/** A photo that a saved certificate already has. */
export function savedPhoto(photo: PurchaseCertificatePhoto): PurchasePhoto {
  const url = photo.url ?? '';
  return {
    thumbnail: { type: 'net', path: url },
    photo,
    galleryItem: new GalleryItem(photo.fileStoreId ?? '', url, 'net'),
  };
}

export const withoutPhoto = (photos: readonly PurchasePhoto[], index: number): PurchasePhoto[] =>
  photos.filter((_, i) => i !== index);
