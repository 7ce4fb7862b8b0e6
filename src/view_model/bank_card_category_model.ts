// The bank catalogue of the binding screen and its bank picker, with one selected bank.
import type { BankCardCategory } from '@/models/bank_card_category';
import { debugPrint } from '@/platform/log/log_utils';
import { UserPayoutRepo } from '@/repositories/user_payout_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export class BankCardCategoryModel extends ViewStateModel {
  /** Index of the selected bank in `categories`; -1 means none. */
  selectIndex = -1;
  categories: BankCardCategory[] | null = null;
  private _lastCardNo: string | null = null;

  async initData(): Promise<void> {
    this.setBusy();
    try {
      this.categories = await UserPayoutRepo.fetchBankCardCategorys();
      this.setIdle();
    } catch (error) {
      this.setError(error, traceOf(error));
    }
  }

  /** Selects the bank of a typed card number; a number the lookup does not validate changes nothing. */
  async getBankCategory(cardNo: string): Promise<void> {
    if (!this.categories) return;
    this._lastCardNo = cardNo;
    let validated: boolean | null;
    let bankCode: string | null = null;
    try {
      const info = await UserPayoutRepo.fetchBankCode(cardNo);
      validated = info.validated;
      bankCode = info.bank;
    } catch (error) {
      debugPrint(`card lookup failed: ${error instanceof Error ? error.message : String(error)}`);
      validated = null;
    }
    // The user has typed on meanwhile: this reply is for a number no longer shown.
    if (cardNo !== this._lastCardNo) return;
    if (validated === null) {
      this.selectIndex = -1;
      this.setIdle();
      return;
    }
    if (!validated) return;
    const index = (this.categories ?? []).findIndex((bank) => bank.code === bankCode);
    if (index === -1) return;
    this.selectIndex = index;
    this.setIdle();
  }

  changeSelect(category: BankCardCategory): void {
    this.selectIndex = this.categories?.findIndex((bank) => bank.equals(category)) ?? -1;
    this.setIdle();
  }

  getSelectBank(): BankCardCategory | null {
    if (!this.categories || this.selectIndex < 0) return null;
    return this.categories[this.selectIndex] ?? null;
  }
}
