import { type CategoryExtension, visitExtensionItems } from './category_extension';
import { GoodsNormVo } from './goods_norm_vo';
import { IconExtension } from './icon_extension';
import { defineRecord, flag, int, real, record, text } from './json_record';
import { copyMarketImages, type MarketImage, mainImageOf } from './market_image';
import { type StatusTextKey, StatusTexts } from './status_texts';

/** The card of a sale order. */
export class CardLibraryVo extends defineRecord(
  { name: 'CardLibraryVo', textForm: 'name' },
  { cardNumber: text, intoAmount: real },
) {}

const statusKeys: Record<string, StatusTextKey> = {
  '0': 'pending_status',
  '1': 'processing_status',
  '2': 'success_status',
  '3': 'failed_status',
  '4': 'other_status',
  '5': 'payment_status',
  '6': 'settlement_status',
  '7': 'verifi_status',
  '8': 'verifi_status',
  '9': 'verifi_status',
  '10': 'verifi_status',
  '11': 'verifi_status',
};

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s*(?:[zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Local midnight at the start of the month written in an ISO 8601 date and time. */
export function monthStartOf(createTime: string | undefined): number {
  const m = createTime === undefined ? null : isoDateTime.exec(createTime);
  const [year, month, day, hour, minute, second] = (m ?? []).slice(1).map((part) => Number(part ?? 0));
  const valid = m && month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 24 && minute <= 59;
  if (!valid || second > 59) throw new TypeError('"createTime": not an ISO 8601 date and time');
  const start = new Date(2000, month - 1, 1);
  start.setFullYear(year);
  return start.getTime();
}

/** A sale order of a card. */
export class Order extends defineRecord(
  { name: 'Order', textForm: 'name' },
  {
    isShowSuspension: flag,
    id: text,
    creator: text,
    createTime: text,
    transactionId: text,
    goodsNormVo: record(() => GoodsNormVo),
    cardLibraryVo: record(() => CardLibraryVo),
    goodsName: text,
    goodsCode: text,
    quantity: int,
    quantityUnit: text,
    price: real,
    status: text,
    batchNo: text,
    withdrawType: text,
    withdrawName: text,
    withdrawCard: text,
    categoryName: text,
    categoryCode: text,
    categoryId: text,
    bankCodeId: text,
    msg: text,
    name: text,
    bankName: text,
    sortTime: int,
  },
) {
  cIcon?: IconExtension;
  marketImages?: MarketImage[];

  /**
   * Orders of one calendar month share one sort key, whatever the platform sent. An order sent
   * without its time has no key: a missing key reads as absent on every record.
   */
  override afterRead(): void {
    this.sortTime = this.createTime === undefined ? undefined : monthStartOf(this.createTime);
  }

  /** The status text of the order. */
  staticName(): string {
    return StatusTexts[(this.status !== undefined && statusKeys[this.status]) || 'pending_status'];
  }

  get isFailed(): boolean {
    return this.status === '3';
  }

  /** Group tag of the grouped list. */
  getSuspensionTag(): string {
    return String(this.sortTime ?? null);
  }

  extensionConvert(extension: CategoryExtension | null | undefined): void {
    visitExtensionItems(extension, (item) => {
      if (item.code === 'cIcon') this.cIcon = IconExtension.formText(item.value);
      else if (item.code === 'icon') this.bankName = extension?.name ?? '';
    });
  }

  imageConvert(images: ReadonlyArray<MarketImage | null> | null | undefined): void {
    this.marketImages = copyMarketImages(images);
  }

  getMainImage(): MarketImage | undefined {
    return mainImageOf(this.marketImages);
  }

  get mainImage(): MarketImage | undefined {
    return this.getMainImage();
  }
}
