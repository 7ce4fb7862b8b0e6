import { PageRoute, type Route } from './route';
import { RouteObserver } from './route_observer';

/** Tells subscribers of page routes about pushes and pops between pages; dialogs are ignored. */
export class CustomRouteObserver extends RouteObserver<PageRoute> {
  protected override concerns(route: Route, previousRoute: Route | null): boolean {
    return route instanceof PageRoute && previousRoute instanceof PageRoute;
  }
}
