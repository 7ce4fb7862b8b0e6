// Submits the sale of one card.
import type { Order } from '@/models/order';
import { SaleCardRepo } from '@/repositories/sale_card_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export class SaleCardModel extends ViewStateModel {
  private _selling = false;

  /**
   * The created order, or false after a failure. A press while a sale is under way is ignored
   * (no second sale; false, state untouched).
   */
  async saleCard(
    cardNumber: string | null | undefined,
    secretCode: string | null | undefined,
    marketId: string,
    { fileStoreId, content }: { fileStoreId?: string | null; content?: string | null } = {},
  ): Promise<Order | false> {
    if (this._selling) return false;
    this._selling = true;
    this.setBusy();
    try {
      const order = await SaleCardRepo.saleCard(cardNumber, secretCode, marketId, fileStoreId, content);
      this.setIdle();
      return order;
    } catch (error) {
      this.setError(error, traceOf(error));
      return false;
    } finally {
      this._selling = false;
    }
  }
}
