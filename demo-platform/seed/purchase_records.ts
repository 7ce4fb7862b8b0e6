// The purchase seed's order, certificate and goods-line records, shared with the road's orders.

export interface Certificate {
  id: string;
  /** Absent on a certificate saved without one. */
  produceDate?: string;
  upc: string;
  images: { fileStoreId: string; type: string | null }[];
}

export interface OrderLine {
  id: string;
  transactionId: string;
  goodsNormId: string;
  name: string;
  price: number;
  quantity: number;
  picture: string;
  stocked: boolean;
  certificates: Certificate[];
  /** Sent to the take-order page without name, quantity and price. */
  bare?: boolean;
}

interface Shipment {
  id: string;
  encode: string;
  number: string;
  packImages: string[];
}

/** An order of the mall: open in the hall until a user takes it. Generic in its brand, so that the road's orders need not import the purchase seed. */
export interface DealRecord<B> {
  id: string;
  transactionId: string;
  brand: B;
  createTime: string;
  readyExpiry: Date;
  lines: OrderLine[];
  /** Who holds it; absent while it is open in the hall. */
  holder?: string;
  /** Status of the held order: "1" stock-up, "2" shipment, "4" done, "5" failed. */
  heldStatus?: '1' | '2' | '4' | '5';
  heldId?: string;
  takenTime?: string;
  readyCompleteTime?: string;
  remark?: string;
  shipment?: Shipment;
  /** Open to be taken by its id, but not listed in the hall. */
  unlisted?: boolean;
}
