import { useContext, useEffect, useRef } from 'react';
import type { NavigatorHandle } from './navigator_controller';
import type { Route, RouteSettings, WillPopHandler } from './route';
import { NavigatorContext, RouteContext, RouteOnlyContext, type RouteScope } from './route_context';
import type { AnyRoutes, NamedPush } from './route_map';

/** The navigator that shows this component. */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() must be used inside a <Navigator>');
  return navigator;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute() must be used inside a route of a <Navigator>');
  return scope;
}

export interface RouteInfo {
  route: Route;
  settings: RouteSettings;
  arguments: unknown;
  /** Whether this route is the top of the stack (not covered by a page or a dialog). */
  isCurrent: boolean;
}

/**
 * The route that holds this component, for code that needs no `isCurrent`: it is not rendered
 * again when a route is pushed over its own or popped off it.
 */
export function useOwnRoute(): Route {
  const route = useContext(RouteOnlyContext);
  if (!route) throw new Error('useOwnRoute() must be used inside a route of a <Navigator>');
  return route;
}

/** The route that holds this component. */
export function useRoute(): RouteInfo {
  const { route, isCurrent } = useRouteScope();
  return { route, settings: route.settings, arguments: route.settings.arguments, isCurrent };
}

/**
 * Lets the screen or dialog keep its route on a back action: the handler gets the source
 * ('appBar' or 'system') and returns false to stay. The latest handler of a render is used.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useOwnRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route.addWillPop((source) => latest.current(source)), [route]);
}

/** What a screen does to its own route, wherever that route stands now. */
export interface OwnRouteActions<Routes extends object = AnyRoutes> {
  /** Takes this screen's route out with `result`; false when it is already gone (or is the root). */
  closeOwn(result?: unknown): boolean;
  /** Puts the named route in this screen's place; null when this screen's route is already gone. */
  replaceOwn<T = unknown>(...push: [...NamedPush<Routes>, result?: unknown]): Promise<T | undefined> | null;
  /** The same with a route object. */
  replaceOwnWith<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> | null;
}

/**
 * Closing or replacing by the screen's own route, for a screen that does so when a request ends:
 * a screen pushed over it meanwhile stays where it is, and back from it leads to what lay below.
 */
export function useOwnRouteActions<Routes extends object = AnyRoutes>(): OwnRouteActions<Routes> {
  const navigator = useNavigator() as unknown as NavigatorHandle<Routes>;
  const route = useOwnRoute();
  return {
    closeOwn: (result) => navigator.removeRoute(route, result),
    replaceOwn: (...push) => navigator.replaceRouteNamed(route, ...push),
    replaceOwnWith: (next, result) => navigator.replaceRoute(route, next, result),
  };
}
