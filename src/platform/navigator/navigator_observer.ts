import type { Route } from './route';

/** Told about every change of the stack, after the change. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(change: { newRoute: Route; oldRoute: Route }): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}
