import type { BankCardCategory } from './bank_card_category';

/** Argument of the bank picker's route. */
export class SelectBankInfo {
  bankList?: Array<BankCardCategory | null>;
  /** Position of the bank selected on the binding form, -1 when none. */
  selectIndex?: number;

  constructor(init: Partial<Pick<SelectBankInfo, 'bankList' | 'selectIndex'>> = {}) {
    this.bankList = init.bankList;
    this.selectIndex = init.selectIndex;
  }
}
