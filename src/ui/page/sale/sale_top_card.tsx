// The card over the top of the sale form: the kind row (back to the chooser), a dashed rule and
// the face value, which is reloaded from the platform once per form.
import { useS } from '@/generated/l10n';
import { debugPrint } from '@/platform/log/log_utils';
import { useListenable } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { DottedLine } from '@/ui/controls/dotted_line';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { MarketModel } from '@/view_model/market_model';
import { GoodsPicture } from './gift_tile';
import { marketView } from './market_texts';
import { PriceLine } from './price_line';
import type { SaleFormState } from './sale_form_state';
import './sale_top_card.css';

function KindRow({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={`sale-top-card__kind ${TAP_AREA}`} onClick={onTap}>
      <IconFont code={IconCodes.gift} size={16} color={Palette.accent} />
      <AutoSizeText fontSize={14} minFontSize={12} className="sale-top-card__kind-text">
        {s.select_category_hint}
      </AutoSizeText>
      <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
    </button>
  );
}

/**
 * A limit of -1 keeps the row's box but leaves it empty, with no label or number. Any other limit
 * is shown without its fraction, so 12.5 reads 12, and a limit of 0 or below gets the "none"
 * class.
 */
function RecoveryRow({ limit }: { limit: number }) {
  const s = useS();
  if (limit === -1) return <div className="sale-top-card__recovery" />;
  return (
    <div className="sale-top-card__recovery">
      {s.recovery_num}：
      <span className={limit > 0 ? undefined : 'sale-top-card__limit--none'}>{Math.trunc(limit)}</span>
    </div>
  );
}

/**
 * Picture, name, price and daily limit all come from the one selection event, so they change
 * together when reloadMarket puts a new event into the notifier. Nothing is copied into local
 * state here, which would go stale after the reload.
 */
function MarketBlock({ state }: { state: SaleFormState }) {
  const event = useListenable(state.selection).value;
  const view = marketView(event.market);
  return (
    <div className="sale-top-card__market">
      <div className="sale-top-card__market-box">
        <div className="sale-top-card__picture">
          <GoodsPicture market={event.market} kind={event.categorySecond} />
        </div>
        <div className="sale-top-card__info">
          <div className="sale-top-card__name">{view.title}</div>
          <div className="sale-top-card__price">
            <PriceLine text={view.priceText} />
          </div>
        </div>
      </div>
      <div className="sale-top-card__divider" />
      <RecoveryRow limit={view.dailyLimit} />
    </div>
  );
}

/** Takes the reloaded face value; a failed reload keeps the one from the chooser, silently. */
async function reloadMarket(model: MarketModel, state: SaleFormState): Promise<void> {
  try {
    // The id is taken from the selection at the time of the call, and is an empty string when no
    // market is selected.
    const market = await model.loadCategoryMarketOne({ id: state.selection.value.market?.id ?? '' });
    // The answer can arrive after the form is gone, and the selection notifier is disposed with
    // the form, hence the look at model.disposed before writing. The selection is read again after
    // the wait, so the new market is put into the event held now and not into the one from before
    // the request. An empty answer leaves the selection as it is.
    if (market && !model.disposed) state.selection.value = state.selection.value.copyWithMarket({ market });
  } catch (error) {
    // The error ends here, so readyAction's promise resolves on a failed load too and the user can
    // go on with the sale. Thrown values that aren't Error objects are logged as plain text.
    debugPrint('face value not reloaded:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The builder ignores the model it could take: the reloaded market reaches the screen through
 * state.selection, which MarketBlock listens to. The same notifier gives sell its market id, so
 * what is shown and what is sold come from one place. The kind row lies outside the ProviderWidget
 * and needs nothing from the load.
 */
export function SaleTopCard({ state, onKindRow }: { state: SaleFormState; onKindRow: () => void }) {
  return (
    <div className="sale-top-card">
      <div className="sale-top-card__card">
        <KindRow onTap={onKindRow} />
        <DottedLine
          height={0.5}
          dashLength={4}
          gapLength={4}
          dashColor={Palette.dividerLight}
          gapColor={Palette.surface}
        />
        <ProviderWidget
          model={() => new MarketModel()}
          readyAction={(model) => reloadMarket(model, state)}
          builder={() => <MarketBlock state={state} />}
        />
      </div>
    </div>
  );
}
