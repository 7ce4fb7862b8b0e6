/** The two asks of the purchase-hall side: open the filter drawer, or reload the hall's first page. */
export type ProductContentName = 'openHomeDrawer' | 'refreshBrand';

/** Asks the purchase-hall side to act. */
export class ProductContentEvent {
  constructor(readonly name: ProductContentName) {}
}
