import { useContext, useEffect, useRef } from 'react';
import type { NavigatorHandle } from './navigator_controller';
import type { Route, RouteSettings, WillPopHandler } from './route';
import { NavigatorContext, RouteContext, RouteOnlyContext, type RouteScope } from './route_context';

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
