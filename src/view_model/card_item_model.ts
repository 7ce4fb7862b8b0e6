// One change of one payout account: bind, unbind, change the number, make default, look up a card.
import type { BankCodeInfo } from '@/models/bank_code_info';

import { debugPrint } from '@/platform/log/log_utils';
import { UserPayoutRepo } from '@/repositories/user_payout_repo';
import { busyVerified, busyWrite } from './busy_step';
import { ViewStateModel } from './view_state/view_state_model';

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
    return busyVerified(this, () =>
      UserPayoutRepo.addBankCard(code, isDefault, bankCode, checkToken, isBank, name, phone, phoneCode),
    );
  }

  /** "" when removed; the next check token when the SMS code was refused; null on any other failure. */
  unbindBankCard(id: string, checkCode: string, checkToken: string): Promise<string | null> {
    return busyVerified(this, () => UserPayoutRepo.unbindBankCard(id, checkCode, checkToken));
  }

  updateBankCard(cardNo: string, id: string): Promise<boolean> {
    return busyWrite(this, () => UserPayoutRepo.updateBankCard(cardNo, id));
  }

  updateBankDefault(id: string): Promise<boolean> {
    return busyWrite(this, () => UserPayoutRepo.updateBankDefault(id));
  }

  /** The bank of a card number at the outside lookup; null on any failure. The state is untouched. */
  async fetchBankCode(cardNo: string): Promise<BankCodeInfo | null> {
    try {
      return await UserPayoutRepo.fetchBankCode(cardNo);
    } catch (error) {
      debugPrint(`card lookup failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
