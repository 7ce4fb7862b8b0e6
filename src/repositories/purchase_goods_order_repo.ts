import type { JsonValue } from '@/dao/local_storage';
import { CatchPurchaseResult } from '@/entity/catch_purchase_result';
import { MallOrder } from '@/entity/mall_order';
import { PurchaseOrder } from '@/entity/purchase_order';
import { PurchaseOrderGoods } from '@/entity/purchase_order_goods';
import { http } from '@/net/mobile_api';
import { postWrite, readRecord } from './repo_support';

/** An open order before it is taken, taking it, and the order the user then holds. */
export class PurchaseGoodsOrderRepo {
  /** The open order of a task-hall row (its `Purchase` id). */
  static async getPurchaseGoodsList(id: string): Promise<MallOrder> {
    const reply = await http.post('mall/outbound/order/data/one', { queryParameters: { id } });
    return readRecord(MallOrder, reply.data);
  }

  /** Takes the open order; one that is gone fails with the platform's code 490001 unchanged. */
  static async catchPurchaseGoodsOrder(transactionId: string): Promise<CatchPurchaseResult> {
    const reply = await http.post('sell/buyer/order/purchase', { queryParameters: { transactionId } });
    return readRecord(CatchPurchaseResult, reply.data);
  }

  static async getPurchaseOrder(id: string): Promise<PurchaseOrder> {
    const reply = await http.post('sell/buyer/order/data/one', { queryParameters: { id } });
    return readRecord(PurchaseOrder, reply.data);
  }

  static async getPurchaseOrderGoodsInfo(id: string): Promise<PurchaseOrderGoods> {
    const reply = await http.post('sell/buyer/order/goods/data/one', { queryParameters: { id } });
    return readRecord(PurchaseOrderGoods, reply.data);
  }

  /** Marks a goods line as stocked up; any completion is the platform's acceptance. */
  static stockUpDone(sellBuyerOrderGoodsId: string): Promise<JsonValue> {
    return postWrite('sell/buyer/order/confirm/purchase', { sellBuyerOrderGoodsId });
  }
}
