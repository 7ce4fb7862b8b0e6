/*
 * Lists open purchase orders, lets a signed-in user take one, and shows that user's orders and
 * stocks up their lines. The handlers share one list of deals in the purchase area of ctx.state.
 * Taking an order moves nothing: take writes the holder's fields onto the deal, which removes it
 * from the hall and makes it visible to its holder. A deal therefore has two ids, id for the hall
 * and mall views and heldId for the holder's views. A line can be stocked up once its order is
 * taken and it has a certificate. The wire functions build replies from deals, and refusals are
 * thrown as PlatformError.
 */
import { type Ctx, content, nextId, nowOf, page, requireParam, routeTable, timeText } from '../context';
import { Codes, PlatformError } from '../envelope';
import { fileUrl } from '../seed/files';
import { pictureUrl } from '../seed/pictures';
import {
  type Certificate,
  type OrderLine,
  type PurchaseDeal,
  purchaseArea,
  RECEIVER,
  totalOf,
} from '../seed/purchase';
import { type Account, signedIn } from '../seed/users';
import { wallet } from '../seed/wallet';

// The task hall, taking an order, and the orders a user holds with their goods lines.
const isOpen = (ctx: Ctx, d: PurchaseDeal) => d.holder === undefined && d.readyExpiry.getTime() > nowOf(ctx);

/**
 * Builds a goods line for the mall view. A bare line leaves its price, quantity and name keys out
 * altogether instead of sending null, so a client must cope with their absence.
 */
function lineWire(ctx: Ctx, deal: PurchaseDeal, l: OrderLine) {
  if (l.bare) {
    return {
      id: l.id,
      transactionId: l.transactionId,
      mallOutboundOrderId: deal.id,
      imgUrl: pictureUrl(ctx, l.picture),
    };
  }
  return {
    id: l.id,
    transactionId: l.transactionId,
    totalPrice: l.price * l.quantity,
    goodsNormId: l.goodsNormId,
    price: l.price,
    goodsNormName: l.name,
    mallOutboundOrderId: deal.id,
    quantity: l.quantity,
    marketName: `${deal.brand.name} ${l.name}`,
    imgUrl: pictureUrl(ctx, l.picture),
  };
}

/**
 * Fields shared by the mall view and the held view; both spread them into their reply, so a change
 * here alters both.
 */
function orderHead(ctx: Ctx, deal: PurchaseDeal) {
  return {
    readyExpiryTime: timeText(ctx, deal.readyExpiry),
    readyCompleteTime: deal.readyCompleteTime ?? null,
    brandId: deal.brand.id,
    brandCode: deal.brand.code,
    mallInboundOrderId: `MI${deal.id}`,
    remark: deal.remark ?? '',
  };
}

/**
 * The status here is worked out at request time and is separate from heldStatus: '1' while the
 * order is open, '2' once it is held or its expiry time has come.
 */
function mallOrderWire(ctx: Ctx, deal: PurchaseDeal) {
  return {
    creator: 'mall',
    createTime: deal.createTime,
    modifier: 'mall',
    modifyTime: deal.createTime,
    id: deal.id,
    transactionId: deal.transactionId,
    ...orderHead(ctx, deal),
    status: isOpen(ctx, deal) ? '1' : '2',
    totalPrice: totalOf(deal),
    mallOutboundOrderGoodsVoList: deal.lines.map((l) => lineWire(ctx, deal, l)),
    brandImageUrl: pictureUrl(ctx, deal.brand.image),
  };
}

/**
 * Photos keep their stored order and are not grouped by type. Each stored file id is turned into a
 * URL for the current request and is also sent as it is.
 */
export function certificateWire(ctx: Ctx, line: OrderLine, c: Certificate) {
  return {
    id: c.id,
    produceDate: c.produceDate,
    upc: c.upc,
    sellBuyerOrderGoodsName: line.name,
    imageInfoList: c.images.map((i) => ({
      url: fileUrl(ctx, i.fileStoreId),
      type: i.type,
      fileStoreId: i.fileStoreId,
    })),
  };
}

/**
 * The holder's view of a line, with its certificates. Status is '2' once stockUpLine has set the
 * stocked flag and '1' before; the total is worked out, so 3 pieces at 200 give 600.
 */
function goodsWire(ctx: Ctx, l: OrderLine) {
  return {
    id: l.id,
    quantity: l.quantity,
    totalPrice: l.price * l.quantity,
    price: l.price,
    goodsNormName: l.name,
    url: pictureUrl(ctx, l.picture),
    marketName: l.name,
    purchaseCertificateVoList: l.certificates.map((c) => certificateWire(ctx, l, c)),
    status: l.stocked ? '2' : '1',
  };
}

/**
 * Times fall back step by step: the modify time is the completion time, else the time of taking,
 * else the creation time. The parcel part stays null until the deal has a shipment, and its
 * sourceId points back to the held id.
 */
function heldOrderWire(ctx: Ctx, deal: PurchaseDeal) {
  const s = deal.shipment;
  return {
    creator: deal.holder ?? null,
    createTime: deal.takenTime ?? deal.createTime,
    modifier: deal.holder ?? null,
    modifyTime: deal.readyCompleteTime ?? deal.takenTime ?? deal.createTime,
    id: deal.heldId ?? null,
    transactionId: deal.transactionId,
    ...orderHead(ctx, deal),
    status: deal.heldStatus ?? null,
    totalPrice: totalOf(deal),
    sellBuyerOrderGoodsVoList: deal.lines.map((l) => goodsWire(ctx, l)),
    expressageOrderVo: s
      ? {
          id: s.id,
          ...RECEIVER,
          sourceId: deal.heldId ?? null,
          sourceType: 'SELL_BUYER_ORDER',
          expressageEncode: s.encode,
          expressageNumber: s.number,
          imageUrl: s.packImages.map((id) => fileUrl(ctx, id)),
        }
      : null,
    brandImageUrl: pictureUrl(ctx, deal.brand.image),
  };
}

/** A held order of the signed-in user, by its id or its number. */
export function heldDeal(ctx: Ctx, key: 'heldId' | 'transactionId', value: string): [Account, PurchaseDeal] {
  const account = signedIn(ctx);
  // The holder is part of the search, so another user's order gives the same "not found" as an id
  // that does not exist.
  const deal = purchaseArea(ctx.state).deals.find((d) => d.holder === account.userName && d[key] === value);
  if (!deal) throw new PlatformError(Codes.notFound, '采购单不存在');
  return [account, deal];
}

/**
 * The shipped order that an income row or a settlement paid for, by the row's own id: the
 * balance bills and the settlement detail open their related order that way.
 */
function relatedDeal(ctx: Ctx, id: string): PurchaseDeal | undefined {
  const account = signedIn(ctx);
  const w = wallet(ctx.state, account.userName);
  // Cash rows of type '1' come first, then sales in status '2' or '6'. The position in this joined
  // list picks the order, so changing the sequence changes which order a row opens.
  const payments = [
    ...w.cash.filter((c) => c.type === '1').map((c) => c.id),
    ...w.sales.filter((s) => s.status === '2' || s.status === '6').map((s) => s.id),
  ];
  const k = payments.indexOf(id);
  const shipped = purchaseArea(ctx.state).deals.filter(
    (d) => d.holder === account.userName && d.heldStatus === '4',
  );
  // The remainder wraps the position round the shipped orders: with 3 shipped orders, the payment
  // at index 5 opens shipped[2]. An unknown id, or a user with nothing shipped, gives undefined.
  return k < 0 || shipped.length === 0 ? undefined : shipped[k % shipped.length];
}

/**
 * Accepts two kinds of id. A held order's own id is tried first, and only when that finds nothing
 * is the value read as the id of a payment row.
 */
function heldOrder(ctx: Ctx) {
  const id = requireParam(ctx, 'id');
  const account = signedIn(ctx);
  const deal =
    purchaseArea(ctx.state).deals.find((d) => d.holder === account.userName && d.heldId === id) ??
    relatedDeal(ctx, id);
  if (!deal) throw new PlatformError(Codes.notFound, '采购单不存在');
  return heldOrderWire(ctx, deal);
}

/** A goods line of a held order of the signed-in user. */
export function heldLine(ctx: Ctx, lineId: string): [PurchaseDeal, OrderLine] {
  const account = signedIn(ctx);
  for (const deal of purchaseArea(ctx.state).deals) {
    // Deals held by others are passed over, so their lines end in the same error as an unknown
    // line id. The deal is returned along with the line because stockUpLine needs its status.
    const line = deal.holder === account.userName ? deal.lines.find((l) => l.id === lineId) : undefined;
    if (line) return [deal, line];
  }
  throw new PlatformError(Codes.notFound, '采购商品不存在');
}

/**
 * The fields are unknown because they come straight from the request; price, direction and
 * brandIds check them before use.
 */
interface HallFilter {
  maxPrice?: unknown;
  minPrice?: unknown;
  sortMap?: { totalPrice?: unknown; readyExpiryTime?: unknown };
  brandIdList?: unknown;
}

/**
 * Reads an optional bound: '8000.0' becomes 8000, and undefined or null means no bound. The empty
 * string is refused by name because Number('') is 0 and would pass as a real bound. Zero is
 * allowed, negative and infinite values are not.
 */
function price(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN;
  if (value === '' || !Number.isFinite(n) || n < 0)
    throw new PlatformError(Codes.badRequest, `参数错误：${name}`);
  return n;
}

/**
 * Returns a factor for the comparator, so -1 reverses the order. A missing direction counts as
 * ascending.
 */
function direction(value: unknown, name: string): 1 | -1 {
  if (value === undefined || value === 'ASC') return 1;
  if (value === 'DESC') return -1;
  throw new PlatformError(Codes.badRequest, `参数错误：${name}`);
}

/**
 * Takes whole numbers from 0 up, so the string '1001' is refused while the number 1001 passes.
 * They are turned into strings to match brand.id. An empty or missing list means no brand filter.
 */
function brandIds(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v) && v >= 0)) {
    throw new PlatformError(Codes.badRequest, '参数错误：brandIdList');
  }
  return value.map(String);
}

function hall(ctx: Ctx) {
  const f = content<HallFilter>(ctx);
  const max = price(f.maxPrice, 'maxPrice');
  const min = price(f.minPrice, 'minPrice');
  // Equal bounds pass and select orders of exactly that price.
  if (max !== undefined && min !== undefined && min > max) {
    throw new PlatformError(Codes.badRequest, '最低价不能高于最高价');
  }
  const byPrice = direction(f.sortMap?.totalPrice, 'totalPrice');
  const byTime = direction(f.sortMap?.readyExpiryTime, 'readyExpiryTime');
  const brands = brandIds(f.brandIdList);
  // filter makes a new array, so the in-place sort leaves the shared deals list in its own order.
  // A price difference of 0 is falsy, which lets the expiry time decide between orders of equal
  // price.
  const rows = purchaseArea(ctx.state)
    .deals.filter(
      (d) => isOpen(ctx, d) && !d.unlisted && (brands.length === 0 || brands.includes(d.brand.id)),
    )
    .filter((d) => (max === undefined || totalOf(d) <= max) && (min === undefined || totalOf(d) >= min))
    .sort(
      (a, b) =>
        byPrice * (totalOf(a) - totalOf(b)) || byTime * (a.readyExpiry.getTime() - b.readyExpiry.getTime()),
    );
  return page(
    ctx,
    rows.map((d) => ({
      id: d.id,
      transactionId: d.transactionId,
      brandName: d.brand.name,
      brandCode: d.brand.code,
      totalPrice: totalOf(d),
      brandImageUrl: pictureUrl(ctx, d.brand.image),
    })),
  );
}

function take(ctx: Ctx) {
  const account = signedIn(ctx);
  const deal = purchaseArea(ctx.state).deals.find(
    (d) => d.transactionId === requireParam(ctx, 'transactionId'),
  );
  if (!deal) throw new PlatformError(Codes.notFound, '采购单不存在');
  // The check and the writes below run without an await between them, so two requests in one
  // process cannot both take the order.
  if (!isOpen(ctx, deal)) throw new PlatformError(Codes.orderGone, '手慢了，该采购单已被抢走或已过期');
  // Setting the holder is what closes the order for isOpen. The new heldId is the id the holder
  // uses from here on, and status '1' is the one in which lines may be stocked up.
  deal.holder = account.userName;
  deal.heldStatus = '1';
  deal.heldId = nextId(ctx);
  deal.takenTime = timeText(ctx);
  return { id: deal.heldId, status: '1' };
}

function stockUpLine(ctx: Ctx) {
  const [deal, line] = heldLine(ctx, requireParam(ctx, 'sellBuyerOrderGoodsId'));
  // The order's status is checked before the certificates, so an order past status '1' is refused
  // even if the line has its proof. Stocking the same line twice just sets the flag again.
  if (deal.heldStatus !== '1') throw new PlatformError(Codes.badRequest, '当前订单状态不可备货');
  if (line.certificates.length === 0) throw new PlatformError(Codes.badRequest, '请先上传采购凭证');
  line.stocked = true;
  return goodsWire(ctx, line);
}

export const purchaseRoutes = routeTable({
  'sell/outbound/order/data': hall,
  'mall/outbound/order/data/one': (ctx) => {
    // Looks up by the deal's own id, with no session and no test for open or unlisted, so orders
    // that the hall hides can still be opened here.
    const deal = purchaseArea(ctx.state).deals.find((d) => d.id === requireParam(ctx, 'id'));
    if (!deal) throw new PlatformError(Codes.notFound, '采购单不存在');
    return mallOrderWire(ctx, deal);
  },
  'sell/buyer/order/purchase': take,
  'sell/buyer/order/data/one': heldOrder,
  'sell/buyer/order/goods/data/one': (ctx) => goodsWire(ctx, heldLine(ctx, requireParam(ctx, 'id'))[1]),
  'sell/buyer/order/confirm/purchase': stockUpLine,
});
