// `SearchFliterDrawer`, the task hall's filter drawer: categories, brands and a price range of the shared filter. It is
// built afresh at every opening and keeps nothing itself: what it shows lives in the filter.
import { useEffect, useReducer, useState } from 'react';
import type { CategoryBrand } from '@/entity/category_brand';
import type { PurchaseCategory } from '@/entity/purchase_category';
import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import { useS } from '@/generated/l10n';
import { useWillPop } from '@/platform/navigator';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import {
  PurchaseFilterSharedInstance,
  priceBoundsProblem,
} from '@/view_model/purchase_filter_shared_instance';
import { PriceField } from './price_field';
import { TradeTile } from './trade_tile';
import './search_filter_drawer.css';
import { TAP_AREA } from '@/ui/controls/tap_area';

export interface SearchFliterDrawerProps {
  /** Closes the drawer. */
  onClose: () => void;
}

function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

export default function SearchFliterDrawer({ onClose }: SearchFliterDrawerProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const [filter] = useState(() => PurchaseFilterSharedInstance.instance);
  const redraw = useRedraw();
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
    let open = true;
    if (!filter.hasInit) void filter.getPurchaseCategory().then(() => open && redraw());
    return () => {
      open = false;
    };
  }, [filter, redraw]);

  const tapCategory = (category: PurchaseCategory) => {
    if (!category.isSelected) {
      category.isSelected = true;
      filter.getBrandWithCategoryTap(category);
    } else if (filter.categoryIds.length > 1) {
      category.isSelected = false;
      filter.deleteBrandWithCategoryTap(category);
    }
    redraw();
  };
  const tapBrand = (brand: CategoryBrand) => {
    filter.toggleBrand(brand);
    redraw();
  };
  const allBrands = () => {
    const pair: [string[], CategoryBrand[]] = [[...filter.categoryIds], [...filter.selectedBrands]];
    void navigator.pushNamed('select_brand', pair).then(redraw);
  };
  const confirm = () => {
    const problem = priceBoundsProblem(bounds.min, bounds.max);
    if (problem !== null) return toast(problem);
    onClose();
    filter.confirmFilter();
    eventBus.fire(new ProductContentEvent('refreshBrand'));
  };

  return (
    <div className="filter-drawer">
      <div className="filter-drawer-scroll">
        <div className="filter-categories">
          <div className="trade-grid">
            {filter.categoryList.map((c) => (
              <TradeTile key={c.id} title={c.name ?? ''} chosen={c.isSelected} onTap={() => tapCategory(c)} />
            ))}
          </div>
        </div>
        <h2 className="filter-heading">品牌</h2>
        <div className="trade-grid">
          {filter.showBrands.map((b) => (
            <TradeTile
              key={b.brandId}
              title={b.brandName ?? ''}
              chosen={b.isSelected}
              onTap={() => tapBrand(b)}
            />
          ))}
          {filter.moreBrands && <TradeTile title="全部品牌" onTap={allBrands} />}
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
