// The purchase seed's certificate and goods-line records, shared with the road's orders.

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
