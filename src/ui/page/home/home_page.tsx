// The home tab: the banner and the popular brands; a brand opens the task hall filtered to it.

import type { GoodsBrand } from '@/entity/goods_brand';
import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import { LoadAssetImage, LoadImage } from '@/ui/controls/load_image';
import { useProvider } from '@/ui/page/provider_manager';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { px } from '@/utils/common_utils';
import { GoodsBrandModel } from '@/view_model/goods_brand_model';
import { PurchaseFilterSharedInstance } from '@/view_model/purchase_filter_shared_instance';
import { SelectCategoryModel } from '@/view_model/select_category_model';
import './home_page.css';

/**
 * The tile shows only a picture, so the brand's name is given as the button's label for screen
 * readers.
 */
function BrandTile({ brand, onTap }: { brand: GoodsBrand; onTap: (brand: GoodsBrand) => void }) {
  return (
    <button type="button" className="home-brand" aria-label={brand.name} onClick={() => onTap(brand)}>
      <LoadImage url={brand.brandImageUrl} width={px(72)} height={px(60)} format="png" placeholder="" />
    </button>
  );
}

/**
 * Draws what it is given and holds no state. With an empty brand list the banner and heading still
 * show, followed by no tiles.
 */
function HomeContent({ brands, onTap }: { brands: GoodsBrand[]; onTap: (brand: GoodsBrand) => void }) {
  return (
    <div className="home-page">
      <div className="home-banner">
        <LoadAssetImage name="banner_default" fit="contain" style={{ width: '100%', height: '100%' }} />
      </div>
      <div className="home-heading">
        <LoadAssetImage name="home_hot_goods" width={px(16)} height={px(19)} />
        <h2>热门人气品牌</h2>
      </div>
      <div className="home-brands">
        {brands.map((brand) => (
          <BrandTile key={brand.id} brand={brand} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}

/**
 * The tab model is only written here, never read for drawing, so it is taken without listening to
 * its changes.
 */
export default function HomePage() {
  const tabs = useProvider(SelectCategoryModel, { listen: false });
  // Runs on a brand tap, in three steps: switch the tab, replace the shared filter's brand ids,
  // then announce the change. The filter has to be written before the event is fired, because a
  // listener that reads it on refreshBrand would otherwise find the previous brand.
  const openHall = (brand: GoodsBrand) => {
    tabs.index = 1;
    // Only the ids the hall sends: the drawer's own choice stays as it was.
    PurchaseFilterSharedInstance.instance.filter.setBrandIds([brand.id ?? '']);
    // The event carries only a name, so the chosen brand reaches its listeners through the shared
    // filter and not through the event.
    eventBus.fire(new ProductContentEvent('refreshBrand'));
  };
  return (
    <ProviderWidget
      model={() => new GoodsBrandModel()}
      readyAction={(model) => model.initData()}
      builder={(model) => {
        // Busy is tested before error, so while the model is busy no error view or brand list is
        // drawn.
        if (model.isBusy) return <ViewStateBusyWidget />;
        const retry = () => void model.initData();
        if (model.isError) {
          return <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} afterSignIn={retry} />;
        }
        // The model's list goes down as a plain prop; taps come back up through openHall with the
        // whole brand.
        return <HomeContent brands={model.list} onTap={openHall} />;
      }}
    />
  );
}
