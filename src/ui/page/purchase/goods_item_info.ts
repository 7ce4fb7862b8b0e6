// The certificate editor's form: its photos by kind, the barcode and the production date, the checks
// before a save and the image list that a save sends.
import type { PurchaseCertificate } from '@/entity/purchase_certificate';
import { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { type PurchasePhoto, savedPhoto } from './purchase_photos';

export type PhotoKind = 'receipt' | 'upc';

/** The photos a certificate already has, by kind; photos of any other type are left out. */
export function certificatePhotos(
  certificate: PurchaseCertificate | null | undefined,
  kind: PhotoKind,
): PurchasePhoto[] {
  return (certificate?.imageInfoList ?? []).flatMap((photo) =>
    photo && photo.type === kind ? [savedPhoto(photo)] : [],
  );
}

export interface GoodsItemInfo {
  receipts: readonly PurchasePhoto[];
  barcodes: readonly PurchasePhoto[];
  /** The barcode field's text as typed (spaces count). */
  upc: string;
  produceDate: string;
}

/** The message of the first check that fails, or null when the form can be saved. */
export function formProblem(form: GoodsItemInfo): string | null {
  if (form.receipts.length === 0) return '请上传购物收据图片';
  if (form.barcodes.length === 0) return '请上传商品条形码图片';
  if (form.upc === '') return '请填写商品条形码';
  if (form.produceDate === '') return '请选择生产日期';
  return null;
}

const typed = (photos: readonly PurchasePhoto[], type: PhotoKind) =>
  photos.map(
    (p) => new PurchaseCertificatePhoto({ url: p.photo.url, fileStoreId: p.photo.fileStoreId, type }),
  );

/** All receipt photos, then all barcode photos, each typed by its strip. */
export function imageListOf(form: GoodsItemInfo): PurchaseCertificatePhoto[] {
  return [...typed(form.receipts, 'receipt'), ...typed(form.barcodes, 'upc')];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2023-07-05". */
export function produceDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The earliest production date the picker offers. */
export const EARLIEST_PRODUCE_DATE = new Date(1920, 0, 1);
