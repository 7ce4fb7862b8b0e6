import { createContext } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorController | null>(null);

export interface RouteScope {
  route: Route;
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

/**
 * The route alone, which never changes for a layer: what reads only the route (a back handler)
 * is not rendered again when another route is pushed over it.
 */
export const RouteOnlyContext = createContext<Route | null>(null);
