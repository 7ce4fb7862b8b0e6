/*
 * Checks faceValueOf on sales built from JSON, with one table row for each way the attributes or
 * the price can be present, missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/models/order';
import { faceValueOf } from './order_face_value';

/**
 * Each entry of values becomes one goods attribute, in the given order and all under the same
 * code; an empty list gives no attributes.
 */
const order = (price: number | null, values: (string | null)[], code = 'GOODS_ITEM_PRICE') =>
  Order.fromJson({
    id: '1',
    createTime: '2024-06-01 14:20:00',
    price,
    goodsNormVo: { content: values.map((value) => ({ code, value })) },
  }) as Order;

describe('faceValueOf', () => {
  // A row holds the case name, the sale, the expected face value and the expected discount. With
  // '100' then '190' the later one counts: 95 / 190 * 100 = 50.
  it.each([
    ['price 95 and face value 100', order(95, ['100']), 100, 95],
    ['a discount is truncated, never rounded', order(96.5, ['100']), 100, 96],
    ['a face value that is no number gives the price and 100', order(95, ['abc']), 95, 100],
    ['a face value of 0 gives the price and 100', order(95, ['0']), 95, 100],
    ['an empty face value counts as unreadable', order(95, ['']), 95, 100],
    ['no attributes: 0 and 100', order(95, []), 0, 100],
    ['other codes are passed over', order(95, ['100'], 'GOODS_ITEM_NAME'), 0, 100],
    ['an absent value takes the price as text', order(95, [null]), 95, 100],
    ['a later attribute overrides an earlier one', order(95, ['100', '190']), 190, 50],
    ['no price: the face value itself, so 100', order(null, ['100']), 100, 100],
    ['neither price nor face value', order(null, ['0']), 0, 100],
  ])('%s', (_case, sale, faceValue, discount) => {
    expect(faceValueOf(sale)).toEqual({ faceValue, discount });
  });
});
