// The detail of one sold-card order.
import type { Order } from '@/models/order';
import { OrderRepo } from '@/repositories/order_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export class OrderModel extends ViewStateModel {
  order: Order | null = null;

  /** A failure keeps the order loaded before. */
  async loadOrderDetail(id: string): Promise<void> {
    this.setBusy();
    try {
      this.order = await OrderRepo.fetchOrderDetail(id);
      this.setIdle();
    } catch (error) {
      this.setError(error, traceOf(error));
    }
  }
}
