export { CustomRouteObserver } from './custom_route_observer';
export {
  type OwnRouteActions,
  useNavigator,
  useOwnRoute,
  useOwnRouteActions,
  useRoute,
  useWillPop,
} from './hooks';
export { Navigator } from './navigator';
export type { NavigatorHandle } from './navigator_controller';
export { createNavigatorKey, type NavigatorKey } from './navigator_key';
export type { NavigatorObserver } from './navigator_observer';
export {
  ModalRoute,
  PageRoute,
  Route,
  type RouteSettings,
} from './route';
export type { BareRouteName } from './route_map';
export { RouteObserver } from './route_observer';
export { exitRequests } from './system_back';
export { VelocityTracker } from './velocity_tracker';
