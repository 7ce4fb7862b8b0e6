// The task hall: the open purchase orders of the shared filter, page by page, with two sort
// toggles and the button that opens the filter drawer.
import { useCallback, useEffect, useState } from 'react';
import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import { useS } from '@/generated/l10n';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { PurchaseFilterSharedInstance } from '@/view_model/purchase_filter_shared_instance';
import { HallBody } from './hall_body';
import { FilterButton, SortToggle } from './hall_header';
import './category_page.css';

const order = (ascending: boolean) => (ascending ? 'ASC' : 'DESC');

export default function CategoryPage() {
  const s = useS();
  const navigator = useAppNavigator();
  const [filter] = useState(() => PurchaseFilterSharedInstance.instance);
  const [priceAscending, setPriceAscending] = useState(true);
  const [timeAscending, setTimeAscending] = useState(true);

  useEffect(() => {
    const subscription = eventBus.on(ProductContentEvent).listen((event) => {
      if (event.name === 'refreshBrand') void filter.refresh();
    });
    return () => subscription.cancel();
  }, [filter]);

  const flipPrice = () => {
    setPriceAscending(!priceAscending);
    filter.priceFilterString = order(!priceAscending);
    void filter.refresh();
  };
  const flipTime = () => {
    setTimeAscending(!timeAscending);
    filter.timeFilterString = order(!timeAscending);
    void filter.refresh();
  };
  const open = useCallback((id: string) => void navigator.pushNamed('rush_purchase', id), [navigator]);

  return (
    <div className="hall-page">
      <AppBar title={s.task_home} leading={<span className="hall-bar-start" />} elevation={1} />
      <div className="hall-header">
        <SortToggle title="价格" ascending={priceAscending} onTap={flipPrice} />
        <SortToggle title="时效" ascending={timeAscending} onTap={flipTime} />
        <FilterButton onTap={() => eventBus.fire(new ProductContentEvent('openHomeDrawer'))} />
      </div>
      <div className="hall-body">
        <ProviderWidget
          model={filter}
          autoDispose={false}
          readyAction={(model) => model.refresh()}
          builder={(model) => <HallBody filter={model} onOpen={open} />}
        />
      </div>
    </div>
  );
}
