// `CardSalePageNew`, the sale form: the chosen card kind and face value, the card entry of the kind's entry mode (or a
// gift's shipping details), the transfer agreement and the submit button.
import { useState } from 'react';
import type { CategoryEvent } from '@/event/category_event';
import { useS } from '@/generated/l10n';
import { useDisposeOnUnmount, useFirstMount } from '@/platform/mount';
import { useWillPop } from '@/platform/navigator';
import { useListenable } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import { UserModel } from '@/view_model/user_model';
import { AgreementRow } from './agreement_row';
import { CommitButton } from './commit_button';
import { EntrySection } from './entry_section';
import { SaleFormState } from './sale_form_state';
import { SaleTopCard } from './sale_top_card';
import './card_sale_page.css';

/**
 * Creates one form state per mounted page and hands that same object to each section, so the
 * description, entry fields, agreement, submit button and top card work together through its
 * notifiers instead of through page props. The page ties the state's life to its own: the first
 * captcha is fetched on mount and the state is disposed on unmount. Leaving is refused while
 * `working` is true, and the back arrow and the top card's kind row share one handler that
 * respects this.
 */
export interface CardSalePageNewProps {
  categoryEvent: CategoryEvent;
}

function SaleAppBar({ onBack }: { onBack: () => void }) {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <header className="card-sale__bar">
      <button type="button" className="card-sale__back" aria-label="返回" onClick={onBack}>
        <IconFont code={IconCodes.back} size={18} color={Palette.textInverse} />
      </button>
      <h1 className="card-sale__title">{s.title_card_sale}</h1>
      <button
        type="button"
        className={`card-sale__action ${TAP_AREA}`}
        onClick={() => void navigator.pushNamed('common_question')}
      >
        {s.common_problem}
      </button>
    </header>
  );
}

/**
 * Follows the shared selection, so the text changes with the chosen kind. A kind without a
 * description keeps the box and leaves out only the paragraph.
 */
function Description({ state }: { state: SaleFormState }) {
  const event = useListenable(state.selection).value;
  const text = event.categorySecond?.description ?? '';
  return <div className="card-sale__description">{text ? <p>{text}</p> : null}</div>;
}

export default function CardSalePageNew({ categoryEvent }: CardSalePageNewProps) {
  const navigator = useAppNavigator();
  // Read without listening: a change in the user model doesn't redraw the whole page. The form
  // state keeps the model, and code such as the camera tap asks it for `hasUser` at the moment of
  // use.
  const userModel = useProvider(UserModel, { listen: false });
  // The initializer runs once per mount, so a later `categoryEvent` prop would not reach the form;
  // from here on the current choice lives in `state.selection`. Building the state directly in the
  // render would lose typed text on each redraw.
  const [state] = useState(() => new SaleFormState(categoryEvent, userModel));
  // The first recognition captcha, once per form.
  useFirstMount(() => void state.imageCode.fetchCaptcha());
  useDisposeOnUnmount(state);
  // While a recognition or a sale runs the form stays, so its answer never lands on another page.
  useWillPop(() => !state.working.value);
  // `maybePop` asks the guard above first, whereas a plain pop would leave in the middle of a
  // recognition. The guard reads `working` when asked, so the page needs no subscription to it,
  // and the picture passes reset it in a `finally`, so a failed one doesn't lock the page.
  const back = () => void navigator.maybePop(undefined, { source: 'appBar' });
  return (
    <div className="card-sale">
      <div className="card-sale__accent" />
      <SaleAppBar onBack={back} />
      <div className="card-sale__scroll">
        <div className="card-sale__stack">
          <div className="card-sale__column">
            <div className="card-sale__accent-box" />
            <Description state={state} />
            <div className="card-sale__gap10" />
            <EntrySection state={state} />
            <div className="card-sale__gap10" />
            <AgreementRow state={state} />
            <div className="card-sale__gap30" />
            <CommitButton state={state} />
            <div className="card-sale__gap30" />
          </div>
          <SaleTopCard state={state} onKindRow={back} />
        </div>
        <KeyboardToolbar
          config={keyboardConfig([state.cardNumberFocus, state.cardSecretFocus, state.captchaFocus])}
        />
      </div>
    </div>
  );
}
