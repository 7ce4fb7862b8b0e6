// The carrier list: one row per carrier the platform accepts; the back arrow returns the highlighted
// one (the first at opening), the system back nothing.

import { useState } from 'react';
import type { PurchaseLogisticsCode } from '@/entity/purchase_logistics_code';
import { useS } from '@/generated/l10n';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { px } from '@/utils/common_utils';
import { PurchaseLogisticsModel } from '@/view_model/purchase_logistics_model';
import { PurchasePageFrame } from './purchase_page_frame';
import { PurchaseStateSwitch } from './purchase_state_switch';
import './category_select_logistics_page.css';

interface RowsProps {
  codes: readonly PurchaseLogisticsCode[];
  /**
   * A position in `codes`, not a carrier code; the row at that position gets the tick and the
   * pressed state.
   */
  highlighted: number;
  onTap: (index: number) => void;
}

/**
 * Tapping a row only moves the highlight and does not close the page; the choice is handed over
 * when the page's back arrow is used.
 */
function CarrierRows({ codes, highlighted, onTap }: RowsProps) {
  return (
    <ul className="carrier-list">
      {codes.map((code, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the carriers keep the platform's order
        <li key={index}>
          <button
            type="button"
            className="carrier-list__row"
            aria-pressed={index === highlighted}
            onClick={() => onTap(index)}
          >
            <span className="carrier-list__name">{code.name ?? ''}</span>
            {index === highlighted ? (
              <LoadAssetImage name="selectLogistics" width={px(15)} height={px(15)} />
            ) : null}
          </button>
        </li>
      ))}
    </ul>
  );
}

export default function CategorySelectLogisticsPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // Held by the page because `back` reads the loaded codes from it, outside the provider that
  // displays them.
  const [model] = useState(() => new PurchaseLogisticsModel());
  // Starts on the first row, so going back without a tap still picks a carrier once the list has
  // loaded.
  const [highlighted, setHighlighted] = useState(0);
  // Can run before the codes have arrived or after loading failed. The list then counts as empty
  // and the page returns undefined, which the shipment entry ignores, keeping its earlier carrier.
  const back = () => {
    const codes = model.logisticsCodes ?? [];
    // The index is clamped because the highlight is kept when the list is loaded again and could
    // then lie past its end: with highlight 7 and 5 codes, min(7, 4) returns the last carrier
    // instead of undefined.
    navigator.pop(codes.length > 0 ? codes[Math.min(highlighted, codes.length - 1)] : undefined);
  };
  return (
    <PurchasePageFrame title={s.logistics_company} onBack={back}>
      <ProviderWidget
        model={model}
        readyAction={(m) => m.getPurchaseLogisticsCode()}
        builder={(m) => (
          <PurchaseStateSwitch model={m} onRetry={() => void m.getPurchaseLogisticsCode()}>
            {() => (
              <CarrierRows codes={m.logisticsCodes ?? []} highlighted={highlighted} onTap={setHighlighted} />
            )}
          </PurchaseStateSwitch>
        )}
      />
    </PurchasePageFrame>
  );
}
