/** Asks the purchase-hall side to act: "openHomeDrawer" or "refreshBrand". */
export class ProductContentEvent {
  constructor(readonly name: string) {}
}
