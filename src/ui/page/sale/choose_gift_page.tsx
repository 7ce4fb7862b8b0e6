// The first screen of the card sale: card kinds on the left, the face values of the chosen one on
// the right, and a breadcrumb of the choice above them.

import { useState } from 'react';
import { CategoryEvent } from '@/event/category_event';
import { useS } from '@/generated/l10n';
import { useDisposeOnUnmount } from '@/platform/mount';
import { useListenable, ValueNotifier } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { CategoryEventModel } from '@/view_model/category_event_model';
import { ChooseGiftBody } from './choose_gift_body';
import { kindName } from './market_texts';
import './choose_gift_page.css';

function Crumb({ text, highlighted }: { text: string; highlighted: boolean }) {
  return (
    <>
      <IconFont code={IconCodes.arrowRight} size={14} color={Palette.arrow} />
      <span className={highlighted ? 'choose-gift__crumb choose-gift__crumb--on' : 'choose-gift__crumb'}>
        {text}
      </span>
    </>
  );
}

/**
 * The breadcrumb subscribes to the selection itself, so a new choice re-renders this row without
 * the page having to listen. The highlight marks the deepest choice: with a kind alone, the kind's
 * crumb is lit; once a market is set, that crumb goes plain and the market's crumb takes the
 * highlight.
 */
function Breadcrumb({ selection }: { selection: ValueNotifier<CategoryEvent> }) {
  const event = useListenable(selection).value;
  return (
    <nav className="choose-gift__breadcrumb" aria-label="breadcrumb">
      <span className="choose-gift__crumb">{''}</span>
      {event.categorySecond ? (
        <Crumb text={kindName(event.categorySecond)} highlighted={!event.market} />
      ) : null}
      {event.market ? <Crumb text={event.market.platformName ?? ''} highlighted /> : null}
    </nav>
  );
}

/**
 * The page owns the selection and lends the same notifier to the breadcrumb, which reads it, and
 * to the body. It must therefore outlive both, and it is disposed when the page unmounts.
 */
export default function ChooseGiftPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // The initializer function runs on the first render alone. Building the notifier directly in the
  // body would replace it on a later render and lose the choice made so far.
  const [selection] = useState(() => new ValueNotifier(new CategoryEvent()));
  useDisposeOnUnmount(selection);
  return (
    <ProviderWidget
      model={() => new CategoryEventModel()}
      readyAction={(model) => model.initData(selection.value)}
      builder={() => (
        <div className="choose-gift">
          <AppBar
            title={s.choose_gift_title}
            onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
          />
          <Breadcrumb selection={selection} />
          <ChooseGiftBody selection={selection} />
        </div>
      )}
    />
  );
}
