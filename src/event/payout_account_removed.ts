/** A payout account was unbound: the screens of that account close with it. */
export class PayoutAccountRemoved {
  constructor(readonly id: string) {}
}
