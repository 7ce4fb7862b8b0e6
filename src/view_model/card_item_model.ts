// One change of one payout account: bind, unbind, change the number, make default, look up a card.
import { eventBus } from '@/event/event_bus';
import { PayoutAccountRemoved } from '@/event/payout_account_removed';
import type { BankCodeInfo } from '@/models/bank_code_info';
import { debugPrint } from '@/platform/log/log_utils';
import { UserPayoutRepo } from '@/repositories/user_payout_repo';
import { busyVerified, busyWrite } from './busy_step';
import type { CardModel } from './card_model';
import { ViewStateModel } from './view_state/view_state_model';
import { tellVerified } from './write_outcome';

// The list shows the change quietly, under whatever screen the user is on by then.
const reloadQuietly = (list: CardModel | null | undefined) =>
  list?.initData({ isBusy: false, isRefresh: true }) ?? Promise.resolve();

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

  /**
   * Binds a bank card and sees the outcome through, whether or not its form is still open: a refusal
   * is told, and a bound card shows in `list`. Answers as `addBankCard`.
   */
  async bind(
    code: string,
    isDefault: boolean,
    options: AddBankCardOptions,
    list?: CardModel | null,
  ): Promise<string | null> {
    const result = await this.addBankCard(code, isDefault, options);
    if (tellVerified(result, this)) await reloadQuietly(list);
    return result;
  }

  /**
   * Unbinds an account and sees the outcome through: a refusal is told; once removed, `list` reloads
   * and the account's own screens close. Answers as `unbindBankCard`.
   */
  async unbind(
    id: string,
    checkCode: string,
    checkToken: string,
    list?: CardModel | null,
  ): Promise<string | null> {
    const result = await this.unbindBankCard(id, checkCode, checkToken);
    if (!tellVerified(result, this)) return result;
    await reloadQuietly(list);
    eventBus.fire(new PayoutAccountRemoved(id));
    return result;
  }

  /** Replaces an Alipay account's number and sees the outcome through: a failure is told, a change shows in `list`. */
  async modifyAlipay(cardNo: string, id: string, list?: CardModel | null): Promise<boolean> {
    const done = await this.updateBankCard(cardNo, id);
    if (done) await reloadQuietly(list);
    else this.showErrorMessage();
    return done;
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
