// One change of one payout account: bind, unbind, change the number, make default, look up a card.
import type { BankCodeInfo } from '../config/net/alipay_api';
import { UserRepo } from '../repositories/user_repo';
import { debugPrint } from '../utils/log_utils';
import { ViewStateModel } from '../view_state/view_state_model';
import { checkTokenResult, traceOf } from './refusals';

export interface AddBankCardOptions {
  /** Catalogue id of the chosen bank (bank cards only). */
  bankCode?: string;
  checkToken?: string;
  /** False for an Alipay account. */
  isBank?: boolean;
  /** The account holder. */
  name?: string;
  phone?: string;
  /** The typed SMS code. */
  phoneCode?: string;
}

export class CardItemModel extends ViewStateModel {
  /** "" when bound; the next check token when the SMS code was refused; null on any other failure. */
  async addBankCard(
    code: string,
    isDefault: boolean,
    options: AddBankCardOptions = {},
  ): Promise<string | null> {
    const { bankCode = '', checkToken = '', isBank = true, name = '', phone = '', phoneCode = '' } = options;
    return this.verified(() =>
      UserRepo.addBankCard(code, isDefault, bankCode, checkToken, isBank, name, phone, phoneCode),
    );
  }

  /** "" when removed; the next check token when the SMS code was refused; null on any other failure. */
  unbindBankCard(id: string, checkCode: string, checkToken: string): Promise<string | null> {
    return this.verified(() => UserRepo.unbindBankCard(id, checkCode, checkToken));
  }

  updateBankCard(cardNo: string, id: string): Promise<boolean> {
    return this.write(() => UserRepo.updateBankCard(cardNo, id));
  }

  updateBankDefault(id: string): Promise<boolean> {
    return this.write(() => UserRepo.updateBankDefault(id));
  }

  /** The bank of a card number at the outside lookup; null on any failure. The state is untouched. */
  async fetchBankCode(cardNo: string): Promise<BankCodeInfo | null> {
    try {
      return await UserRepo.fetchBankCode(cardNo);
    } catch (error) {
      debugPrint(`card lookup failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  private async verified(step: () => Promise<string>): Promise<string | null> {
    this.setBusy();
    try {
      const result = await step();
      this.setIdle();
      return result;
    } catch (error) {
      return checkTokenResult(this, error);
    }
  }

  private async write(step: () => Promise<boolean>): Promise<boolean> {
    this.setBusy();
    try {
      const result = await step();
      this.setIdle();
      return result;
    } catch (error) {
      this.setError(error, traceOf(error));
      return false;
    }
  }
}
