/*
 * Keeps a set of subscribers per route and turns the navigator's push and pop calls into callbacks
 * on them. A push concerns only the route being covered; a pop concerns the route below and the
 * popped one.
 */
import type { NavigatorObserver, Route } from '../../platform/navigator';
import type { RouteAware } from './custom_route_observer';

/** Tells subscribers of any route, dialogs and sheets included, when routes are pushed over it or popped. */
export class RouteObserver implements NavigatorObserver {
  /**
   * Popping leaves an entry in place; it goes when its last subscriber unsubscribes.
   */
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(routeAware: RouteAware, route: Route): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    set.add(routeAware);
    this.subscribers.set(route, set);
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(routeAware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: Route, previousRoute: Route | null): void {
    if (!previousRoute) return;
    // Loops over a copy, so a callback may subscribe or unsubscribe without changing who is told.
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    // Both lists are copied before the first callback runs, for the same reason.
    const uncovered = previousRoute ? [...(this.subscribers.get(previousRoute) ?? [])] : [];
    const popped = [...(this.subscribers.get(route) ?? [])];
    for (const aware of uncovered) aware.didPopNext?.();
    for (const aware of popped) aware.didPop?.();
  }
}
