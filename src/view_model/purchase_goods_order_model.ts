import { CatchPurchaseResult } from '@/entity/catch_purchase_result';
import type { LogisticsAddress } from '@/entity/logistics_address';
import type { MallOrder } from '@/entity/mall_order';
import type { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import type { PurchaseOrder } from '@/entity/purchase_order';
import type { PurchaseOrderGoods } from '@/entity/purchase_order_goods';
import { S } from '@/generated/l10n';
import { NotSuccessException } from '@/net/exceptions';
import { RequestFailure } from '@/net/request_failure';
import { debugPrint } from '@/platform/log/log_utils';
import { PurchaseGoodsOrderRepo } from '@/repositories/purchase_goods_order_repo';
import { PurchaseLogisticsRepo } from '@/repositories/purchase_logistics_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';
import { runWrite, type WriteReply } from './write_reply';

/** The business code with which the platform refuses to hand out an order already taken. */
const ORDER_GONE_CODE = 490001;

/** The refusal of a take with `ORDER_GONE_CODE`: the take-order screen clears the stack back to the tabs. */
export interface OrderGone {
  code: typeof ORDER_GONE_CODE;
  message: string;
}

export type CatchPurchaseOutcome = CatchPurchaseResult | OrderGone | null;

export function isOrderGone(outcome: CatchPurchaseOutcome): outcome is OrderGone {
  return outcome !== null && (outcome as OrderGone).code === ORDER_GONE_CODE && 'message' in outcome;
}

/**
 * What a press on the take button leads to. `refused`: a toast, nothing sent. `declined`: the
 * platform said why (held by `writes`) and the order stays on screen. `signedOut`: the platform no
 * longer accepts the session (held by `writes`, the user already signed out). `failed`: the platform
 * could not be reached. `gone`: someone else took the order first (`message`: the platform's words).
 * `ignored`: a take still runs.
 */
export type TakeOrderOutcome =
  | { kind: 'refused'; text: string }
  | { kind: 'needsSignIn' }
  | { kind: 'taken'; orderId: string | null }
  | { kind: 'declined' }
  | { kind: 'signedOut' }
  | { kind: 'failed' }
  | { kind: 'gone'; message: string }
  | { kind: 'ignored' };

function orderGone(e: unknown): OrderGone | null {
  const inner = e instanceof RequestFailure ? e.error : undefined;
  if (inner instanceof NotSuccessException && inner.code === ORDER_GONE_CODE) {
    return { code: ORDER_GONE_CODE, message: inner.message };
  }
  return null;
}

/** Takes an open order, loads a held order, its goods lines and address, and stocks it up. */
export class PurchaseGoodsOrderModel extends ViewStateModel {
  mallOrder: MallOrder | null = null;
  purchaseOrder: PurchaseOrder | null = null;
  purchaseOrderGoods: PurchaseOrderGoods | null = null;
  logisticsAddress: LogisticsAddress | null = null;
  /**
   * Where a refused take, line stock-up or completion is kept: the screen says why with
   * `writes.showErrorMessage()` and keeps its content; only a failed load shows the error view.
   */
  readonly writes = new ViewStateModel();
  private _taking: Promise<CatchPurchaseOutcome> | null = null;
  private _sentTake = false;

  constructor(
    readonly id: string | null = null,
    readonly goodsId: string | null = null,
  ) {
    super();
  }

  private async _load<T>(fetch: () => Promise<T>, keep: (record: T) => void, notify: boolean) {
    this.setBusy();
    try {
      const record = await fetch();
      keep(record);
      if (notify) {
        this.notifyListeners();
        debugPrint(String(record));
      }
      this.setIdle();
      return record;
    } catch (e) {
      this.setError(e, traceOf(e));
      return null;
    }
  }

  getPurchaseGoodsList(): Promise<MallOrder | null> {
    return this._load(
      () => PurchaseGoodsOrderRepo.getPurchaseGoodsList(this.id ?? ''),
      (r) => {
        this.mallOrder = r;
      },
      true,
    );
  }

  getPurchaseOrderGoodsInfo(): Promise<PurchaseOrderGoods | null> {
    return this._load(
      () => PurchaseGoodsOrderRepo.getPurchaseOrderGoodsInfo(this.goodsId ?? ''),
      (r) => {
        this.purchaseOrderGoods = r;
      },
      true,
    );
  }

  getLogisticsAddress(transactionId: string): Promise<LogisticsAddress | null> {
    return this._load(
      () => PurchaseLogisticsRepo.getLogisticsAddress(transactionId),
      (r) => {
        this.logisticsAddress = r;
      },
      false,
    );
  }

  /** The held order, then its address; a failed address still shows the order. */
  async getPurchaseOrder(): Promise<PurchaseOrder | null> {
    this.setBusy();
    let order: PurchaseOrder;
    try {
      order = await PurchaseGoodsOrderRepo.getPurchaseOrder(this.id ?? '');
    } catch (e) {
      this.setError(e, traceOf(e));
      return null;
    }
    this.purchaseOrder = order;
    this.notifyListeners();
    debugPrint(String(order));
    this.logisticsAddress = await this.getLogisticsAddress(order.transactionId ?? '');
    this.setIdle();
    return order;
  }

  /** Takes the loaded order once the agreement is ticked and a user is signed in. */
  async takeOrder(agreed: boolean, signedIn: boolean): Promise<TakeOrderOutcome> {
    if (this._taking) return { kind: 'ignored' };
    const s = S.current;
    if (!agreed)
      return { kind: 'refused', text: s.privacy_msg_error(s.privacy_policy_title, s.user_agreement_title) };
    if (!signedIn) return { kind: 'needsSignIn' };
    const outcome = await this.catchPurchaseOrder(this.mallOrder?.transactionId ?? '');
    if (outcome instanceof CatchPurchaseResult) return { kind: 'taken', orderId: outcome.id ?? null };
    if (outcome === null) {
      // A refusal says why and keeps the order on screen; an ended session asks for a sign-in, as on
      // every other write; only a failure to reach the platform ends the take.
      const error = this.writes.viewStateError;
      if (error?.isUnauthorized) return { kind: 'signedOut' };
      return error?.isDefaultError ? { kind: 'declined' } : { kind: 'failed' };
    }
    debugPrint(`code = ${outcome.code} | message = ${outcome.message}`);
    return { kind: 'gone', message: outcome.message };
  }

  /** Whether a take has been sent and not yet answered. */
  get taking(): boolean {
    return this._taking !== null;
  }

  /** Whether a take has been sent from this model, answered or not. */
  get hasSentTake(): boolean {
    return this._sentTake;
  }

  /** Presses while a take runs join it, so an order is never taken twice. */
  catchPurchaseOrder(transactionId: string): Promise<CatchPurchaseOutcome> {
    if (this._taking) return this._taking;
    this._sentTake = true;
    this._taking = this._catch(transactionId).finally(() => {
      this._taking = null;
    });
    return this._taking;
  }

  private async _catch(transactionId: string): Promise<CatchPurchaseOutcome> {
    try {
      const result = await PurchaseGoodsOrderRepo.catchPurchaseGoodsOrder(transactionId);
      debugPrint(String(result));
      return result;
    } catch (e) {
      const gone = orderGone(e);
      if (gone) return gone;
      this.writes.setError(e, traceOf(e));
      return null;
    }
  }

  stockUpDone(goodsId: string): Promise<WriteReply | null> {
    return runWrite(this.writes, () => PurchaseGoodsOrderRepo.stockUpDone(goodsId));
  }

  /** Completes the stock-up; the reply names the order's "transactionId" for shipping. */
  orderStockUpDone(args: {
    fileStoreId: PurchaseCertificatePhoto[];
    remark: string;
    sellBuyerOrderId: string;
  }): Promise<WriteReply | null> {
    return runWrite(this.writes, () =>
      PurchaseLogisticsRepo.orderStockUpDone(args.fileStoreId, args.remark, args.sellBuyerOrderId),
    );
  }

  deleteOrder(args: { id: string }): Promise<WriteReply | null> {
    return runWrite(this, () => PurchaseLogisticsRepo.deleteOrder(args.id));
  }

  override dispose(): void {
    this.writes.dispose();
    super.dispose();
  }
}
