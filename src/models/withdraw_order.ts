/*
 * Builds the withdrawal record from a table of field names and kinds, then adds what the table
 * does not hold. Status name and colour are looked up from the raw status at each call, while the
 * icon is filled in separately by extensionConvert.
 */
import { type CategoryExtension, visitExtensionItems } from './category_extension';
import { IconExtension } from './icon_extension';
import { defineRecord, list, real, text } from './json_record';
import { withdrawalStatusColor, withdrawalStatusName } from './status_texts';
import { WithdrawOrderHistory } from './withdraw_order_history';

/** A withdrawal (also a row of the settlement bills). */
export class WithdrawOrder extends defineRecord(
  { name: 'WithdrawOrder', hidden: ['intoAccount'] },
  {
    createTime: text,
    id: text,
    transactionId: text,
    withdrawType: text,
    intoAccount: text,
    intoName: text,
    intoAmount: real,
    userIp: text,
    remark: text,
    userId: text,
    userName: text,
    status: text,
    userWithdrawOrderHistoryVoList: list(() => WithdrawOrderHistory),
    bankCodeId: text,
    bankCodeName: text,
    bankCodeCode: text,
    msg: text,
  },
) {
  /** The receiving bank's logo. */
  icon?: IconExtension;

  /**
   * Exact match, so another letter case or a missing type gives false.
   */
  get isAlipay(): boolean {
    return this.withdrawType === 'ALIPAY';
  }

  statusName(): string {
    return withdrawalStatusName(this.status);
  }

  statusColor(): string {
    return withdrawalStatusColor(this.status);
  }

  extensionConvert(extension: CategoryExtension | null | undefined): void {
    visitExtensionItems(extension, (item) => {
      // Items with other codes are passed over; if several carry 'icon' the last one visited wins.
      if (item.code === 'icon') this.icon = IconExtension.formText(item.value);
    });
  }
}
