/*
 * Pins down the texts and the limit that marketView derives from an offer. Offers are written as
 * JSON and go through Market.fromJson, so the parsing of goods details is exercised as well. The
 * cases cover the price, the title and the daily limit, mostly at their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { Market } from '@/models/market';
import { marketView } from './market_texts';

const gift = (content: { code: string; value?: string }[]) => ({ goodsType: 'entity_gift', content });

describe('marketView', () => {
  // Cards keep a decimal, so 100 reads 100.0元. A gift shows its range, the last one if there are
  // several, and otherwise the price cut down, not rounded: 4796.8 gives 4796元.
  it.each([
    ['a card at 95.5', { price: 95.5 }, '95.5元'],
    ['a card at 100', { price: 100 }, '100.0元'],
    ['a card at 193', { price: 193, goodsNormVo: { goodsType: 'virtual_card' } }, '193.0元'],
    ['a card without a price', {}, '0.0元'],
    [
      'a gift with a range',
      { price: 10, goodsNormVo: gift([{ code: 'GOODS_ITEM_PRICE_RANGE', value: '300-800元' }]) },
      '300-800元',
    ],
    [
      'a gift with two ranges',
      {
        goodsNormVo: gift([
          { code: 'GOODS_ITEM_PRICE_RANGE', value: 'a' },
          { code: 'GOODS_ITEM_PRICE_RANGE', value: 'b' },
        ]),
      },
      'b',
    ],
    [
      'a gift at 4796.8',
      { price: 4796.8, goodsNormVo: gift([{ code: 'GOODS_ITEM_PRICE', value: '1' }]) },
      '4796元',
    ],
    ['a gift at 99.9 without a range', { price: 99.9, goodsNormVo: gift([]) }, '99元'],
  ])('%s shows %s', (_, json, text) => {
    expect(marketView(Market.fromJson(json)).priceText).toBe(text);
  });

  it.each([
    [{ name: '京东E卡100元', categoryName: '京东E卡' }, '京东E卡100元'],
    [{ name: '', categoryName: '京东E卡' }, '京东E卡'],
    [{}, ''],
  ])('%o is titled %s', (json, title) => {
    expect(marketView(Market.fromJson(json)).title).toBe(title);
  });

  // Zero is a real limit and must not be mistaken for a missing one.
  it('has no daily limit when the offer gives none', () => {
    expect(marketView(Market.fromJson({})).dailyLimit).toBe(-1);
    expect(marketView(Market.fromJson({ limitQuantityDay: 0 })).dailyLimit).toBe(0);
  });
});
