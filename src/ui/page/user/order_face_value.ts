// The face value and discount of a sale order, worked out from its goods attributes.
import type { Order } from '@/models/order';

export interface FaceValue {
  faceValue: number;
  /** Price over face value, times 100, truncated towards zero. */
  discount: number;
}

const readReal = (text: string): number | null => {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isNaN(value) ? null : value;
};

/** A later "GOODS_ITEM_PRICE" attribute overrides an earlier one; none leaves 0 and 100. */
export function faceValueOf(order: Order): FaceValue {
  let result: FaceValue = { faceValue: 0, discount: 100 };
  const price = order.price ?? null;
  for (const item of order.goodsNormVo?.content ?? []) {
    if (item?.code !== 'GOODS_ITEM_PRICE') continue;
    const faceValue = readReal(item.value ?? String(price ?? 0));
    const discount = faceValue === null ? Number.NaN : Math.trunc(((price ?? faceValue) / faceValue) * 100);
    // An unreadable or zero face value gives the price and no discount.
    result =
      Number.isFinite(discount) && faceValue !== null
        ? { faceValue, discount }
        : { faceValue: price ?? 0, discount: 100 };
  }
  return result;
}
