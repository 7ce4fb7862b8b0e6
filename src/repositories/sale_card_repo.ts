import { Captcha } from '@/entity/captcha_res';
import { isJsonMap } from '@/models/json_record';
import { OcrRes } from '@/models/ocr_res';
import { Order } from '@/models/order';
import { http } from '@/net/mobile_api';
import { debugPrint, logCaught } from '@/platform/log/log_utils';
import { OrderRepo } from './order_repo';
import { readRecord } from './repo_support';
import { appendFile, filePartOf } from './upload_file';

type Given = string | null | undefined;

function appendGiven(form: FormData, name: string, value: Given): void {
  if (value !== undefined && value !== null) form.append(name, value);
}

/** A sold order keeps standing when its time cannot be read: only its group key stays absent. */
class SoldOrder extends Order {
  override afterRead(): void {
    try {
      super.afterRead();
    } catch (error) {
      logCaught('reading the time of a sold order', error);
      this.sortTime = undefined;
    }
  }
}

/** Card-photo recognition, its captcha, and the sale of a card. */
export class SaleCardRepo {
  /** Recognises the card photo; the file is read before anything is sent. */
  static async ocrVerification(
    marketId: string,
    path: string,
    imageCode?: Given,
    imageToken?: Given,
  ): Promise<OcrRes> {
    const file = await filePartOf(path);
    const form = new FormData();
    form.append('marketId', marketId);
    appendGiven(form, 'imageCode', imageCode);
    appendGiven(form, 'imageToken', imageToken);
    appendFile(form, file);
    const reply = await http.post('recognize/record/check/card', { data: form, onSendProgress: () => {} });
    return readRecord(OcrRes, reply.data);
  }

  /** The image captcha of the recognition; null when the reply does not read as one. */
  static async ocrVerify(): Promise<Captcha | null> {
    const reply = await http.get('recognize/record/verify');
    try {
      return readRecord(Captcha, reply.data);
    } catch (error) {
      logCaught('reading the recognition captcha', error);
      return null;
    }
  }

  /**
   * Submits the sale. Once the platform has answered with the order the sale stands, so an unreadable
   * time or a missing display extension (the order's logo) no longer fails it.
   */
  static async saleCard(
    cardNumber: Given,
    secretCode: Given,
    marketId: string,
    fileStoreId?: Given,
    content?: Given,
  ): Promise<Order> {
    const form = new FormData();
    appendGiven(form, 'cardNumber', cardNumber);
    form.append('marketId', marketId);
    // A card kind whose entry mode reads no field sells without a secret.
    appendGiven(form, 'secretCode', secretCode);
    form.append('withdrawType', 'BANK_CARD');
    appendGiven(form, 'fileStoreId', fileStoreId);
    // The sender's details of a physical gift, as a JSON text; card sales send none.
    appendGiven(form, 'content', content);
    const reply = await http.post('inbound/order/repurchase', {
      data: form,
      onSendProgress: (sent, total) => debugPrint(`received = ${sent} | total = ${total}`),
    });
    const data = reply.data;
    if (!isJsonMap(data)) throw new TypeError('reply data is not a JSON object');
    const order = readRecord(
      SoldOrder,
      typeof data.createTime === 'string' ? data : { ...data, createTime: null },
    );
    try {
      order.extensionConvert(await OrderRepo.fetchCategoryExtension(order.categoryId));
    } catch (e) {
      debugPrint(`sale order without display extension: ${e}`);
    }
    return order;
  }
}
