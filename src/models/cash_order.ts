import { doubleToText } from '@/utils/double_text';
import { defineRecord, real, text } from './json_record';
import { codeNumber, StatusTexts, withdrawalStatusColor, withdrawalStatusName } from './status_texts';

/** One transaction of the balance: an income ("1", an order settlement) or an expense ("2", a withdrawal). */
export class CashOrder extends defineRecord(
  { name: 'CashOrder' },
  {
    creator: text,
    createTime: text,
    modifier: text,
    id: text,
    userBalanceId: text,
    onhandMoney: real,
    allocatedMoney: real,
    inTransitMoney: real,
    suspendMoney: real,
    transactionId: text,
    userTransactionType: text,
    amount: real,
    userId: text,
    status: text,
  },
) {
  get isOrder(): boolean {
    return this.userTransactionType === '1';
  }

  private get isWithdrawal(): boolean {
    return codeNumber(this.userTransactionType) === 2;
  }

  /** The title of the transaction by its type. */
  statusName(): string {
    return StatusTexts[this.isWithdrawal ? 'cash_withdrawal' : 'order_settlement'];
  }

  /** The signed amount, e.g. "+100.0元". */
  moneyName(): string {
    return `${this.isWithdrawal ? '-' : '+'}${doubleToText(this.amount ?? 0)}${StatusTexts.currency_price}`;
  }

  cashStatusName(): string {
    return withdrawalStatusName(this.status);
  }

  statusColor(): string {
    return withdrawalStatusColor(this.status);
  }
}
