/*
 * Holds one payout account as a JSON record, plus two display pictures that are not among the
 * record's fields. The pictures stay undefined until extensionConvert fills them from a category
 * extension.
 */
import { type CategoryExtension, visitExtensionItems } from './category_extension';
import { IconExtension } from './icon_extension';
import { defineRecord, flag, text } from './json_record';

/** A payout account of the user: a bank card ("BANK_CARD") or an Alipay account ("ALIPAY"). */
export class BankCard extends defineRecord(
  { name: 'BankCard', hidden: ['cardNo'] },
  {
    id: text,
    createTime: text,
    createTimeStart: text,
    createTimeEnd: text,
    modifier: text,
    modifyTime: text,
    modifyTimeStart: text,
    modifyTimeEnd: text,
    name: text,
    cardNo: text,
    type: text,
    bankCodeId: text,
    bankCodeName: text,
    bankCodeCode: text,
    userId: text,
    userName: text,
    isDefault: flag,
  },
) {
  /** The tile's background picture. */
  background?: IconExtension;
  /** The bank's logo. */
  icon?: IconExtension;

  get isAlipay(): boolean {
    return this.type === 'ALIPAY';
  }

  /**
   * Picks the pictures out of the extension's items by code and ignores other codes. If a code
   * occurs twice, the later item wins, since each match overwrites the field.
   */
  extensionConvert(extension: CategoryExtension): void {
    visitExtensionItems(extension, (item) => {
      if (item.code === 'background') this.background = IconExtension.formText(item.value);
      else if (item.code === 'icon') this.icon = IconExtension.formText(item.value);
    });
  }
}
