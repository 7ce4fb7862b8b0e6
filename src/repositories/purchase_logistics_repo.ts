import type { JsonValue } from '@/dao/local_storage';
import { LogisticsAddress } from '@/entity/logistics_address';
import { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { PurchaseLogisticsCode } from '@/entity/purchase_logistics_code';
import { http } from '@/net/mobile_api';
import { debugPrint } from '@/platform/log/log_utils';
import { joinIds, postWrite, readRecord, readRecords } from './repo_support';
import { uploadPhoto } from './upload_file';

/** The file ids of the photos in the list, joined with ","; other elements are passed over. */
function photoIdsText(photos: readonly unknown[]): string {
  const ids = photos
    .filter((p): p is PurchaseCertificatePhoto => p instanceof PurchaseCertificatePhoto)
    .map((p) => p.fileStoreId ?? 'null');
  return joinIds(ids);
}

/** Receiving address, carriers, package photos, stock-up completion, shipping and cancelling. */
export class PurchaseLogisticsRepo {
  static async getLogisticsAddress(transactionId: string): Promise<LogisticsAddress> {
    const reply = await http.post('sell/buyer/order/logistics/info', { queryParameters: { transactionId } });
    return readRecord(LogisticsAddress, reply.data);
  }

  static async getLogisticsCode(): Promise<PurchaseLogisticsCode[]> {
    const reply = await http.post('expressage/company/data');
    return readRecords(PurchaseLogisticsCode, reply.data);
  }

  /** A package photo. */
  static uploadImage(path: string): Promise<PurchaseCertificatePhoto> {
    return uploadPhoto('sell/buyer/order/upload/image', path);
  }

  /** Completes the stock-up; the reply data comes as it is (its "transactionId" opens shipping). */
  static orderStockUpDone(
    fileStoreId: readonly unknown[],
    remark: string,
    sellBuyerOrderId: string,
  ): Promise<JsonValue> {
    const packImages = photoIdsText(fileStoreId);
    debugPrint(`fileStoreString = ${packImages}`);
    return postWrite('sell/buyer/order/confirm/shipping', { remark, packImages, sellBuyerOrderId });
  }

  /** Ships the held order; the reply data comes as it is (its "id" opens the shipped detail). */
  static orderDeliver(encode: string, expressageNumber: string, orderId: string): Promise<JsonValue> {
    return postWrite('sell/buyer/order/logistics', {
      code: encode,
      number: expressageNumber,
      transactionId: orderId,
    });
  }

  static deleteOrder(id: string): Promise<JsonValue> {
    return postWrite('sell/buyer/order/cancel/order', { id });
  }
}
