// What the chooser's tiles and the sale form's market block show of a face value.
import { S } from '@/generated/l10n';
import type { Category } from '@/models/category';
import type { Market } from '@/models/market';
import { doubleToText } from '@/utils/double_text';

export interface MarketView {
  title: string;
  isCard: boolean;
  /** The price text after 回收价：. */
  priceText: string;
  pictureUrl: string;
  /** -1 when the offer has no daily limit. */
  dailyLimit: number;
}

/** The last "GOODS_ITEM_PRICE_RANGE" value; "" when there is none. */
function priceRangeOf(market: Market | undefined): string {
  let range = '';
  for (const item of market?.goodsNormVo?.content ?? []) {
    if (item?.code === 'GOODS_ITEM_PRICE_RANGE') range = item.value ?? '';
  }
  return range;
}

export function marketView(market: Market | undefined): MarketView {
  const currency = S.current.currency_price;
  const price = market?.price ?? 0;
  const isCard = market?.goodsNormVo?.isCard ?? true;
  const range = priceRangeOf(market) || `${Math.trunc(price)}${currency}`;
  return {
    title: market?.name || market?.categoryName || '',
    isCard,
    priceText: isCard ? `${doubleToText(price)}${currency}` : range,
    pictureUrl: market?.mainImage?.showUrl ?? '',
    dailyLimit: market?.limitQuantityDay ?? -1,
  };
}

/** A card kind's name as the chooser and the breadcrumb show it. */
export function kindName(category: Category | undefined): string {
  return category?.name ?? category?.showNameEx ?? '';
}
