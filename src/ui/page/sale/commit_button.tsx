// The submit button: its handler runs through the shared one-second throttle; a spinner while the
// sale runs.

import { useS } from '@/generated/l10n';
import { Palette } from '@/style/color_tokens';
import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { CommonButtonWidget } from '@/ui/controls/common_button_widget';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling } from '@/utils/common_utils';
import { SaleCardModel } from '@/view_model/sale_card_model';
import type { SaleFormState } from './sale_form_state';
import { submitSale } from './sale_submit';
import './commit_button.css';

/**
 * The widget creates one model, and that same instance is handed to the submission and read for
 * the spinner. This is what links the two: the button follows the state that the submission sets
 * on the model. Giving the submission a model of its own would leave the label standing.
 */
export function CommitButton({ state }: { state: SaleFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  // Hooks may run only during render, so the navigator and the route handle are fetched here and
  // captured by the press handler.
  const own = useAppOwnRoute();
  return (
    <ProviderWidget
      model={() => new SaleCardModel()}
      builder={(model) => (
        <CommonButtonWidget
          onPressed={() => throttling.throttle(() => void submitSale(navigator, own, state, model))}
        >
          {model.isBusy ? (
            <ButtonProgressIndicator color={Palette.textInverse} />
          ) : (
            <span className="commit-button__text">{s.confirm_commit}</span>
          )}
        </CommonButtonWidget>
      )}
    />
  );
}
