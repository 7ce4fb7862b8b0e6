/*
 * Moves a held purchase order through stock-up, shipping or cancelling, and keeps the certificates
 * of its goods lines. The state is heldStatus: '1' while stocking up, '2' once that is complete,
 * '4' when shipped and '5' when cancelled. Handlers get the deal or line through heldDeal and
 * heldLine, check its state and the input, and then change that object in place. Files are
 * uploaded first, and later calls name them by fileStoreId.
 */
import { type Ctx, content, filePart, nextId, requireParam, routeTable, timeText } from '../context';
import { Codes, ok, PlatformError } from '../envelope';
import { fileUrl, ownFile, storeFile } from '../seed/files';
import { CARRIERS, type Certificate, type OrderLine, purchaseArea, RECEIVER } from '../seed/purchase';
import { signedIn } from '../seed/users';
import { certificateWire, heldDeal, heldLine } from './purchase';

// Stock-up completion, shipping, cancelling, and the purchase certificates of a goods line.
function upload(actionType: string) {
  // Returns a handler bound to one action type. The file is stored under the user's name, which
  // later calls pass to ownFile when the file is used.
  return (ctx: Ctx) => {
    const account = signedIn(ctx);
    const file = storeFile(ctx, filePart(ctx), actionType, account.userName);
    return { imgUrl: fileUrl(ctx, file.id), fileStoreId: file.id };
  };
}

function completeStockUp(ctx: Ctx) {
  // Read straight from the query because the remark may be empty or left out.
  const remark = ctx.query.get('remark') ?? '';
  const packImages = requireParam(ctx, 'packImages')
    .split(',')
    .filter((id) => id !== '');
  const [account, deal] = heldDeal(ctx, 'heldId', requireParam(ctx, 'sellBuyerOrderId'));
  // Completing again before shipping (a lost reply, a second device) answers as the first time
  // did; the latest remark and photos are the ones kept.
  const again = deal.heldStatus === '2' && deal.shipment !== undefined;
  if (deal.heldStatus !== '1' && !again)
    throw new PlatformError(Codes.badRequest, '当前订单状态不可完成备货');
  // With three lines of which one is stocked, open is 2 and the message names that number.
  const open = deal.lines.filter((l) => !l.stocked).length;
  if (open > 0) throw new PlatformError(Codes.badRequest, `还有${open}件商品未完成备货`);
  if (remark.length > 200) throw new PlatformError(Codes.badRequest, '备注不能超过200个字');
  // The result is not used; the call is there to refuse files that can't be used. It comes before
  // the first assignment, so a refused request leaves the deal as it was.
  for (const id of packImages) ownFile(ctx, id, account.userName, 'packImages');
  deal.heldStatus = '2';
  deal.remark = remark;
  // Set only when still empty, so completing again keeps the time of the first completion.
  deal.readyCompleteTime ??= timeText(ctx);
  // A repeat replaces the photos but keeps the shipment id. Carrier and number stay empty until
  // ship fills them in.
  deal.shipment = { id: deal.shipment?.id ?? nextId(ctx), encode: '', number: '', packImages };
  return { id: deal.heldId, transactionId: deal.transactionId };
}

function ship(ctx: Ctx) {
  const code = requireParam(ctx, 'code');
  // Trimmed before the pattern test, which would otherwise refuse a number with a space at either
  // end.
  const number = requireParam(ctx, 'number').trim();
  const [, deal] = heldDeal(ctx, 'transactionId', requireParam(ctx, 'transactionId'));
  // The shipment has to exist because its fields are filled in below; the test also narrows the
  // type for the compiler.
  if (deal.heldStatus !== '2' || !deal.shipment)
    throw new PlatformError(Codes.badRequest, '当前订单状态不可发货');
  if (!CARRIERS.some((c) => c.encode === code)) throw new PlatformError(Codes.badRequest, '请选择快递公司');
  if (!/^[A-Za-z0-9]{8,30}$/.test(number)) throw new PlatformError(Codes.badRequest, '快递单号格式不正确');
  deal.shipment.encode = code;
  deal.shipment.number = number;
  // From '4' on, completing, shipping again and cancelling are all refused.
  deal.heldStatus = '4';
  return { id: deal.heldId, transactionId: deal.transactionId };
}

function cancel(ctx: Ctx) {
  const [, deal] = heldDeal(ctx, 'heldId', requireParam(ctx, 'id'));
  // Cancelling is possible until the order ships. Only the status changes; lines, certificates and
  // shipment stay on the deal.
  if (deal.heldStatus !== '1' && deal.heldStatus !== '2') {
    throw new PlatformError(Codes.badRequest, '当前订单状态不可取消');
  }
  deal.heldStatus = '5';
  return ok(undefined, { message: '订单已取消' });
}

/**
 * Fields are unknown because they come straight from the request; text and certificateFields turn
 * them into checked values.
 */
interface CertificateFields {
  id?: unknown;
  produceDate?: unknown;
  upc?: unknown;
  sellBuyerOrderGoodsId?: unknown;
  imageInfoList?: unknown;
}

/**
 * Refuses other types as well as empty text, so a upc sent as a number is reported as missing.
 */
const text = (v: unknown, name: string): string => {
  if (typeof v !== 'string' || v === '') throw new PlatformError(Codes.badRequest, `缺少参数：${name}`);
  return v;
};

/**
 * Shared by saving and modifying. It throws at the first bad field and returns no id, so the
 * caller decides between a new id and the existing one.
 */
function certificateFields(ctx: Ctx, c: CertificateFields, owner: string): Omit<Certificate, 'id'> {
  const produceDate = text(c.produceDate, 'produceDate');
  const date = new Date(`${produceDate}T00:00:00`);
  // The pattern checks the form, and the date object catches values such as 2024-13-01 that have
  // the form but no such month. Comparing texts works because year, month and day come in that
  // order with leading zeros; today itself is accepted.
  if (
    !/^\d{4}-\d{2}-\d{2}$/.test(produceDate) ||
    Number.isNaN(date.getTime()) ||
    produceDate > timeText(ctx).slice(0, 10)
  ) {
    throw new PlatformError(Codes.badRequest, '生产日期不正确');
  }
  const upc = text(c.upc, 'upc');
  if (!/^\d{8,14}$/.test(upc)) throw new PlatformError(Codes.badRequest, '条码号须为8-14位数字');
  if (!Array.isArray(c.imageInfoList) || c.imageInfoList.length === 0) {
    throw new PlatformError(Codes.badRequest, '请上传凭证照片');
  }
  // The optional chaining lets a null entry end in a proper error for fileStoreId instead of a
  // TypeError. A missing type is stored as null.
  const images = c.imageInfoList.map((item: { fileStoreId?: unknown; type?: unknown }) => {
    const type = item?.type ?? null;
    if (type !== null && type !== 'receipt' && type !== 'upc')
      throw new PlatformError(Codes.badRequest, '参数错误：type');
    return { fileStoreId: ownFile(ctx, text(item?.fileStoreId, 'fileStoreId'), owner).id, type };
  });
  return { produceDate, upc, images };
}

function editableLine(ctx: Ctx, lineId: string): OrderLine {
  const [deal, line] = heldLine(ctx, lineId);
  // Once the line is stocked or the order has left status '1', its certificates are fixed. Saving,
  // modifying and deleting all pass through this check.
  if (deal.heldStatus !== '1' || line.stocked)
    throw new PlatformError(Codes.badRequest, '该商品已完成备货，不可修改凭证');
  return line;
}

function saveCertificate(ctx: Ctx) {
  const account = signedIn(ctx);
  const c = content<CertificateFields>(ctx);
  const line = editableLine(ctx, text(c.sellBuyerOrderGoodsId, 'sellBuyerOrderGoodsId'));
  const fields = certificateFields(ctx, c, account.userName);
  // A line takes at most one certificate per unit: with a quantity of 2, the third is refused.
  if (line.certificates.length >= line.quantity)
    throw new PlatformError(Codes.badRequest, '凭证数量已达上限');
  const certificate = { id: nextId(ctx), ...fields };
  line.certificates.push(certificate);
  return certificateWire(ctx, line, certificate);
}

function modifyCertificate(ctx: Ctx) {
  const account = signedIn(ctx);
  const c = content<CertificateFields>(ctx);
  const id = text(c.id, 'id');
  const line = editableLine(ctx, text(c.sellBuyerOrderGoodsId, 'sellBuyerOrderGoodsId'));
  // The search covers only the line named in the request, so an id from another line gives 404.
  const certificate = line.certificates.find((x) => x.id === id);
  if (!certificate) throw new PlatformError(Codes.notFound, '凭证不存在');
  // The new fields are checked in full before anything is copied, so a refused change leaves the
  // certificate whole. Its id survives because the fields don't contain one.
  Object.assign(certificate, certificateFields(ctx, c, account.userName));
  return certificateWire(ctx, line, certificate);
}

function deleteCertificate(ctx: Ctx) {
  const account = signedIn(ctx);
  const id = requireParam(ctx, 'id');
  // The request carries just the certificate id, so the line has to be found by searching. Deals
  // of other holders are skipped, which makes their certificates look nonexistent.
  for (const deal of purchaseArea(ctx.state).deals) {
    if (deal.holder !== account.userName) continue;
    const line = deal.lines.find((l) => l.certificates.some((c) => c.id === id));
    if (!line) continue;
    // Called for its check alone; it throws if the line can no longer be edited, before the
    // certificate is removed.
    editableLine(ctx, line.id);
    line.certificates = line.certificates.filter((c) => c.id !== id);
    return ok(undefined, { message: '凭证已删除' });
  }
  throw new PlatformError(Codes.notFound, '凭证不存在');
}

export const logisticsRoutes = routeTable({
  'sell/buyer/order/logistics/info': (ctx) => {
    // The deal itself isn't needed; the lookup makes sure the request names a held order before
    // the receiver's address is given out.
    heldDeal(ctx, 'transactionId', requireParam(ctx, 'transactionId'));
    return RECEIVER;
  },
  'expressage/company/data': () => CARRIERS,
  'sell/buyer/order/upload/image': upload('PACK_IMAGE'),
  'sell/buyer/order/confirm/shipping': completeStockUp,
  'sell/buyer/order/logistics': ship,
  'sell/buyer/order/cancel/order': cancel,
  'sell/purchase/certificate/upload/image': upload('PURCHASE_CERTIFICATE'),
  'sell/purchase/certificate/data/save': saveCertificate,
  'sell/purchase/certificate/data/modify': modifyCertificate,
  'sell/purchase/certificate/data/delete': deleteCertificate,
});
