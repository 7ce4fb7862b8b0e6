/*
 * Exercises the shared record base through concrete models, from JSON input to the written,
 * printed and compared record. The reading cases go through `fromJson`, where one value of the
 * wrong kind, at any depth shown here, stops the whole read. The writing cases build records by
 * constructor instead and follow them through `toJson`, `JSON.stringify` and `toString`. The
 * equality cases check `equals` together with `hashCode`, since the two must agree for equal
 * records.
 */
import { describe, expect, it } from 'vitest';
import { BankCardCategory } from './bank_card_category';
import { GoodsNormVo } from './goods_norm_vo';
import type { JsonMap } from './json_record';
import { Market } from './market';
import { MarketImage } from './market_image';
import { Marquee } from './marquee';
import { OcrItem } from './ocr_res';
import { UserInfo } from './user_info';

// Each case breaks one field of an offer. The later ones sit inside goodsNormVo, so they also show
// that an error thrown by a nested reader reaches the outer read: with content [{ code: 'A' },
// 'B'] the first item is read and the text at index 1 throws.
describe('reading kinds', () => {
  it.each<[string, JsonMap]>([
    ['an id sent as a number', { id: 12 }],
    ['a flag sent as 1', { isMember: 1 }],
    ['a flag sent as a text', { isMember: 'true' }],
    ['a number sent as a text', { price: '18.5' }],
    ['an integer with a fraction', { limitQuantityDay: 2.5 }],
    ['an array where an object belongs', { goodsNormVo: [] }],
    ['a text where an object belongs', { goodsNormVo: '{}' }],
    ['a wrong kind inside a nested record', { goodsNormVo: { goodsType: 7 } }],
    ['an object where a list belongs', { goodsNormVo: { content: {} } }],
    ['a text item in a list of records', { goodsNormVo: { content: [{ code: 'A' }, 'B'] } }],
  ])('%s fails the whole read with a type error', (_, json) => {
    // The record is filled key by key, so a throw abandons a half-filled object that the caller
    // never receives.
    expect(() => Market.fromJson(json)).toThrow(TypeError);
  });

  it('takes whole numbers as integers and any number as a real', () => {
    const market = Market.fromJson({ price: 5, availableAmount: 0.25, limitQuantityDay: 3 });
    expect([market.price, market.availableAmount, market.limitQuantityDay]).toEqual([5, 0.25, 3]);
    // `JSON.parse` turns 3.0 into the number 3, which passes the integer test, while 2.5 in the
    // cases above does not.
    expect(Market.fromJson(JSON.parse('{"limitQuantityDay": 3.0}')).limitQuantityDay).toBe(3);
  });

  it('treats null and a missing key alike, keeps lists absent and ignores unknown keys', () => {
    // The reader walks the field table, not the reply: a null id is never assigned and stays
    // undefined, and extra is never looked at, so the writer has nothing to give back for it.
    const spec = GoodsNormVo.fromJson({ id: null, goodsName: '京东E卡', extra: { any: 1 } });
    expect(spec.id).toBeUndefined();
    expect(spec.content).toBeUndefined();
    expect(spec.goodsName).toBe('京东E卡');
    expect(spec.toJson()).not.toHaveProperty('extra');
  });

  it('keeps absent list entries in place', () => {
    const spec = GoodsNormVo.fromJson({ content: [{ code: 'GOODS_ITEM_PRICE' }, null, { code: 'X' }] });
    // The null keeps index 1, so the entry with code X stays at index 2. Dropping absent entries
    // would shift every later position.
    expect(spec.content?.map((item) => item?.code ?? null)).toEqual(['GOODS_ITEM_PRICE', null, 'X']);
    expect(MarketImage.fromJson({ urlList: ['a.png', null] }).urlList).toEqual(['a.png', null]);
    expect(() => MarketImage.fromJson({ urlList: ['a.png', 5] })).toThrow(TypeError);
  });

  it('rejects a reply that is not an object', () => {
    // The cast gets an array past the compiler. The check must happen at run time, because
    // `typeof` reports an array as an object too.
    expect(() => Market.fromJson([] as unknown as JsonMap)).toThrow(TypeError);
  });
});

describe('writing', () => {
  it('writes every key in table order, absent ones as null', () => {
    const written = new MarketImage().toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'marketType',
      'upType',
      'imageType',
      'sourceId',
      'sourceType',
      'urlList',
    ]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('builds records with any fields by name, and JSON text goes through the writer', () => {
    const market = new Market({ id: 'm1', price: 98.5 });
    market.imageConvert([new MarketImage({ id: 'p1' })]);
    // `JSON.stringify` calls `toJSON`, which hands over to `toJson`. The pictures are a class
    // field outside the field table, so they are left out although they were set.
    expect(JSON.parse(JSON.stringify(market))).toEqual(market.toJson());
    expect(JSON.stringify(market)).not.toContain('marketImages');
  });
});

describe('text forms', () => {
  it('prints entries in writer order, reals with a fraction, nested records by their own text', () => {
    const market = new Market({ id: 'm1', price: 100, goodsNormVo: new GoodsNormVo({ goodsType: 'card' }) });
    const text = market.toString();
    expect(text.startsWith('{id: m1, name: null,')).toBe(true);
    // A real prints 100 as 100.0, whereas an integer field would print it without a fraction.
    expect(text).toContain('price: 100.0');
    expect(text).toContain('goodsNormVo: {id: null, content: null, goodsId: null');
  });

  it('keeps secret values out of the text', () => {
    expect(new OcrItem({ code: 'cardSecret', value: '8888-9999' }).toString()).not.toContain('8888');
  });
});

// Only the fields named in equalBy count, and both records must come from the same class: a
// bulletin with id a and an item with code a differ although their key values match. A class
// without equalBy, such as the offer, falls back to identity, so two offers with id 1 are unequal.
describe('value equality', () => {
  it.each([
    [
      'same bulletin id, other titles',
      new Marquee({ id: '1', title: '甲' }),
      new Marquee({ id: '1', title: '乙' }),
      true,
    ],
    ['other bulletin ids', new Marquee({ id: '1' }), new Marquee({ id: '2' }), false],
    ['a bulletin and an item with the same key', new Marquee({ id: 'a' }), new OcrItem({ code: 'a' }), false],
    [
      'same user name and phone',
      new UserInfo({ userName: 'zs', phone: '1', alias: 'x' }),
      new UserInfo({ userName: 'zs', phone: '1' }),
      true,
    ],
    [
      'same user name, other phone',
      new UserInfo({ userName: 'zs', phone: '1' }),
      new UserInfo({ userName: 'zs', phone: '2' }),
      false,
    ],
    [
      'banks with equal id and name, other codes',
      new BankCardCategory({ id: '1', name: '工商银行', code: 'ICBC' }),
      new BankCardCategory({ id: '1', name: '工商银行', code: 'X' }),
      true,
    ],
    ['records without value equality', new Market({ id: '1' }), new Market({ id: '1' }), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs alone, because unequal records may still share a hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
