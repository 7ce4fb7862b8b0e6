// The second "我的订单": the same lists, with the selected tab mirrored in a trade-type model half a
// second after each change, so a page closed over it returns to the chosen tab.
import { useEffect, useRef } from 'react';
import { useS } from '@/generated/l10n';
import { PageFrame } from '@/ui/controls/page_frame';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { TradeType, TradeTypeModel } from '@/view_model/trade_type_model';
import { OrderCategoryBody } from './order_category_body';
import { OrderTabs } from './order_tabs';
import { loadOrderCategory } from './user_my_order_page';

/** Tab i stands for the trade type of index i + 3. */
const TAB_OFFSET = TradeType.allStatus;
const MIRROR_DELAY_MS = 500;

function TradeTypeTabs({ model }: { model: TradeTypeModel }) {
  const s = useS();
  const selected = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // A delayed step that comes due after the screen closed does nothing.
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  const onIndexChange = (index: number) => {
    selected.current = index;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const type = (selected.current + TAB_OFFSET) as TradeType;
      model.selectTradeStatusTag(type);
      model.selectTradeStatus(type);
    }, MIRROR_DELAY_MS);
    timers.current.add(timer);
  };
  const categories = loadOrderCategory(s, s.order_category_success);
  return (
    <OrderTabs
      titles={categories.map((c) => c.title ?? '')}
      applied={model.selectedTradeType - TAB_OFFSET}
      onIndexChange={onIndexChange}
      body={(index) => <OrderCategoryBody status={categories[index].status ?? ''} />}
    />
  );
}

export default function UserOrderPage() {
  const s = useS();
  return (
    <PageFrame title={s.title_user_order} fixed>
      <ProviderWidget
        model={() => new TradeTypeModel()}
        builder={(model) => <TradeTypeTabs model={model} />}
      />
    </PageFrame>
  );
}
