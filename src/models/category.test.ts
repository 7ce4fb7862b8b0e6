/*
 * Pins down how the catalogue records are read from JSON and how category extensions are turned
 * into fields of categories, banks, accounts, withdrawals and orders. Most cases are tables of
 * input and expected result, run through small builders for extensions, items and pictures. The
 * lists often contain null entries on purpose, because the records have to cope with absent items.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip } from '@/test/kit/round_trip';
import { BankCard } from './bank_card';
import { BankCardCategory } from './bank_card_category';
import { Category } from './category';
import { CategoryExtension, CategoryExtensionContent } from './category_extension';
import { GoodsNormVo } from './goods_norm_vo';
import { IconExtension } from './icon_extension';
import type { JsonMap } from './json_record';
import { Market } from './market';
import { MarketImage } from './market_image';
import { Order } from './order';
import { TextExtension } from './text_extension';
import { WithdrawOrder } from './withdraw_order';

/**
 * Used twice below: as a record of its own and nested inside the Market sample. The price is text
 * here, "97.50", while the market's own price is the number 97.5. The null inside content checks
 * that an absent list entry survives the round trip.
 */
const goodsNormVo = {
  id: 'gn-100',
  content: [
    { id: 'c1', name: '面值', code: 'GOODS_ITEM_PRICE', value: '100', sequence: 1 },
    null,
    { id: 'c2', name: '面值范围', code: 'GOODS_ITEM_PRICE_RANGE', value: '50-500元', sequence: 2 },
  ],
  goodsId: 'g-1',
  goodsName: '京东E卡',
  goodsCode: 'JD_E',
  goodsType: 'virtual_card',
  status: '1',
  marketId: 'mk-1',
  price: '97.50',
  marketType: 'RECYCLE',
  amount: '100',
  isMarket: true,
  readOnly: false,
  userCardAmount: '0',
  iseventGoods: false,
};

describe('catalogue records round trip', () => {
  // The reader is typed by shape alone, a static fromJson whose result has toJson, so unrelated
  // record classes can share one table.
  it.each<[string, { fromJson(json: JsonMap): { toJson(): JsonMap } }, JsonMap]>([
    [
      'Category',
      Category,
      { id: 'cat-7', code: 'JD', name: '京东卡', isLeaf: true, showNameEx: '京东E卡', showCode: '' },
    ],
    [
      'CategoryExtension',
      CategoryExtension,
      {
        id: 'ext-1',
        code: 'JDE',
        name: '京东E卡',
        sourceId: 'cat-7',
        sourceName: '京东卡',
        sourceCode: 'JD',
        snapshot: '',
        content: [{ name: '图标', code: 'cIcon', value: 'jd_icon,40,40,#E1251B,false' }, null],
      },
    ],
    ['GoodsNormVo', GoodsNormVo, goodsNormVo],
    [
      'Market',
      Market,
      {
        id: 'mk-1',
        name: '京东E卡100元',
        platformId: 'p1',
        platformName: '卡券平台',
        platformCode: 'PLXD',
        categoryId: 'cat-7',
        categoryName: '京东E卡',
        categoryCode: 'JDE',
        price: 97.5,
        amount: 100,
        goodsNormVo,
        goodsNormId: 'gn-100',
        availableAmount: 1000,
        status: '1',
        code: 'MK001',
        limitQuantityDay: 20,
        limitQuantity: 5,
        isMember: false,
        marketType: 'RECYCLE',
        eventStartTime: '2024-03-01 00:00:00',
        eventEndTime: '2024-03-31 23:59:59',
        onhandAmount: 0.5,
      },
    ],
    [
      'MarketImage',
      MarketImage,
      {
        id: 'img-1',
        marketType: 'RECYCLE',
        upType: '1',
        imageType: '0',
        sourceId: 'gn-100',
        sourceType: 'GOODS_NORM',
        urlList: ['https://img.example.cn/a.png', null],
      },
    ],
  ])('%s', (_, reader, sample) => {
    expectRoundTrip(reader, sample);
  });
});

/**
 * The default name and code differ from the values converted() starts with, so a test can tell
 * whether the extension replaced them.
 */
function extension(content: CategoryExtension['content'], name = '京东E卡', code = 'JDE'): CategoryExtension {
  return new CategoryExtension({ name, code, content });
}

/**
 * Leaving out the value makes an item that has a code and an undefined value, which is a case of
 * its own in the tests below.
 */
const entry = (code: string, value?: string) => new CategoryExtensionContent({ code, value });

/**
 * Starts from a category that already has a display name and code, "原名" and "OLD", so both
 * outcomes show: kept or overwritten by "京东E卡" and "JDE".
 */
function converted(content: CategoryExtension['content']): Category {
  const category = Category.fromJson({ id: 'cat-7', name: '京东卡', showNameEx: '原名', showCode: 'OLD' });
  category.extensionConvert(extension(content));
  return category;
}

describe('Category.extensionConvert', () => {
  it('takes the entry rules of the items; an empty submitType means number and secret', () => {
    // The items go through fromJson here, so verifyCode is an item whose value was never sent.
    const c = converted(
      CategoryExtension.fromJson({
        content: [
          { code: 'submitType', value: '' },
          { code: 'verifyCode' },
          { code: 'verifyCdkey', value: '^\\d{16}$' },
          { code: 'exampleCode', value: '1234 5678' },
          { code: 'description', value: '请核对卡号' },
          { code: 'cIcon', value: 'jd,40,40,#E1251B,true' },
          { code: 'homeIcon', value: 'ignored' },
        ],
      }).content,
    );
    // The empty submitType becomes "1", and verifyCode without a value becomes an empty string
    // instead of staying undefined.
    expect([c.submitType, c.verifyCode, c.verifyCdkey, c.exampleCode, c.description]).toEqual([
      '1',
      '',
      '^\\d{16}$',
      '1234 5678',
      '请核对卡号',
    ]);
    // The homeIcon item comes after cIcon and must not replace it.
    expect([c.cIcon?.image, c.cIcon?.color]).toEqual(['jd', '#E1251B']);
    expect([c.showNameEx, c.showCode]).toEqual(['京东E卡', 'JDE']);
  });

  // Each row gives the extension's items and just the category fields that matter for it. The
  // second and third rows mark the border: an empty list changes nothing, while a single item is
  // enough to set the display name and code, even one whose code is ignored.
  it.each<[string, CategoryExtension['content'], Partial<Record<keyof Category, unknown>>]>([
    [
      'no submitType item leaves it absent',
      [entry('exampleCdkey')],
      { submitType: undefined, exampleCdkey: '' },
    ],
    ['an empty content leaves the display name as sent', [], { showNameEx: '原名', showCode: 'OLD' }],
    [
      'one ignored item still sets the display name',
      [entry('homeIcon')],
      { showNameEx: '京东E卡', showCode: 'JDE' },
    ],
    [
      'an absent item is skipped',
      [entry('submitType', '2'), null, entry('exampleCode', 'E')],
      { submitType: '2', exampleCode: 'E' },
    ],
    ['a later item wins', [entry('submitType', '0'), entry('submitType', '2')], { submitType: '2' }],
  ])('%s', (_, content, expected) => {
    expect(converted(content)).toMatchObject(expected);
  });

  it('falls back to the category name and an empty code, and fails without content', () => {
    const category = new Category({ name: '京东卡' });
    // A list holding only null still counts as having content, so the display name and code are
    // set. The extension has neither, hence the category's own name and an empty code.
    category.extensionConvert(new CategoryExtension({ content: [null] }));
    expect([category.showNameEx, category.showCode]).toEqual(['京东卡', '']);
    // A missing content list throws, unlike an empty one. The check after it shows that the new
    // name was not assigned before the failure.
    expect(() => category.extensionConvert(new CategoryExtension({ name: '新名' }))).toThrow();
    expect(category.showNameEx).toBe('京东卡');
  });
});

describe('display specs', () => {
  // The spec is split at commas: the first part is the image and the fourth the colour, so
  // "logo,40,40" has no colour. The two sizes and the fifth part have no effect: width and height
  // stay undefined and isNet is false even for "true" or a web address. An empty or absent spec
  // sets nothing.
  it.each<[string | undefined, Partial<IconExtension>]>([
    [
      'bank_icbc,40,40,#C7000B,true',
      { image: 'bank_icbc', color: '#C7000B', isNet: false, width: undefined, height: undefined },
    ],
    [
      'https://img.example.cn/logo.png',
      { image: 'https://img.example.cn/logo.png', color: undefined, isNet: false },
    ],
    ['logo,40,40', { image: 'logo', color: undefined, isNet: false }],
    [',40,40,#FFFFFF', { image: '', color: '#FFFFFF', isNet: false }],
    ['', { image: undefined, color: undefined, isNet: undefined }],
    [undefined, { image: undefined, isNet: undefined }],
  ])('icon spec %j', (spec, expected) => {
    // Spreading both sides compares plain fields over a fresh record's defaults. toEqual treats an
    // undefined property like an absent one.
    expect({ ...IconExtension.formText(spec) }).toEqual({ ...new IconExtension(), ...expected });
  });

  it.each<[string | undefined, Partial<TextExtension>]>([
    ['#333333,14,true', { color: '#333333' }],
    ['', {}],
  ])('text spec %j', (spec, expected) => {
    // Only the colour is taken from "#333333,14,true"; size and isBold must stay undefined.
    expect({ ...TextExtension.formText(spec) }).toEqual({
      color: undefined,
      size: undefined,
      isBold: undefined,
      ...expected,
    });
  });
});

describe('goods and pictures', () => {
  // An absent goodsType counts as a card too.
  it.each([
    [undefined, true],
    ['virtual_card', true],
    ['entity_gift', false],
  ])('goodsType %s is a card: %s', (goodsType, isCard) => {
    expect(new GoodsNormVo({ goodsType }).isCard).toBe(isCard);
  });

  // Ids follow the position and restart at p0 with each call: pictures('1', '0', '0') gives p0, p1
  // and p2.
  const pictures = (...types: string[]) =>
    types.map((imageType, i) => new MarketImage({ id: `p${i}`, imageType }));

  // An imageType of "0" marks a main picture. In the first row p1 and p2 both qualify and the
  // earlier one wins; with types "1" and "2" none does, so p0 stands in.
  it.each<[string, Array<MarketImage | null> | undefined, string | undefined]>([
    ['the first main picture', pictures('1', '0', '0'), 'p1'],
    ['the first picture when none is main', pictures('1', '2'), 'p0'],
    ['none without pictures', [], undefined],
    ['none for an absent list', undefined, undefined],
    ['copies stop at an absent entry', [...pictures('1'), null, ...pictures('0')], 'p0'],
  ])('main picture: %s', (_, list, id) => {
    const market = new Market({ id: 'mk-1' });
    market.imageConvert(list);
    expect(market.mainImage?.id).toBe(id);
    // Even an absent list leaves marketImages defined.
    expect(market.marketImages).toBeDefined();
  });

  it('copies pictures, sharing their address lists', () => {
    const source = new MarketImage({ id: 'p', urlList: ['https://img.example.cn/x.png'] });
    const market = new Market();
    market.imageConvert([source]);
    // The picture is a new object, but its urlList is the same array, so a change to the addresses
    // through one shows in the other.
    expect(market.marketImages?.[0]).not.toBe(source);
    expect(market.marketImages?.[0].urlList).toBe(source.urlList);
  });

  it.each<[Array<string | null> | undefined, string | undefined]>([
    [['https://img.example.cn/a.png', 'b.png'], 'https://img.example.cn/a.png'],
    [[], undefined],
    [undefined, undefined],
  ])('show address of %j', (urlList, url) => {
    expect(new MarketImage({ urlList }).showUrl).toBe(url);
  });
});

describe('extension conversions of banks, accounts, withdrawals and orders', () => {
  // One extension carries the codes of all four record types, so each case also proves that a
  // record leaves the others' items alone. It is a function so that each case gets a fresh
  // extension.
  const bankExtension = () =>
    new CategoryExtension({
      name: '中国工商银行',
      content: [
        entry('background', 'bg_icbc,375,120,#C7000B'),
        null,
        entry('icon', 'https://img.example.cn/icbc.png'),
        entry('aliCode', 'ICBC'),
        entry('cIcon', 'card_icon,1,1,#123456'),
      ],
    });

  // For an order the icon item does not set an icon: it makes the extension's name the bank name.
  it.each<[string, () => { extensionConvert(e: CategoryExtension): void }, Record<string, unknown>]>([
    [
      'a payout account takes background and icon',
      () => new BankCard(),
      {
        background: { image: 'bg_icbc', color: '#C7000B' },
        icon: { image: 'https://img.example.cn/icbc.png' },
      },
    ],
    [
      'a bank takes icon and aliCode',
      () => new BankCardCategory(),
      { icon: { image: 'https://img.example.cn/icbc.png' }, aliCode: 'ICBC' },
    ],
    [
      'a withdrawal takes the icon only',
      () => new WithdrawOrder(),
      { icon: { image: 'https://img.example.cn/icbc.png' } },
    ],
    [
      'an order takes cIcon, and icon names its bank',
      () => new Order(),
      { cIcon: { image: 'card_icon', color: '#123456' }, bankName: '中国工商银行' },
    ],
  ])('%s', (_, make, expected) => {
    const target = make();
    target.extensionConvert(bankExtension());
    expect(target).toMatchObject(expected);
    // Fields the row does not mention must be undefined. toMatchObject alone would let extra ones
    // pass.
    for (const field of ['background', 'icon', 'aliCode', 'cIcon', 'bankName']) {
      if (!(field in expected)) expect((target as unknown as Record<string, unknown>)[field]).toBeUndefined();
    }
  });

  it('an absent aliCode value stays absent; an order names no bank without an extension name', () => {
    const bank = new BankCardCategory();
    bank.extensionConvert(new CategoryExtension({ content: [entry('aliCode')] }));
    // Unlike verifyCode of a category, a missing value is not turned into an empty string here.
    expect(bank.aliCode).toBeUndefined();
    const order = new Order({ bankName: '旧' });
    order.extensionConvert(new CategoryExtension({ content: [entry('icon')] }));
    // The old bank name is overwritten with an empty string, not kept, when the extension has no
    // name.
    expect(order.bankName).toBe('');
  });

  // An absent extension and an extension without content both throw, so callers must have one with
  // a content list before converting.
  it.each<[string, () => void]>([
    ['an order without extension', () => new Order().extensionConvert(undefined)],
    ['a withdrawal without extension', () => new WithdrawOrder().extensionConvert(null)],
    [
      'a bank whose extension has no content',
      () => new BankCardCategory().extensionConvert(new CategoryExtension()),
    ],
  ])('fails as a whole for %s', (_, convert) => {
    expect(convert).toThrow();
  });
});
