/*
 * Describes one step in a withdrawal's progress as a field table, and names its status through the
 * same lookup as WithdrawOrder, so equal codes read alike in both.
 */
import { defineRecord, real, text } from './json_record';
import { withdrawalStatusName } from './status_texts';

/** One progress step of a withdrawal. */
export class WithdrawOrderHistory extends defineRecord(
  { name: 'WithdrawOrderHistory', hidden: ['intoAccount'] },
  {
    creator: text,
    createTime: text,
    id: text,
    withdrawType: text,
    intoAccount: text,
    intoName: text,
    intoAmount: real,
    userIp: text,
    remark: text,
    userWithdrawOrderId: text,
    status: text,
  },
) {
  statusName(): string {
    return withdrawalStatusName(this.status);
  }
}
