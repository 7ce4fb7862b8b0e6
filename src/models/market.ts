/*
 * Holds an offer's fields as read from JSON, with the goods specification nested as a record of
 * its own. The pictures do not come with that read: `imageConvert` has to supply them before a
 * main picture can be found.
 */
import { GoodsNormVo } from './goods_norm_vo';
import { defineRecord, flag, int, real, record, text } from './json_record';
import { copyMarketImages, type MarketImage, mainImageOf } from './market_image';

/** A market offer: one face value of a second-level category. */
export class Market extends defineRecord(
  { name: 'Market' },
  {
    id: text,
    name: text,
    platformId: text,
    platformName: text,
    platformCode: text,
    categoryId: text,
    categoryName: text,
    categoryCode: text,
    price: real,
    amount: int,
    goodsNormVo: record(() => GoodsNormVo),
    goodsNormId: text,
    availableAmount: real,
    status: text,
    code: text,
    limitQuantityDay: int,
    limitQuantity: int,
    isMember: flag,
    marketType: text,
    eventStartTime: text,
    eventEndTime: text,
    onhandAmount: real,
  },
) {
  /**
   * Outside the field table, so neither the JSON writer nor the text form shows it.
   */
  marketImages?: MarketImage[];

  /**
   * Replaces earlier pictures; null leaves an empty list.
   */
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
