/*
 * Checks how the chosen card kind and market pass from one event to its replacement. Each test
 * builds an event, calls one of the copy methods and looks at which objects the result holds.
 * Identity is compared instead of content wherever the same market or picture list has to be
 * carried over.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/models/category';
import { Market } from '@/models/market';
import type { MarketImage } from '@/models/market_image';
import { CategoryEvent } from './category_event';

const kind = () => Category.fromJson({ id: '101', name: '京东E卡' });
const market = (id: string, images?: MarketImage[]) => {
  const m = Market.fromJson({ id });
  m.marketImages = images;
  return m;
};
/**
 * The cast lets a plain object stand for a picture record; the tests compare only the list's
 * identity, never its entries.
 */
const pictures = [{ imageType: '0', urlList: ['http://p/1.png'] }] as unknown as MarketImage[];

describe('CategoryEvent', () => {
  it('starts empty with source 0 and no id', () => {
    const event = new CategoryEvent();
    expect([event.categorySecond, event.market, event.source, event.cid]).toEqual([
      undefined,
      undefined,
      0,
      undefined,
    ]);
  });

  it('copyWithSecond takes the new kind and drops the market', () => {
    const event = new CategoryEvent({ categorySecond: kind(), market: market('1') }).copyWithSecond({
      categorySecond: Category.fromJson({ id: '102' }),
    });
    expect(event.categorySecond?.id).toBe('102');
    expect(event.market).toBeUndefined();
  });

  it.each([
    ['an event without a market gives the reloaded market no pictures', undefined, undefined],
    ['an event whose market has pictures hands the same list on', pictures, pictures],
  ])('copyWithMarket: %s', (_, before, after) => {
    // Starts with an empty list, not undefined, so the first row proves that the old value is
    // written over it even when the old event has no market.
    const reloaded = market('2', [] as MarketImage[]);
    const event = new CategoryEvent({
      categorySecond: kind(),
      market: before ? market('1', before) : undefined,
    });
    const next = event.copyWithMarket({ market: reloaded });
    expect(next.market).toBe(reloaded);
    expect(reloaded.marketImages).toBe(after);
    expect(next.categorySecond).toBe(event.categorySecond);
  });

  it('copyWithMarketAll keeps the given market as it is, and events are equal only to themselves', () => {
    const given = market('2', pictures);
    const a = new CategoryEvent({ categorySecond: kind(), market: market('1') }).copyWithMarketAll({
      market: given,
    });
    expect(a.market?.marketImages).toBe(pictures);
    const same = kind();
    // Both events hold the very same kind, so only their own identity can tell them apart.
    expect(new CategoryEvent({ categorySecond: same })).not.toBe(new CategoryEvent({ categorySecond: same }));
  });
});
