/*
 * Turns hand-written rows into three linked lists at load: top categories, the card kinds under
 * them, and one offer for each face value of a kind. Each list is built from the one before, so
 * their order in the code matters. Ids are derived from positions, which makes the row order part
 * of the data. Icons and gift pictures are registered along the way, and the finished lists are
 * then searched by id.
 */
import { picture } from './pictures';

// The sale catalogue: first-level categories, second-level card kinds and their face values.
export interface CardKind {
  id: string;
  code: string;
  name: string;
  /**
   * Id of a TopCategory, found through the parent code in the row. A code that matches no category
   * leaves it empty instead of failing.
   */
  parentId: string;
  icon: string;
  description: string;
  /**
   * Regular expression source built from the length of exampleCode; empty when the kind has no
   * number example.
   */
  verifyCode: string;
  exampleCode: string;
  verifyCdkey: string;
  exampleCdkey: string;
  /** "0" secret only with a captcha, "1" number and secret, "2" a QR picture. */
  submitType: '0' | '1' | '2';
  isGift: boolean;
  /** Face values; 0 marks "any face value". */
  faces: number[];
  /**
   * Not limited to 1: the 飞天茅台 row has 1.6.
   */
  rate: number;
}

export interface TopCategory {
  id: string;
  code: string;
  name: string;
  icon: string;
}

const TOP_ROWS: [string, string, string][] = [
  ['EC', '电商卡', '#FF5B2B'],
  ['OIL', '加油卡', '#2E7D32'],
  ['PHONE', '话费卡', '#1565C0'],
  ['GAME', '游戏卡', '#6A1B9A'],
  ['MARKET', '商超卡', '#EF6C00'],
  ['GIFT', '实物礼品', '#AD1457'],
];

/**
 * Positions give the ids 11 to 16, so OIL, second in the rows, gets 12. Kinds refer to categories
 * by code and pick up the id when they are built.
 */
export const TOP_CATEGORIES: TopCategory[] = TOP_ROWS.map(([code, name, color], i) => ({
  id: String(11 + i),
  code,
  name,
  icon: picture(`cat_${code.toLowerCase()}`, color, 'disc'),
}));

/**
 * The last two strings are the number example and the secret example. Both are plain strings, so
 * swapping them still compiles but exchanges the two patterns.
 */
type KindRow = [string, string, string, CardKind['submitType'], number[], number, string, string, string];
// code, name, parent code, submit type, faces, rate, colour, number example, secret example
const KIND_ROWS: KindRow[] = [
  [
    'JD',
    '京东E卡',
    'EC',
    '1',
    [50, 100, 200, 500, 1000],
    0.965,
    '#E1251B',
    '1234567890123456',
    'ABCD1234EFGH5678',
  ],
  ['TMALL', '天猫超市卡', 'EC', '0', [100, 200, 500], 0.95, '#FF0036', '', '1234567890123456'],
  ['SUNING', '苏宁礼品卡', 'EC', '2', [100, 500], 0.93, '#FFAA00', '', ''],
  [
    'SINOPEC',
    '中石化加油卡',
    'OIL',
    '1',
    [100, 500, 1000],
    0.975,
    '#E60012',
    '1000113200012345678',
    '1234567890123456',
  ],
  [
    'PETRO',
    '中石油加油卡',
    'OIL',
    '1',
    [100, 500, 1000],
    0.97,
    '#D81E06',
    '9030012345678901',
    '1234567890123456',
  ],
  [
    'CMCC',
    '移动充值卡',
    'PHONE',
    '1',
    [30, 50, 100],
    0.96,
    '#0085D0',
    '12345678901234567',
    '1234567890123456789',
  ],
  [
    'UNICOM',
    '联通充值卡',
    'PHONE',
    '1',
    [30, 50, 100],
    0.955,
    '#E60027',
    '123456789012345',
    '1234567890123456789',
  ],
  [
    'TELECOM',
    '电信充值卡',
    'PHONE',
    '1',
    [50, 100],
    0.955,
    '#0066CC',
    '12345678901234567890',
    '123456789012345678',
  ],
  [
    'JUNNET',
    '骏网一卡通',
    'GAME',
    '1',
    [10, 30, 100],
    0.85,
    '#F39800',
    '1234567890123456',
    '1234567890123456',
  ],
  ['NETEASE', '网易一卡通', 'GAME', '1', [15, 30, 50], 0.86, '#D0021B', '1234567890123', '123456789'],
  ['WALMART', '沃尔玛购物卡', 'MARKET', '0', [0], 0.9, '#0071CE', '', '123456789012345678'],
  ['CARREFOUR', '家乐福礼品卡', 'MARKET', '1', [100, 500], 0.9, '#1E3C8C', '1234567890123456', '123456'],
  ['MOUTAI', '飞天茅台', 'GIFT', '1', [1499, 2998], 1.6, '#B71C1C', '', ''],
  ['RICE', '五常大米礼盒', 'GIFT', '1', [168], 0.6, '#8D6E63', '', ''],
  // More face values than one page of 20.
  [
    'PHONEANY',
    '话费快充卡',
    'PHONE',
    '1',
    Array.from({ length: 25 }, (_, i) => (i + 1) * 10),
    0.95,
    '#00897B',
    '1234567890123456',
    '1234567890123456',
  ],
  // A kind without any face value on offer.
  ['STARBUCKS', '星巴克礼品卡', 'MARKET', '1', [], 0.9, '#00704A', '1234567890123456', '12345678'],
  // A gift whose recovery price is a range.
  ['TEA', '普洱茶礼盒', 'GIFT', '1', [0], 0.7, '#6D4C41', '', ''],
];

/** The recovery price of a gift offered at any face value, as the platform's range text. */
export const GIFT_PRICE_RANGE = '300-800元';

/**
 * Only the length of the example counts: 1234567890123456 gives ^[A-Za-z0-9]{16}$, which also
 * accepts letters.
 */
const pattern = (example: string) => (example ? `^[A-Za-z0-9]{${example.length}}$` : '');

export const CARD_KINDS: CardKind[] = KIND_ROWS.map(
  ([code, name, parent, submitType, faces, rate, color, exampleCode, exampleCdkey], i) => {
    // Gifts are recognised by their parent category alone; this flag then selects the description,
    // the daily limit and the goods picture.
    const isGift = parent === 'GIFT';
    return {
      id: String(101 + i),
      code,
      name,
      parentId: TOP_CATEGORIES.find((t) => t.code === parent)?.id ?? '',
      icon: picture(`card_${code.toLowerCase()}`, color, 'disc'),
      description: isGift
        ? `${name}回收：请填写寄件人信息并按地址寄出，收货验货后结算。`
        : `${name}回收，提交后约5分钟处理完毕，结算至账户余额。请勿提交来源不明的卡密。`,
      verifyCode: pattern(exampleCode),
      exampleCode,
      verifyCdkey: pattern(exampleCdkey),
      exampleCdkey,
      submitType,
      isGift,
      faces,
      rate,
    };
  },
);

export interface MarketOffer {
  id: string;
  kind: CardKind;
  face: number;
  goodsNormId: string;
  limitQuantityDay: number;
}

/**
 * An offer id is the kind id plus the face's position in two digits: JD is kind 101 and its face
 * 100 stands second, giving 10102 and goods id 610102. A face of 0 still makes an offer, while an
 * empty face list makes none, so STARBUCKS does not appear here. Reordering the faces moves the
 * ids to other values.
 */
export const MARKETS: MarketOffer[] = CARD_KINDS.flatMap((kind) =>
  kind.faces.map((face, i) => ({
    id: `${kind.id}${String(i + 1).padStart(2, '0')}`,
    kind,
    face,
    goodsNormId: `6${kind.id}${String(i + 1).padStart(2, '0')}`,
    limitQuantityDay: kind.isGift ? 5 : 50,
  })),
);

// Called only to register the picture; the returned name is dropped. The name is formed from the
// goods id, as in goods_611301 for the first 飞天茅台 offer, so it has to be derived again wherever
// the picture is wanted.
for (const m of MARKETS) {
  if (m.kind.isGift) picture(`goods_${m.goodsNormId}`, '#C9A063', 'tile', 300, 300);
}

/**
 * A null or unknown id gives undefined. The offer found carries its whole kind, so no second
 * lookup is needed.
 */
export const marketById = (id: string | null) => MARKETS.find((m) => m.id === id);
export const kindById = (id: string | null | undefined) => CARD_KINDS.find((k) => k.id === id);
