// The submit button's handler: the checks, the sign-in, the payout gates, the confirmation and the
// sale. It waits on one screen or dialog at a time and reads the user again after each.
import { eventBus } from '@/event/event_bus';
import { RefreshUser } from '@/event/refresh_user';
import { Order } from '@/models/order';
import type { AppNavigator, AppOwnRoute } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import type { SaleCardModel } from '@/view_model/sale_card_model';
import { checkSale, type SaleDraft } from './sale_checks';
import { showConfirmDialog, showNoPayPwdDialog } from './sale_dialogs';
import type { SaleFormState } from './sale_form_state';

const hasCard = (state: SaleFormState) => (state.userModel.user?.bankCardCount ?? 0) > 0;
const hasPin = (state: SaleFormState) => state.userModel.user?.payPwdStatus === true;

/** True when the user may be paid, after the gate dialog and the screens it leads to. */
async function passGates(navigator: AppNavigator, state: SaleFormState): Promise<boolean> {
  const user = state.userModel.user;
  if (user && hasPin(state) && user.certStatus === 'SUCCESS' && hasCard(state)) return true;
  if (!(await showNoPayPwdDialog(navigator))) return false;
  if (!hasCard(state)) {
    await navigator.pushNamed('user_bank_list');
    if (!state.userModel.user || !hasCard(state)) return false;
  }
  if (!hasPin(state)) {
    await navigator.pushNamed('user_transaction_pin', false);
    if (!state.userModel.user || !hasPin(state)) return false;
  }
  return true;
}

async function sell(own: AppOwnRoute, state: SaleFormState, model: SaleCardModel, draft: SaleDraft) {
  const marketId = state.selection.value.market?.id ?? '';
  state.working.value = true;
  const result = await model.saleCard(draft.cardNumber, draft.secretCode, marketId, {
    fileStoreId: state.fileStoreId,
    content: draft.content,
  });
  state.working.value = false;
  if (result instanceof Order) {
    eventBus.fire(new RefreshUser());
    // The success page takes the form's place above the chooser, also when a page lies over the form.
    void own.replaceOwn('commit_success', result, true);
  } else {
    model.showErrorMessage();
  }
}

export async function submitSale(
  navigator: AppNavigator,
  own: AppOwnRoute,
  state: SaleFormState,
  model: SaleCardModel,
): Promise<void> {
  // One sale at a time: a press while it runs does nothing.
  if (state.working.value) return;
  const outcome = checkSale(state);
  if (!outcome.ok) {
    toast(outcome.message);
    return;
  }
  if (!state.userModel.hasUser) {
    if ((await navigator.pushNamed<unknown>('login')) !== true) return;
  }
  if (!(await passGates(navigator, state))) return;
  if (!(await showConfirmDialog(navigator))) return;
  await sell(own, state, model, outcome.draft);
}
