import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** A screen that wants to know when its page is covered, uncovered or closed. */
export interface RouteAware {
  /** A route was pushed over this screen's page. */
  didPushNext?(): void;
  /** The route over this screen's page was popped. */
  didPopNext?(): void;
  /** This screen's page was popped. */
  didPop?(): void;
}

/** Tells subscribers of any route, dialogs and sheets included, when routes are pushed over it or popped. */
export class RouteObserver<R extends Route = Route> implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(routeAware: RouteAware, route: R): void {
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

  didPush(route: Route, previousRoute: Route | null): void {
    if (!previousRoute || !this.concerns(route, previousRoute)) return;
    for (const aware of this.copyOf(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!this.concerns(route, previousRoute)) return;
    // Copies first: a subscriber may unsubscribe while it is told.
    const uncovered = previousRoute ? this.copyOf(previousRoute) : [];
    const popped = this.copyOf(route);
    for (const aware of uncovered) aware.didPopNext?.();
    for (const aware of popped) aware.didPop?.();
  }

  /** Whether a push or pop between these two routes is told at all. */
  protected concerns(_route: Route, _previousRoute: Route | null): boolean {
    return true;
  }

  private copyOf(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}
