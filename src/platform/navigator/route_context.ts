import { createContext } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorController | null>(null);

export interface RouteScope {
  route: Route;
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);
