export { CustomRouteObserver } from './custom_route_observer';
export {
  type OwnRouteActions,
  type RouteInfo,
  useNavigator,
  useOwnRoute,
  useOwnRouteActions,
  useRoute,
  useWillPop,
} from './hooks';
export { Navigator, type NavigatorProps } from './navigator';
export type { NavigatorHandle, RouteFactory } from './navigator_controller';
export { createNavigatorKey, type NavigatorKey } from './navigator_key';
export type { NavigatorObserver } from './navigator_observer';
export {
  type BackSource,
  ModalRoute,
  type ModalRouteOptions,
  type PageKind,
  PageRoute,
  type PageRouteOptions,
  Route,
  type RouteKind,
  type RoutePredicate,
  type RouteSettings,
  type RouteSpec,
  type WillPopHandler,
} from './route';
export type {
  AnyRoutes,
  BareRouteName,
  NamedPush,
  NamedPushUntil,
  RouteArgument,
  RouteName,
} from './route_map';
export { type RouteAware, RouteObserver } from './route_observer';
export { exitApp, exitRequests } from './system_back';
export { VelocityTracker } from './velocity_tracker';
