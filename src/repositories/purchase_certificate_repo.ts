/*
 * Uploads certificate photos and writes certificates. Saving and changing both build their
 * "content" text in one function, so the two requests differ just in the path and the leading
 * "id". A photo is uploaded first; the object that comes back is then passed in the image list,
 * from which its `fileStoreId` and type are taken.
 */
import type { JsonValue } from '@/dao/local_storage';
import { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { debugPrint } from '@/platform/log/log_utils';
import { postWrite } from './repo_support';
import { uploadPhoto } from './upload_file';

/** The "content" text of a certificate: "id" first when it is given, then its fields and photos. */
function certificateText(
  id: string | undefined,
  imageList: readonly unknown[],
  produceDate: string,
  sellBuyerOrderGoodsId: string,
  upc: string,
): string {
  // Entries that are not photo instances are skipped silently, plain objects of the same shape
  // included. A missing value becomes null because JSON.stringify would drop an undefined key: a
  // photo f3 without type gives `{"fileStoreId":"f3","type":null}`.
  const imageInfoList = imageList
    .filter((p): p is PurchaseCertificatePhoto => p instanceof PurchaseCertificatePhoto)
    .map((p) => ({ fileStoreId: p.fileStoreId ?? null, type: p.type ?? null }));
  debugPrint(
    `produceDate = ${produceDate} upc = ${upc} sellBuyerOrderGoodsId = ${sellBuyerOrderGoodsId}` +
      ` imageInfoList = ${JSON.stringify(imageInfoList)}`,
  );
  // JSON.stringify keeps this order of members. The test is for undefined alone, so an empty id
  // would still be written as `"id":""`.
  return JSON.stringify({
    ...(id === undefined ? {} : { id }),
    produceDate,
    upc,
    sellBuyerOrderGoodsId,
    imageInfoList,
  });
}

/** Certificate photos, and saving, changing and deleting the certificates of a goods line. */
export class PurchaseCertificateRepo {
  static uploadImage(path: string): Promise<PurchaseCertificatePhoto> {
    return uploadPhoto('sell/purchase/certificate/upload/image', path);
  }

  static saveCertificate(
    imageList: readonly unknown[],
    produceDate: string,
    sellBuyerOrderGoodsId: string,
    upc: string,
  ): Promise<JsonValue> {
    const content = certificateText(undefined, imageList, produceDate, sellBuyerOrderGoodsId, upc);
    return postWrite('sell/purchase/certificate/data/save', { content });
  }

  static modifyCertificate(
    id: string,
    imageList: readonly unknown[],
    produceDate: string,
    sellBuyerOrderGoodsId: string,
    upc: string,
  ): Promise<JsonValue> {
    const content = certificateText(id, imageList, produceDate, sellBuyerOrderGoodsId, upc);
    return postWrite('sell/purchase/certificate/data/modify', { content });
  }

  /**
   * The id goes as a parameter of its own, not inside "content".
   */
  static deleteCertificate(id: string): Promise<JsonValue> {
    return postWrite('sell/purchase/certificate/data/delete', { id });
  }
}
