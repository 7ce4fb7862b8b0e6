import { eventBus } from '@/event/event_bus';
import { ProductContentEvent } from '@/event/product_content_event';
import type { NavigatorHandle, Route } from '@/platform/navigator';

/** Asks the task hall to reload its first page with the current filter. */
export function refreshHall(): void {
  eventBus.fire(new ProductContentEvent('refreshBrand'));
}

/** The back arrow of the take-order pages: pops, then asks the task hall to reload its first page. */
export function popAndRefreshHall(navigator: NavigatorHandle): void {
  navigator.pop();
  refreshHall();
}

/** The task hall reloads its first page once `route` is gone, however the user left it. */
export function refreshHallWhenLeft(route: Route): void {
  void route.popped.then(refreshHall);
}
