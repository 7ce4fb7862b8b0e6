// The brand picker: every brand of the drawer's chosen categories under its index letter. Only the
// app bar's arrow hands the choice to the shared filter; the system back leaves it as it was.

import IndexBar from 'antd-mobile/es/components/index-bar';
import { useMemo, useState } from 'react';
import type { CategoryBrand } from '@/entity/category_brand';
import { useS } from '@/generated/l10n';
import { useDisposeOnUnmount, useFirstMount } from '@/platform/mount';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useMounted } from '@/ui/forms/use_mounted';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { px } from '@/utils/common_utils';
import { PurchaseFilterBrandModel } from '@/view_model/purchase_filter_brand_model';
import { PurchaseFilterSharedInstance } from '@/view_model/purchase_filter_shared_instance';
import { groupBrands } from './brand_groups';
import './category_select_brand_page.css';

export interface CategorySelectBrandPageProps {
  categoryIds: string[];
  /** The drawer's selected brands, shown picked at the start. */
  brands: CategoryBrand[];
}

/**
 * Keeps no state: the page decides whether the row is picked, and a tap only reports back.
 */
function BrandRow({ brand, picked, onTap }: { brand: CategoryBrand; picked: boolean; onTap: () => void }) {
  return (
    <button type="button" className="brand-row" aria-pressed={picked} onClick={onTap}>
      <span className="brand-row-name">{brand.brandName}</span>
      {picked && <LoadAssetImage name="select_brand" width={px(15)} height={px(15)} />}
    </button>
  );
}

/**
 * Picks live in local state until the arrow is tapped. `picked` holds the very objects of `all`,
 * which `toggle` and the rows rely on, as both compare by reference.
 */
export default function CategorySelectBrandPage({ categoryIds, brands }: CategorySelectBrandPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  // The category ids are read at the first render only; later values of the prop do not change the
  // model.
  const [model] = useState(() => new PurchaseFilterBrandModel(categoryIds));
  const [all, setAll] = useState<CategoryBrand[]>([]);
  const [picked, setPicked] = useState<CategoryBrand[]>([]);

  const mounted = useMounted();
  useFirstMount(() => {
    void model.getPurchaseCategoryBrand().then((fetched) => {
      // The answer can arrive after the page has been left; then it is dropped.
      if (!mounted.current) return;
      // The drawer's brands may be other objects than the fetched ones, so they are matched by id.
      // With drawer ids 2 and 9 and fetched ids 1, 2 and 3, only the fetched brand 2 starts
      // picked; 9 is not in the list and drops out.
      const ids = new Set(brands.map((b) => b.brandId));
      setAll(fetched);
      setPicked(fetched.filter((b) => ids.has(b.brandId)));
    });
  });
  useDisposeOnUnmount(model);

  // Sorting and grouping depend on the fetched list alone, so tapping a row does not repeat them.
  const groups = useMemo(() => groupBrands(all), [all]);
  // A newly picked brand goes to the end, so the strip above the list shows brands in the order
  // they were tapped. Working from the previous list keeps quick taps from overwriting each other.
  const toggle = (brand: CategoryBrand) =>
    setPicked((list) => (list.includes(brand) ? list.filter((b) => b !== brand) : [...list, brand]));
  // The whole selection is handed over in one call and the page then closes; an empty list, as
  // after 清空, is passed on too.
  const back = () => {
    PurchaseFilterSharedInstance.instance.drawer.allBrandsSelect(picked);
    navigator.pop();
  };

  return (
    <div className="brand-picker">
      <AppBar
        title={s.select_brand}
        elevation={1}
        onBack={back}
        actions={
          <button type="button" className={`brand-picker-clear ${TAP_AREA}`} onClick={() => setPicked([])}>
            清空
          </button>
        }
      />
      <div className="brand-picker-picked">
        {picked.map((b) => (
          <p key={b.brandId}>{b.brandName}</p>
        ))}
      </div>
      <div className="brand-picker-list">
        <IndexBar sticky>
          {groups.map((group) => (
            <IndexBar.Panel key={group.letter} index={group.letter} title={group.letter}>
              {group.brands.map((b) => (
                <BrandRow key={b.brandId} brand={b} picked={picked.includes(b)} onTap={() => toggle(b)} />
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </div>
  );
}
