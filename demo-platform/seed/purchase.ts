/*
 * Seeds the purchase side: brands built from rows, and orders generated from them by index
 * arithmetic, so that every seeding gives the same goods and ids while times follow the platform
 * clock. The order list is put together in fixed steps: hall orders, four held by the demo user,
 * further hall orders, then the prepared orders of the road. All of them sit in one array in the
 * platform state, where the holder field separates taken orders from open ones.
 */
import { pinyin } from 'pinyin-pro';
import { nowOf, timeText } from '../context';
import type { PlatformState } from '../state';
import { picture } from './pictures';
import type { DealRecord } from './purchase_records';
import { purchaseRoadDeals } from './purchase_road';

export type { Certificate, OrderLine } from './purchase_records';

// The purchase side: filter categories, brands, the task hall and the orders users hold.
export interface PurchaseCategoryRow {
  id: string;
  code: string;
  name: string;
}

export const PURCHASE_CATEGORIES: PurchaseCategoryRow[] = [
  { id: '31', code: 'DIGITAL', name: '数码家电' },
  { id: '32', code: 'BEAUTY', name: '美妆个护' },
  { id: '33', code: 'FOOD', name: '食品酒水' },
  { id: '34', code: 'BABY', name: '母婴用品' },
];

export interface Brand {
  id: string;
  code: string;
  name: string;
  /**
   * The code of a purchase category, such as DIGITAL, not its id.
   */
  categoryCode: string;
  image: string;
  /**
   * Pairs of goods name and unit price.
   */
  goods: [string, number][];
}

const BRAND_ROWS: [string, string, string, string, string, [string, number][]][] = [
  [
    '1001',
    'APPLE',
    '苹果',
    'DIGITAL',
    '#333333',
    [
      ['iPhone 15 128G 黑色', 5399],
      ['AirPods Pro 2', 1799],
    ],
  ],
  [
    '1002',
    'HUAWEI',
    '华为',
    'DIGITAL',
    '#CF0A2C',
    [
      ['Mate 60 12+512G', 6499],
      ['FreeBuds Pro 3', 1299],
    ],
  ],
  [
    '1003',
    'XIAOMI',
    '小米',
    'DIGITAL',
    '#FF6900',
    [
      ['小米14 16+512G', 4599],
      ['小米手环8', 239],
    ],
  ],
  ['1004', 'DYSON', '戴森', 'DIGITAL', '#7B1FA2', [['戴森 HD15 吹风机', 2999]]],
  [
    '1101',
    'ESTEE',
    '雅诗兰黛',
    'BEAUTY',
    '#1A237E',
    [
      ['小棕瓶精华 50ml', 760],
      ['DW粉底液 30ml', 420],
    ],
  ],
  ['1102', 'LANCOME', '兰蔻', 'BEAUTY', '#000000', [['小黑瓶精华 50ml', 1080]]],
  ['1103', 'SHISEIDO', '资生堂', 'BEAUTY', '#C62828', [['红腰子精华 50ml', 690]]],
  ['1201', 'MOUTAI', '茅台', 'FOOD', '#B71C1C', [['飞天茅台 53度 500ml', 2899]]],
  ['1202', 'WULIANGYE', '五粮液', 'FOOD', '#F9A825', [['第八代五粮液 500ml', 1099]]],
  ['1203', 'SQUIRREL', '三只松鼠', 'FOOD', '#6D4C41', [['坚果礼盒 1.5kg', 139]]],
  ['1301', 'FEIHE', '飞鹤', 'BABY', '#1565C0', [['星飞帆 3段 700g', 258]]],
  ['1302', 'PAMPERS', '帮宝适', 'BABY', '#00897B', [['一级帮 L码 52片', 159]]],
  // More than five brands in the first category, with names led by a Latin letter, a digit and 爱.
  [
    '1006',
    'QIHOO',
    '360',
    'DIGITAL',
    '#16A34A',
    [
      ['360 智能摄像头 云台7P', 199],
      ['360 行车记录仪 G580', 499],
    ],
  ],
  [
    '1005',
    'VIVO',
    'vivo',
    'DIGITAL',
    '#415FFF',
    [
      ['vivo X100 12+256G', 3999],
      ['vivo TWS 3', 299],
    ],
  ],
  ['1007', 'EPSON', '爱普生', 'DIGITAL', '#0D47A1', [['爱普生 L3258 墨仓打印机', 1099]]],
];

/** The brands of the first seeding; the first orders keep drawing from these alone. */
const FIRST_BRANDS = 12;

/**
 * Row order counts: makeDeal picks by index and its default choice covers the first twelve rows
 * only, so new brands belong at the end.
 */
export const BRANDS: Brand[] = BRAND_ROWS.map(([id, code, name, categoryCode, color, goods]) => ({
  id,
  code,
  name,
  categoryCode,
  image: picture(`brand_${code.toLowerCase()}`, color, 'tile', 160, 160),
  goods,
}));

/**
 * Gives the reading without tones or gaps: 苹果 becomes pingguo.
 */
export const namePinyin = (name: string) => pinyin(name, { toneType: 'none', type: 'array' }).join('');

/** An order of the mall: open in the hall until a user takes it. */
export type PurchaseDeal = DealRecord<Brand>;

/**
 * Rounds to two decimals, which removes floating-point remainders from the sum. An order without
 * lines totals 0.
 */
export const totalOf = (deal: PurchaseDeal) =>
  Math.round(deal.lines.reduce((sum, l) => sum + l.price * l.quantity, 0) * 100) / 100;

/**
 * Everything follows from the index i. For i = 5 the brand is 25 % 12 = 1, HUAWEI, with two lines:
 * three FreeBuds Pro 3 at 1299 and one Mate 60 at 6499, 10396 in total. The step of 5 shares no
 * factor with 12, so twelve successive orders cover all twelve brands.
 */
function makeDeal(
  state: PlatformState,
  i: number,
  now: number,
  brand = BRANDS[(i * 5) % FIRST_BRANDS],
): PurchaseDeal {
  const id = String(700001 + i);
  // Never more lines than the brand has goods, so no item appears twice in an order.
  const lineCount = 1 + (i % Math.min(3, brand.goods.length));
  const lines = Array.from({ length: lineCount }, (_, k) => {
    const [name, price] = brand.goods[(i + k) % brand.goods.length];
    const lineId = `${id}${k + 1}`;
    return {
      id: lineId,
      transactionId: `CGL${lineId}`,
      goodsNormId: `8${brand.id}${k}`,
      name,
      price,
      quantity: 1 + ((i + k) % 3),
      picture: brand.image,
      stocked: false,
      certificates: [],
    };
  });
  // The creation time lies i + 1 hours back, and the expiry 6 to 77 hours ahead: i = 5 gives 85 %
  // 72 = 13, plus 6, so 19 hours.
  return {
    id,
    transactionId: `CG2024${String(1000 + i * 7).padStart(6, '0')}`,
    brand,
    createTime: timeText(state, now - (i + 1) * 3_600_000),
    readyExpiry: new Date(now + ((i * 17) % 72) * 3_600_000 + 6 * 3_600_000),
    lines,
  };
}

export interface PurchaseArea {
  deals: PurchaseDeal[];
}

const HALL_SIZE = 48;
/** Open orders added after the held ones, so that the hall pages 25 times (500 open orders). */
const MORE_HALL = 452;

function seedPurchase(state: PlatformState): PurchaseArea {
  // Read once, so that the orders generated here are dated from the same moment.
  const now = nowOf(state);
  const deals = Array.from({ length: HALL_SIZE + 4 }, (_, i) => makeDeal(state, i, now));
  // The last four are already held by the demo user, one in each state.
  (['1', '2', '4', '5'] as const).forEach((status, k) => {
    // Indexes 48 to 51, which are orders 700049 to 700052. The held id puts an 8 in front, as in
    // 8700049, and so differs from the order's own id.
    const deal = deals[HALL_SIZE + k];
    deal.holder = 'demo';
    deal.heldStatus = status;
    deal.heldId = `8${deal.id}`;
    deal.takenTime = timeText(state, now - (k + 1) * 86_400_000);
    // Status "1" is still stocking up, so its lines stay unstocked and it gets no completion time.
    if (status !== '1') {
      for (const line of deal.lines) line.stocked = true;
      deal.readyCompleteTime = deal.takenTime;
    }
    // Completed orders carry their shipment record; a shipped one has its carrier and number.
    if (status === '2') deal.shipment = { id: `9${deal.id}`, encode: '', number: '', packImages: [] };
    if (status === '4')
      deal.shipment = { id: `9${deal.id}`, encode: 'SF', number: 'SF1234567890123', packImages: [] };
  });
  // Continues the index at 52, so ids go on from 700053 without clashing. The brand is passed in
  // to draw from all fifteen; a step of 7 shares no factor with 15 and reaches each of them.
  for (let i = HALL_SIZE + 4; i < HALL_SIZE + 4 + MORE_HALL; i++) {
    deals.push(makeDeal(state, i, now, BRANDS[(i * 7) % BRANDS.length]));
  }
  // Looks up APPLE, ESTEE and XIAOMI by code, so those rows must stay or the seeding throws. It
  // also stores its sample pictures in the files area.
  deals.push(...purchaseRoadDeals(state, BRANDS));
  return { deals };
}

export const purchaseArea = (state: PlatformState) => state.area('purchase', () => seedPurchase(state));

export const CARRIERS = [
  { name: '顺丰速运', encode: 'SF' },
  { name: '京东物流', encode: 'JD' },
  { name: '中通快递', encode: 'ZTO' },
  { name: '圆通速递', encode: 'YTO' },
  { name: '韵达快递', encode: 'YUNDA' },
  { name: '申通快递', encode: 'STO' },
  { name: '中国邮政EMS', encode: 'EMS' },
];

export const RECEIVER = {
  name: 'KESTRIL收货中心',
  phone: '021-68881234',
  address: '上海市浦东新区张江高科技园区碧波路690号3号楼 收货部',
};
