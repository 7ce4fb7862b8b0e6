// The argument of "user_my_order": which tab of the purchase orders opens.

export class MyOrderTransactionStatus {
  static readonly all = new MyOrderTransactionStatus(0, 'all');
  static readonly waiting_for_stock = new MyOrderTransactionStatus(1, 'waiting_for_stock');
  static readonly waiting_for_deliver = new MyOrderTransactionStatus(2, 'waiting_for_deliver');
  static readonly transaction_completion = new MyOrderTransactionStatus(3, 'transaction_completion');

  static readonly values: readonly MyOrderTransactionStatus[] = [
    MyOrderTransactionStatus.all,
    MyOrderTransactionStatus.waiting_for_stock,
    MyOrderTransactionStatus.waiting_for_deliver,
    MyOrderTransactionStatus.transaction_completion,
  ];

  constructor(
    /** The index of the tab it opens. */
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `MyOrderTransactionStatus.${this.name}`;
  }
}
