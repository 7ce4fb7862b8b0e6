import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import type { NavigatorHandle, Route } from '@/platform/navigator';

/** The back arrow of the take-order pages: pops, then asks the task hall to reload its first page. */
export function popAndRefreshHall(navigator: NavigatorHandle): void {
  navigator.pop();
  eventBus.fire(new ProductContentEvent('refreshBrand'));
}

/** The task hall reloads its first page once `route` is gone, however the user left it. */
export function refreshHallWhenLeft(route: Route): void {
  void route.popped.then(() => eventBus.fire(new ProductContentEvent('refreshBrand')));
}
