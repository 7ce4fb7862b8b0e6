import { defineRecord, flag, int, list, text } from './json_record';

/** One attribute of a goods specification ("GOODS_ITEM_PRICE", "GOODS_ITEM_PRICE_RANGE", ...). */
export class GoodsNormVoContent extends defineRecord(
  { name: 'GoodsNormVoContent' },
  { id: text, name: text, code: text, value: text, sequence: int },
) {}

/** Goods specification of a market offer or of a sold card. */
export class GoodsNormVo extends defineRecord(
  { name: 'GoodsNormVo' },
  {
    id: text,
    content: list(() => GoodsNormVoContent),
    goodsId: text,
    goodsName: text,
    goodsCode: text,
    goodsType: text,
    status: text,
    marketId: text,
    price: text,
    marketType: text,
    amount: text,
    isMarket: flag,
    readOnly: flag,
    userCardAmount: text,
    iseventGoods: flag,
  },
) {
  /** Only a physical gift is not a card. */
  get isCard(): boolean {
    return this.goodsType !== 'entity_gift';
  }
}
