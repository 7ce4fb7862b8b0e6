// The task hall: the open purchase orders of the shared filter, page by page, with two sort
// toggles and the button that opens the filter drawer.
import { useCallback, useEffect } from 'react';
import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import { useS } from '@/generated/l10n';
import { useListenable } from '@/platform/notifier';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { PurchaseFilterSharedInstance } from '@/view_model/purchase_filter_shared_instance';
import { HallBody } from './hall_body';
import { FilterButton, SortToggle } from './hall_header';
import './category_page.css';

export default function CategoryPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // Both objects come from the shared instance, so the sort orders and loaded rows outlive this
  // page; that is why `autoDispose` is off below.
  const { filter, hall } = PurchaseFilterSharedInstance.instance;
  // The toggles show the filter's orders: the ones the next request sends, whoever set them.
  useListenable(filter);

  useEffect(() => {
    // This page fires the same event type to open the drawer, so the name has to be checked: only
    // 'refreshBrand' reloads the hall.
    const subscription = eventBus.on(ProductContentEvent).listen((event) => {
      if (event.name === 'refreshBrand') void hall.refresh();
    });
    // Without the cancel, each mount would leave one more listener behind and a single event would
    // start several refreshes.
    return () => subscription.cancel();
  }, [hall]);

  // The order is flipped before the refresh, because the request sends the orders the filter holds
  // at that moment.
  const flipPrice = () => {
    filter.flipPriceOrder();
    void hall.refresh();
  };
  const flipTime = () => {
    filter.flipTimeOrder();
    void hall.refresh();
  };
  // The callback keeps its identity between renders because the memoised row blocks compare
  // `onOpen`; a new function each time would redraw every loaded block whenever a toggle is
  // tapped.
  const open = useCallback((id: string) => void navigator.pushNamed('rush_purchase', id), [navigator]);

  return (
    <div className="hall-page">
      <AppBar title={s.task_home} leading={<span className="hall-bar-start" />} elevation={1} />
      <div className="hall-header">
        <SortToggle title="价格" ascending={filter.priceFilterString === 'ASC'} onTap={flipPrice} />
        <SortToggle title="时效" ascending={filter.timeFilterString === 'ASC'} onTap={flipTime} />
        <FilterButton onTap={() => eventBus.fire(new ProductContentEvent('openHomeDrawer'))} />
      </div>
      <div className="hall-body">
        <ProviderWidget
          model={hall}
          autoDispose={false}
          readyAction={(model) => model.refresh()}
          builder={(model) => <HallBody hall={model} onOpen={open} />}
        />
      </div>
    </div>
  );
}
