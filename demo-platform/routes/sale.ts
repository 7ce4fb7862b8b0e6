/*
 * Reads card photos, records card and gift sales, and shows a sale or the user's held purchase
 * orders. A client can first send a photo to recognise, which stores the file and returns a
 * number, a secret and the file's id; sell then takes those values as form fields. A sale passes
 * its checks before an order is put at the front of the user's sales list in the wallet. saleOrder
 * settles what is due before it reads that list. The purchase-order list reads the deals in the
 * purchase area instead.
 */
import { createHash } from 'node:crypto';
import { checkCaptcha, issueCaptcha } from '../checks';
import {
  type Ctx,
  content,
  filePart,
  formField,
  nextId,
  page,
  requireParam,
  routeTable,
  timeText,
} from '../context';
import { Codes, PlatformError } from '../envelope';
import { type MarketOffer, marketById } from '../seed/catalogue';
import { ownFile, storeFile } from '../seed/files';
import { pictureUrl } from '../seed/pictures';
import { purchaseArea, totalOf } from '../seed/purchase';
import { signedIn } from '../seed/users';
import { type SaleOrder, SETTLE_AFTER_MS, settleDue, wallet } from '../seed/wallet';
import { goodsNorm } from './catalogue';

// Card-photo recognition, the card sale, a sale order's detail and the user's purchase-order list.
function market(id: string | null): MarketOffer {
  // Throws instead of returning undefined, so recognise and sell can use the offer directly.
  const m = marketById(id);
  if (!m) throw new PlatformError(Codes.badRequest, '请选择面值');
  return m;
}

function recognise(ctx: Ctx) {
  const account = signedIn(ctx);
  const m = market(formField(ctx, 'marketId'));
  const token = formField(ctx, 'imageToken');
  // The market and captcha checks come before storeFile, so a request they refuse stores no file.
  if (token !== null) checkCaptcha(ctx, formField(ctx, 'imageCode'), token);
  const file = storeFile(ctx, filePart(ctx), 'CARD_OCR', account.userName);
  // The "recognised" values come from the picture's bytes, so one photo always reads the same.
  const digits = BigInt(`0x${file.md5}`).toString().padEnd(40, '7');
  // Cuts a run of digits starting at three times the sequence: a 16-digit number with sequence 1
  // takes positions 3 to 18, a secret with sequence 2 positions 6 to 21. An MD5 value has at most
  // 39 decimal digits, so padding to 40 gives a fixed length, enough for a secret of 34 digits.
  const item = (code: string, name: string, length: number, sequence: number) => ({
    code,
    name,
    value: digits.slice(sequence * 3, sequence * 3 + length),
    sequence,
  });
  const items = [];
  // Kinds without an example number get no card number item. A secret without an example is given
  // 16 digits.
  if (m.kind.exampleCode) items.push(item('cardNumber', '卡号', m.kind.exampleCode.length, 1));
  items.push(item('cardSecret', '卡密', m.kind.exampleCdkey.length || 16, 2));
  return { status: 'SUCCESS', recognizeParameterList: items, fileStoreId: file.id };
}

/**
 * An empty pattern accepts any value. test also matches inside a longer string, so a pattern must
 * carry its own anchors to cover the whole value.
 */
function matchesPattern(value: string, pattern: string): boolean {
  return pattern === '' || new RegExp(pattern).test(value);
}

/** The sender's details a gift sale carries in "content"; every one is required. */
interface GiftShipping {
  name: string;
  phone: string;
  address: string;
}

function giftShipping(ctx: Ctx): GiftShipping {
  let parsed: unknown;
  try {
    // A missing field becomes '', which JSON.parse rejects; broken JSON ends the same way. Both
    // leave null, so all three fields read as blank and the user gets the ordinary message instead
    // of a parse error.
    parsed = JSON.parse(formField(ctx, 'content') ?? '');
  } catch {
    parsed = null;
  }
  // Values that are not strings count as blank, and so does text made up of spaces.
  const text = (key: string) => {
    const value = (parsed as Record<string, unknown> | null)?.[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  const shipping = { name: text('name'), phone: text('phone'), address: text('address') };
  if (!shipping.name || !shipping.phone || !shipping.address) {
    throw new PlatformError(Codes.badRequest, '请填写寄件人姓名、电话和地址');
  }
  return shipping;
}

/**
 * The order of the checks decides which message a form with several mistakes gets. Gifts skip the
 * number and secret checks, but the withdraw type is required of both.
 */
function saleChecks(ctx: Ctx, m: MarketOffer, cardNumber: string | null, secret: string) {
  const kind = m.kind;
  if (!kind.isGift) {
    if (kind.exampleCode && !cardNumber) throw new PlatformError(Codes.badRequest, '请输入卡号');
    // A number sent for a kind that does not ask for one is still held to the pattern.
    if (cardNumber && !matchesPattern(cardNumber, kind.verifyCode)) {
      throw new PlatformError(Codes.badRequest, '卡号格式不正确');
    }
    if (secret === '') throw new PlatformError(Codes.badRequest, '请输入卡密');
    if (!matchesPattern(secret, kind.verifyCdkey))
      throw new PlatformError(Codes.badRequest, '卡密格式不正确');
  }
  if (formField(ctx, 'withdrawType') !== 'BANK_CARD')
    throw new PlatformError(Codes.badRequest, '参数错误：withdrawType');
}

/**
 * The kind id is part of the hash, so the same secret under two kinds is not a duplicate. The
 * order stores this hash and not the secret.
 */
const secretHash = (kindId: string, secret: string) =>
  createHash('sha256').update(`${kindId}:${secret}`).digest('hex');

function sell(ctx: Ctx) {
  const account = signedIn(ctx);
  const m = market(formField(ctx, 'marketId'));
  const cardNumber = formField(ctx, 'cardNumber');
  // Trimmed before checking and hashing, so spaces around a secret do not make it look like a
  // different card.
  const secret = (formField(ctx, 'secretCode') ?? '').trim();
  saleChecks(ctx, m, cardNumber, secret);
  const shipping = m.kind.isGift ? giftShipping(ctx) : undefined;
  const fileStoreId = formField(ctx, 'fileStoreId') ?? undefined;
  if (fileStoreId) ownFile(ctx, fileStoreId, account.userName);
  const sales = wallet(ctx.state, account.userName).sales;
  const hash = secretHash(m.kind.id, secret);
  // Collects the wallets of all users, so a card already sold by someone else is refused too.
  const all = [...(ctx.state.areas.get('wallet') as Map<string, { sales: SaleOrder[] }>).values()];
  // Gifts are left out because their secret may be empty: two gifts of one kind would then share a
  // hash, and the second would be refused.
  if (!m.kind.isGift && all.some((w) => w.sales.some((s) => s.secretHash === hash))) {
    throw new PlatformError(Codes.badRequest, '该卡已提交过，请勿重复提交');
  }
  // The first ten characters are the date, and createTime is written by the same timeText, so a
  // prefix match finds today's sales. The limit applies per user and face value, whatever the
  // sale's status: with a limit of 5, the fifth sale passes and the sixth is refused.
  const today = timeText(ctx).slice(0, 10);
  if (
    sales.filter((s) => s.market.id === m.id && s.createTime.startsWith(today)).length >= m.limitQuantityDay
  ) {
    throw new PlatformError(Codes.badRequest, `该面值今日已达${m.limitQuantityDay}张回收上限`);
  }
  const id = nextId(ctx);
  // The price is fixed at the time of sale and rounded to two decimals: a face of 100 at a rate of
  // 0.965 gives 96.5. settleAt sets when the sale falls due for settling.
  const order: SaleOrder = {
    id,
    transactionId: `SO${Date.now()}${id.slice(-3)}`,
    market: m,
    cardNumber: cardNumber ?? '',
    secretHash: m.kind.isGift ? '' : hash,
    price: Math.round(m.face * m.kind.rate * 100) / 100,
    status: '1',
    createTime: timeText(ctx),
    msg: '',
    batchNo: `B${id}`,
    fileStoreId,
    shipping,
    settleAt: Date.now() + SETTLE_AFTER_MS,
  };
  // New sales go to the front, which keeps the list newest first.
  sales.unshift(order);
  return orderWire(order, account.userName);
}

/**
 * Used for the reply to a new sale and for the detail view, so both have the same shape. Each sale
 * is one item, counted in 件 for gifts and 张 for cards.
 */
function orderWire(s: SaleOrder, userName: string) {
  const kind = s.market.kind;
  return {
    isShowSuspension: false,
    id: s.id,
    creator: userName,
    createTime: s.createTime,
    transactionId: s.transactionId,
    goodsNormVo: goodsNorm(s.market),
    cardLibraryVo: { cardNumber: s.cardNumber, intoAmount: s.price },
    goodsName: kind.name,
    goodsCode: kind.code,
    quantity: 1,
    quantityUnit: kind.isGift ? '件' : '张',
    price: s.price,
    status: s.status,
    batchNo: s.batchNo,
    withdrawType: 'BANK_CARD',
    withdrawName: null,
    withdrawCard: null,
    categoryName: kind.name,
    categoryCode: kind.code,
    categoryId: kind.id,
    bankCodeId: null,
    msg: s.msg,
    name: kind.name,
    bankName: null,
    sortTime: 0,
  };
}

function saleOrder(ctx: Ctx) {
  const account = signedIn(ctx);
  // Must run before the lookup: a sale whose settling time has passed would otherwise still show
  // its old status.
  settleDue(ctx.state, account.userName, account.balance);
  const order = wallet(ctx.state, account.userName).sales.find((s) => s.id === requireParam(ctx, 'id'));
  if (!order) throw new PlatformError(Codes.notFound, '订单不存在');
  return orderWire(order, account.userName);
}

function purchaseOrders(ctx: Ctx) {
  const account = signedIn(ctx);
  const status = content<{ status?: unknown }>(ctx).status;
  // A missing or empty status lists all held orders. The filter gives a new array, so sorting does
  // not disturb the shared deals. The latest taken comes first, and an order without a taken time
  // sorts last.
  const rows = purchaseArea(ctx.state)
    .deals.filter(
      (d) =>
        d.holder === account.userName && (status === undefined || status === '' || d.heldStatus === status),
    )
    .sort((a, b) => (b.takenTime ?? '').localeCompare(a.takenTime ?? ''))
    .map((d) => ({
      creator: account.userName,
      createTime: d.takenTime ?? d.createTime,
      totalPrice: totalOf(d),
      transactionId: d.transactionId,
      status: d.heldStatus ?? null,
      id: d.heldId ?? null,
      quantity: d.lines.reduce((n, l) => n + l.quantity, 0),
      brandCode: d.brand.code,
      brandName: d.brand.name,
      brandImageUrl: pictureUrl(ctx, d.brand.image),
    }));
  return page(ctx, rows, 20);
}

/**
 * The captcha route sits in the second table, apart from the others; the test calls it with GET.
 */
export const saleRoutes = routeTable(
  {
    'recognize/record/check/card': recognise,
    'inbound/order/repurchase': sell,
    'inbound/order/data/one': saleOrder,
    'sell/buyer/order/data': purchaseOrders,
  },
  { 'recognize/record/verify': issueCaptcha },
);
