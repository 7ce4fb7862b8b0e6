/*
 * Turns seeded card kinds, market offers and brands into the objects that the catalogue routes
 * return. The route table at the end binds each path to a handler, which filters the seed and maps
 * the rows to their reply shape, and a missing or unknown id mostly ends in a PlatformError. The
 * ids link the requests: a kind id selects its offers, and the goodsNormId of an offer selects its
 * pictures. marketWire builds both the paged offers and the single one, so the two replies keep
 * the same shape.
 */
import { type Ctx, content, extensionRecord, page, param, requireParam, routeTable } from '../context';
import { Codes, PlatformError } from '../envelope';
import {
  CARD_KINDS,
  type CardKind,
  GIFT_PRICE_RANGE,
  kindById,
  MARKETS,
  type MarketOffer,
  marketById,
  TOP_CATEGORIES,
} from '../seed/catalogue';
import { iconSpec, pictureUrl } from '../seed/pictures';
import { BRANDS, namePinyin, PURCHASE_CATEGORIES } from '../seed/purchase';

// The sale catalogue with its display extensions and markets, and the purchase-side brands.
function categories(ctx: Ctx) {
  // One path serves two lists. With SELL_APP the purchase categories are returned at once and
  // categoryId is not looked at.
  if (param(ctx, 'appTypeCode') === 'SELL_APP') {
    return PURCHASE_CATEGORIES.map((c) => ({ ...c, isSelected: false }));
  }
  const parent = param(ctx, 'categoryId');
  // An unknown parent is an error, whereas a known parent without kinds gives an empty list.
  if (parent !== null && !TOP_CATEGORIES.some((c) => c.id === parent)) {
    throw new PlatformError(Codes.notFound, '分类不存在');
  }
  // Without a parent the gift chooser gets every sale card kind.
  return CARD_KINDS.filter((k) => parent === null || k.parentId === parent).map((k) => ({
    id: k.id,
    code: k.code,
    name: k.name,
    isLeaf: true,
    showNameEx: k.name,
    showCode: k.code,
  }));
}

function kindExtension(ctx: Ctx, kind: CardKind) {
  // Each row is a label, a code and a value; clients find a value by its code, so the codes must
  // stay stable.
  return extensionRecord(`CE${kind.id}`, kind, [
    ['分类图标', 'cIcon', iconSpec(ctx, kind.icon)],
    ['说明', 'description', kind.description],
    ['卡号规则', 'verifyCode', kind.verifyCode],
    ['卡号示例', 'exampleCode', kind.exampleCode],
    ['卡密规则', 'verifyCdkey', kind.verifyCdkey],
    ['卡密示例', 'exampleCdkey', kind.exampleCdkey],
    ['提交方式', 'submitType', kind.submitType],
  ]);
}

function extension(ctx: Ctx) {
  const id = requireParam(ctx, 'id');
  // Only the presence of version and codeType is checked; their values don't change the answer.
  requireParam(ctx, 'version');
  requireParam(ctx, 'codeType');
  // The id may name a kind or a top category. Kinds are tried first, so a kind would win if both
  // lists held the same id.
  const kind = kindById(id);
  if (kind) return kindExtension(ctx, kind);
  const top = TOP_CATEGORIES.find((c) => c.id === id);
  if (!top) throw new PlatformError(Codes.notFound, '分类不存在');
  // A top category has no card rules to show, so its record carries just the two icon rows, both
  // made from the same icon.
  return extensionRecord(`CE${top.id}`, top, [
    ['首页图标', 'homeIcon', iconSpec(ctx, top.icon)],
    ['分类图标', 'cIcon', iconSpec(ctx, top.icon)],
  ]);
}

/**
 * A face of 0 stands for an open amount and yields a price range item; a face of 100 yields
 * GOODS_ITEM_PRICE with the value "100". Price and amount are texts here, unlike the numbers in
 * marketWire.
 */
export function goodsNorm(m: MarketOffer) {
  const face = String(m.face);
  return {
    id: m.goodsNormId,
    content: [
      m.face === 0
        ? {
            id: `${m.goodsNormId}1`,
            name: '面值',
            code: 'GOODS_ITEM_PRICE_RANGE',
            value: m.kind.isGift ? GIFT_PRICE_RANGE : '1-1000元任意面值',
            sequence: 1,
          }
        : { id: `${m.goodsNormId}1`, name: '面值', code: 'GOODS_ITEM_PRICE', value: face, sequence: 1 },
    ],
    goodsId: `G${m.kind.id}`,
    goodsName: m.kind.name,
    goodsCode: m.kind.code,
    goodsType: m.kind.isGift ? 'entity_gift' : 'virtual_card',
    status: '1',
    marketId: m.id,
    price: face,
    marketType: '2',
    amount: face,
    isMarket: true,
    readOnly: false,
    userCardAmount: '0',
    iseventGoods: false,
  };
}

/**
 * Rounds to two decimals by way of hundredths: 10 at a rate of 0.9637 is 9.637, then 963.7,
 * rounded to 964, which gives 9.64. An open face of 0 gives a price of 0.
 */
const recoveryPrice = (m: MarketOffer) => Math.round(m.face * m.kind.rate * 100) / 100;

/**
 * Gift names get a space before the face and card names don't. The overall limit is thirty times
 * the daily one, so 10 a day gives 300.
 */
function marketWire(m: MarketOffer) {
  const faceName = m.face === 0 ? '任意面值' : `${m.face}元`;
  return {
    id: m.id,
    name: m.kind.isGift ? `${m.kind.name} ${faceName}` : `${m.kind.name}${faceName}`,
    platformId: '1',
    platformName: 'KESTRIL',
    platformCode: 'KESTRIL',
    categoryId: m.kind.id,
    categoryName: m.kind.name,
    categoryCode: m.kind.code,
    price: recoveryPrice(m),
    amount: m.face,
    goodsNormVo: goodsNorm(m),
    goodsNormId: m.goodsNormId,
    availableAmount: 100000,
    status: '1',
    code: `MK${m.id}`,
    limitQuantityDay: m.limitQuantityDay,
    limitQuantity: m.limitQuantityDay * 30,
    isMember: false,
    marketType: '2',
    eventStartTime: null,
    eventEndTime: null,
    onhandAmount: 100000,
  };
}

function markets(ctx: Ctx) {
  const categoryId = content<{ categoryId?: unknown }>(ctx).categoryId;
  // The content comes from the request, so its type is tested before the lookup; a numeric id is
  // refused just like an unknown one.
  if (typeof categoryId !== 'string' || !kindById(categoryId)) {
    throw new PlatformError(Codes.badRequest, '参数错误：categoryId');
  }
  // Filtering comes before paging, so the pages cover the offers of this kind alone.
  return page(ctx, MARKETS.filter((m) => m.kind.id === categoryId).map(marketWire));
}

function goodsImages(ctx: Ctx, goodsNormId: string) {
  const market = MARKETS.find((m) => m.goodsNormId === goodsNormId);
  // The optional chaining covers two cases at once: an unknown goods norm and a card kind both
  // answer with an empty list instead of an error.
  if (!market?.kind.isGift) return [];
  return [
    {
      id: `I${goodsNormId}`,
      marketType: '2',
      upType: '0',
      imageType: '0',
      sourceId: goodsNormId,
      sourceType: 'GOODS_NORM',
      urlList: [pictureUrl(ctx, `goods_${goodsNormId}`)],
    },
  ];
}

function brandsOf(ctx: Ctx) {
  const ids = requireParamAllowEmpty(ctx, 'categoryIds');
  // Brands refer to their category by code while the request sends ids, so the ids are translated
  // first. Unknown ids drop out here.
  const codes = PURCHASE_CATEGORIES.filter((c) => ids.includes(c.id)).map((c) => c.code);
  // The test is on ids, not on codes: a request naming only unknown ids gets no brands, while an
  // empty request gets all of them.
  return BRANDS.filter((b) => ids.length === 0 || codes.includes(b.categoryCode)).map((b) => {
    const py = namePinyin(b.name);
    // The index letter is the first letter of the pinyin in upper case. A digit, another sign or
    // an empty pinyin falls under '#'.
    const letter = py.charAt(0).toUpperCase();
    return {
      brandId: b.id,
      brandName: b.name,
      brandCode: b.code,
      categoryCode: b.categoryCode,
      tagIndex: /[A-Z]/.test(letter) ? letter : '#',
      namePinyin: py,
      isSelected: false,
    };
  });
}

// "categoryIds" is sent even when empty; empty means every category.
function requireParamAllowEmpty(ctx: Ctx, name: string): string[] {
  // Only an absent parameter is refused. Empty pieces are dropped, so "3,,5" gives two ids and an
  // empty text gives none.
  const text = param(ctx, name);
  if (text === null) throw new PlatformError(Codes.badRequest, `缺少参数：${name}`);
  return text.split(',').filter((id) => id !== '');
}

export const catalogueRoutes = routeTable({
  'category/data': categories,
  'category/extension': extension,
  'market/2/data': markets,
  'goods/image/data': (ctx) => {
    // sourceType has to be sent, but its value doesn't affect which pictures are returned.
    requireParam(ctx, 'sourceType');
    return goodsImages(ctx, requireParam(ctx, 'sourceId'));
  },
  'market/find/one': (ctx) => {
    const market = marketById(requireParam(ctx, 'id'));
    if (!market) throw new PlatformError(Codes.notFound, '面值不存在');
    return marketWire(market);
  },
  'brand/data/list': (ctx) =>
    BRANDS.slice(0, 8).map((b) => ({
      id: b.id,
      code: b.code,
      name: b.name,
      brandImageUrl: pictureUrl(ctx, b.image),
    })),
  'category/brand/data/list': brandsOf,
});
