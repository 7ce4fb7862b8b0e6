import { nextId, nowOf, timeText } from '../context';
import { samplePng } from '../png';
import type { PlatformState } from '../state';
import { filesOf } from './files';
import type { Certificate, DealRecord, OrderLine } from './purchase_records';

// Orders of the purchase-order road in states the hall cannot produce on its own, held by "buyer",
// and two open orders reached by id only (not listed in the hall). The brand's shape is restated here,
// so that the purchase seed can call this file without an import cycle; the order's record is shared.
interface Brand {
  id: string;
  code: string;
  image: string;
  goods: [string, number][];
}

export type RoadDeal<B extends Brand> = DealRecord<B>;

/** A stored picture owned by "buyer", as if the app had uploaded it. */
function seededFile(state: PlatformState, color: string, actionType: string): string {
  const id = nextId(state);
  const data = samplePng(color, 'tile', 240, 240);
  filesOf(state).set(id, {
    id,
    name: `${id}.png`,
    contentType: 'image/png',
    data,
    md5: '',
    actionType,
    creator: 'buyer',
    createTime: timeText(state),
  });
  return id;
}

function line(
  id: string,
  b: Brand,
  k: number,
  quantity: number,
  stocked: boolean,
  certificates: Certificate[] = [],
): OrderLine {
  const [name, price] = b.goods[k % b.goods.length];
  return {
    id,
    transactionId: `CGL${id}`,
    goodsNormId: `8${b.id}${k}`,
    name,
    price,
    quantity,
    picture: b.image,
    stocked,
    certificates,
  };
}

function certificate(state: PlatformState, types: (string | null)[]): Certificate {
  const colors = ['#FFB199', '#90CAF9', '#A5D6A7', '#FFE082', '#CE93D8'];
  return {
    id: nextId(state),
    produceDate: '2024-01-05',
    upc: '6901234567890',
    images: types.map((type, i) => ({
      fileStoreId: seededFile(state, colors[i % colors.length], 'PURCHASE_CERTIFICATE'),
      type,
    })),
  };
}

function deal<B extends Brand>(
  id: string,
  b: B,
  state: PlatformState,
  lines: OrderLine[],
  held?: RoadDeal<B>['heldStatus'],
): RoadDeal<B> {
  const now = nowOf(state);
  const d: RoadDeal<B> = {
    id,
    transactionId: `CG2025${id}`,
    brand: b,
    createTime: timeText(state, now - 7_200_000),
    readyExpiry: new Date(now + 48 * 3_600_000),
    lines,
  };
  if (held) {
    d.holder = 'buyer';
    d.heldStatus = held;
    d.heldId = `8${id}`;
    d.takenTime = timeText(state, now - 3_600_000);
  }
  return d;
}

export function purchaseRoadDeals<B extends Brand>(
  state: PlatformState,
  brands: readonly B[],
): RoadDeal<B>[] {
  const brand = (code: string) => brands.find((b) => b.code === code) as B;
  const apple = brand('APPLE');
  const estee = brand('ESTEE');
  const xiaomi = brand('XIAOMI');
  // Line 1 stocked up, line 2 not: the completion rows show, the completion is refused.
  const half = deal(
    '760001',
    apple,
    state,
    [
      line('7600011', apple, 0, 1, true, [certificate(state, ['receipt', 'upc'])]),
      line('7600012', apple, 1, 2, false),
    ],
    '1',
  );
  // A certificate whose photos come in mixed order, one of a third type, and one without a date.
  const mixed = deal(
    '760002',
    estee,
    state,
    [
      line('7600021', estee, 0, 2, false, [
        certificate(state, ['upc', 'receipt', 'packing', 'receipt']),
        { ...certificate(state, ['receipt', 'upc']), produceDate: undefined },
      ]),
    ],
    '1',
  );
  const noLines = deal('760003', xiaomi, state, [], '1');
  const shipped = deal(
    '760004',
    estee,
    state,
    [line('7600041', estee, 1, 1, true, [certificate(state, ['receipt', 'upc'])])],
    '4',
  );
  shipped.readyCompleteTime = shipped.takenTime;
  shipped.remark = '请轻拿轻放，外包装完好';
  shipped.shipment = {
    id: nextId(state),
    encode: 'SF',
    number: 'SF1234567890555',
    packImages: ['#FF8A65', '#4FC3F7', '#81C784', '#FFD54F', '#BA68C8'].map((c) =>
      seededFile(state, c, 'PACK_IMAGE'),
    ),
  };
  // Stocked up and completed, waiting to be shipped.
  const toShip = deal(
    '760007',
    xiaomi,
    state,
    [line('7600071', xiaomi, 0, 1, true, [certificate(state, ['receipt', 'upc'])])],
    '2',
  );
  toShip.readyCompleteTime = toShip.takenTime;
  toShip.shipment = {
    id: nextId(state),
    encode: '',
    number: '',
    packImages: [seededFile(state, '#FF8A65', 'PACK_IMAGE')],
  };
  const bareLine = { ...line('7600051', xiaomi, 1, 1, false), bare: true };
  const bare = deal('760005', xiaomi, state, [bareLine]);
  const empty = deal('760006', apple, state, []);
  bare.unlisted = true;
  empty.unlisted = true;
  return [half, mixed, noLines, shipped, toShip, bare, empty];
}
