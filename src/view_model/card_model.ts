// The user's payout accounts (bank cards and Alipay accounts) with one selected account.
import type { BankCard } from '@/models/bank_card';
import { debugPrint } from '@/platform/log/log_utils';
import { UserPayoutRepo } from '@/repositories/user_payout_repo';
import { traceOf } from './refusals';
import type { UserModel } from './user_model';
import { RefreshController } from './view_state/refresh_controller';
import { ViewStateModel } from './view_state/view_state_model';

export interface CardLoadOptions {
  /** Selected when no account is flagged default and nothing was selected before. */
  defaultSelect?: number;
  isBusy?: boolean;
  /** Ends the list's pull-to-refresh when done. */
  isRefresh?: boolean;
}

export class CardModel extends ViewStateModel {
  /** Index of the selected account in `cards`; -1 means none. */
  defaultSelect = -1;
  cards: BankCard[] = [];
  readonly refreshController = new RefreshController({ initialRefresh: false });
  // A load that started before a newer one must not replace its accounts.
  private _generation = 0;

  constructor(readonly userModel: UserModel) {
    super();
  }

  /** Reloads the accounts; may be handed to a screen as a callback. Never raises. */
  readonly initData = async ({
    defaultSelect = -1,
    isBusy = true,
    isRefresh = false,
  }: CardLoadOptions = {}): Promise<void> => {
    const generation = ++this._generation;
    if (isBusy) this.setBusy();
    this.cards = [];
    const session = this.userModel.session;
    try {
      const fetched = await UserPayoutRepo.fetchBankCards();
      if (generation !== this._generation) return;
      this.cards = [...fetched];
      this.saveAccountCount(session, fetched.length);
      this.selectDefault(defaultSelect);
      this.setIdle();
    } catch (error) {
      if (generation === this._generation) this.setError(error, traceOf(error));
    } finally {
      if (isRefresh) this.refreshController.refreshCompleted();
    }
  };

  // A reply that comes back after sign-out must not bring the user back.
  private saveAccountCount(session: number, bankCardCount: number): void {
    const user = this.userModel.user;
    if (!user || session !== this.userModel.session) return;
    void this.userModel.saveUser(user.copyWith({ bankCardCount }));
  }

  // The flagged account wins; without one the earlier selection stays.
  private selectDefault(fallback: number): void {
    const flagged = this.cards.findIndex((card) => card.isDefault === true);
    if (flagged !== -1) this.defaultSelect = flagged;
    if (this.defaultSelect === -1 && fallback !== -1) this.defaultSelect = fallback;
  }

  /** Selects the picked account, loading the list first when it does not hold it. */
  async refreshData(card: BankCard): Promise<void> {
    if (!this.cards.some((c) => c.id === card.id)) {
      try {
        this.cards = [...(await UserPayoutRepo.fetchBankCards())];
      } catch (error) {
        debugPrint(`payout accounts not reloaded: ${error instanceof Error ? error.message : String(error)}`);
        return;
      }
    }
    this.changeSelect(card);
  }

  /** Selects the account with the card's id; an unknown one keeps the selection, none becomes the first. */
  changeSelect(card: BankCard | null | undefined): void {
    if (!card) return;
    const index = this.cards.findIndex((c) => c.id === card.id);
    if (index !== -1) this.defaultSelect = index;
    if (this.defaultSelect < 0) this.defaultSelect = 0;
    this.setIdle();
  }

  /** Copies another screen's accounts in, without notifying. */
  resetData(list: readonly BankCard[]): void {
    this.cards = [...list];
  }

  getSelectBank(): BankCard | null {
    return this.cards[this.defaultSelect] ?? null;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
