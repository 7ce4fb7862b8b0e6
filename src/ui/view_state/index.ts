export { type MappedFailure, mapFailure } from '@/view_model/view_state/error_mapping';
export {
  type LoadFooterStatus,
  RefreshController,
  type RefreshHeaderStatus,
} from '@/view_model/view_state/refresh_controller';
export {
  getRootNavigator,
  pushLogin,
  setRootNavigator,
  setUnauthorizedHandler,
} from '@/view_model/view_state/session_hooks';
export {
  ViewState,
  ViewStateError,
  ViewStateErrorType,
  viewStateText,
} from '@/view_model/view_state/view_state';
export {
  type PageRequest,
  type RefreshOptions,
  ViewStateListModel,
} from '@/view_model/view_state/view_state_list_model';
export {
  printErrorStack,
  type ShowErrorOptions,
  ViewStateModel,
} from '@/view_model/view_state/view_state_model';
export {
  pageNumFirst,
  pageSize,
  ViewStateRefreshListModel,
} from '@/view_model/view_state/view_state_refresh_list_model';
export { ProviderWidget, type ProviderWidgetProps, useProvidedModel } from './provider_widget';
export { RefreshListView, type RefreshListViewProps } from './refresh_list_view';
export {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  type ViewStateEmptyWidgetProps,
  ViewStateErrorWidget,
  type ViewStateErrorWidgetProps,
  ViewStateUnAuthImage,
  ViewStateUnAuthWidget,
  type ViewStateUnAuthWidgetProps,
} from './view_state_views';
export {
  ViewStateButton,
  type ViewStateButtonProps,
  ViewStateWidget,
  type ViewStateWidgetProps,
} from './view_state_widget';
