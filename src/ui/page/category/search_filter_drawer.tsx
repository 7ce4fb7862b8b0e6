// `SearchFliterDrawer`, the task hall's filter drawer: categories, brands and a price range of the shared filter. It is
// built afresh at every opening and keeps nothing itself: what it shows lives in the filter.
import { useEffect, useState } from 'react';
import type { CategoryBrand } from '@/entity/category_brand';
import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import { useS } from '@/generated/l10n';
import { useWillPop } from '@/platform/navigator';
import { useListenable } from '@/platform/notifier';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import { priceBoundsProblem } from '@/view_model/purchase_filter';
import { PurchaseFilterSharedInstance } from '@/view_model/purchase_filter_shared_instance';
import { PriceField } from './price_field';
import { TradeTile } from './trade_tile';
import './search_filter_drawer.css';

export interface SearchFliterDrawerProps {
  /** Closes the drawer. */
  onClose: () => void;
}

export default function SearchFliterDrawer({ onClose }: SearchFliterDrawerProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const { filter } = PurchaseFilterSharedInstance.instance;
  // Categories, tiles and choice: drawn from the drawer's model, redrawn whenever it changes.
  const drawer = useListenable(PurchaseFilterSharedInstance.instance.drawer);
  // The bounds as typed; the filter takes a pair only when the platform would take it.
  const [bounds, setBounds] = useState(() => ({ min: filter.minPrice, max: filter.maxPrice }));
  const typeBound = (typed: Partial<typeof bounds>) => {
    const next = { ...bounds, ...typed };
    setBounds(next);
    filter.setPriceBounds(next.min, next.max);
  };
  // The back key closes the drawer; it neither pops the tab frame nor counts toward leaving.
  useWillPop(() => {
    onClose();
    return false;
  });

  useEffect(() => {
    if (!drawer.hasInit) void drawer.getPurchaseCategory();
  }, [drawer]);

  const allBrands = () => {
    const pair: [string[], CategoryBrand[]] = [[...drawer.categoryIds], [...drawer.selectedBrands]];
    void navigator.pushNamed('select_brand', pair);
  };
  const confirm = () => {
    const problem = priceBoundsProblem(bounds.min, bounds.max);
    if (problem !== null) return toast(problem);
    onClose();
    drawer.confirmFilter();
    eventBus.fire(new ProductContentEvent('refreshBrand'));
  };

  return (
    <div className="filter-drawer">
      <div className="filter-drawer-scroll">
        <div className="filter-categories">
          <div className="trade-grid">
            {drawer.categoryList.map((c) => (
              <TradeTile
                key={c.id}
                title={c.name ?? ''}
                chosen={c.isSelected}
                onTap={() => drawer.tapCategory(c)}
              />
            ))}
          </div>
        </div>
        <h2 className="filter-heading">品牌</h2>
        <div className="trade-grid">
          {drawer.showBrands.map((b) => (
            <TradeTile
              key={b.brandId}
              title={b.brandName ?? ''}
              chosen={b.isSelected}
              onTap={() => drawer.toggleBrand(b)}
            />
          ))}
          {drawer.moreBrands && <TradeTile title="全部品牌" onTap={allBrands} />}
        </div>
        <h2 className="filter-heading filter-heading-price">价格</h2>
        <div className="filter-prices">
          <PriceField
            label="最低价"
            emptyHint="最低价"
            bound={filter.minPrice}
            onBound={(min) => typeBound({ min })}
          />
          <span className="filter-price-dash">-</span>
          <PriceField
            label="最高价"
            emptyHint="最高价"
            bound={filter.maxPrice}
            onBound={(max) => typeBound({ max })}
          />
        </div>
      </div>
      <div className="filter-buttons">
        <button type="button" className={`filter-cancel ${TAP_AREA}`} onClick={onClose}>
          {s.cancel}
        </button>
        <button type="button" className={`filter-confirm ${TAP_AREA}`} onClick={confirm}>
          {s.determine}
        </button>
      </div>
    </div>
  );
}
