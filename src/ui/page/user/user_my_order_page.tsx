// "我的订单": the user's purchase orders in four tabs; the tab of the argument is applied whenever the
// tab area is built, also when a page opened from a row closes.
import { useState } from 'react';
import { type S, useS } from '@/generated/l10n';
import { MyOrderTransactionStatus } from '@/models/my_order_transaction_status';
import { OrderCategory } from '@/models/order_category';
import { PageFrame } from '@/ui/controls/page_frame';
import { OrderCategoryBody } from './order_category_body';
import { OrderTabs } from './order_tabs';

export function loadOrderCategory(s: S, lastTitle: string): OrderCategory[] {
  return [
    new OrderCategory({ ocID: 1, status: '', title: s.order_category_all }),
    new OrderCategory({ ocID: 1, status: '1', title: s.waiting_for_stock }),
    new OrderCategory({ ocID: 1, status: '2', title: s.waiting_for_deliver }),
    new OrderCategory({ ocID: 1, status: '4', title: lastTitle }),
  ];
}

export default function UserMyOrderPage({ status }: { status?: MyOrderTransactionStatus | null }) {
  const s = useS();
  // Follows the selected tab.
  const [, setCurrent] = useState(0);
  const categories = loadOrderCategory(s, s.transaction_completion);
  const applied = (status ?? MyOrderTransactionStatus.all).index;
  return (
    <PageFrame title={s.title_user_order} fixed>
      <OrderTabs
        titles={categories.map((c) => c.title ?? '')}
        applied={applied}
        onIndexChange={setCurrent}
        body={(index) => <OrderCategoryBody status={categories[index].status ?? ''} />}
      />
    </PageFrame>
  );
}
