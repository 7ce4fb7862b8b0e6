export { type MappedFailure, mapFailure } from './error_mapping';
export { ProviderWidget, type ProviderWidgetProps, useProvidedModel } from './provider_widget';
export { type LoadFooterStatus, RefreshController, type RefreshHeaderStatus } from './refresh_controller';
export { RefreshListView, type RefreshListViewProps } from './refresh_list_view';
export { getRootNavigator, pushLogin, setRootNavigator, setUnauthorizedHandler } from './session_hooks';
export { ViewState, ViewStateError, ViewStateErrorType, viewStateText } from './view_state';
export { type PageRequest, type RefreshOptions, ViewStateListModel } from './view_state_list_model';
export { printErrorStack, type ShowErrorOptions, ViewStateModel } from './view_state_model';
export { pageNumFirst, pageSize, ViewStateRefreshListModel } from './view_state_refresh_list_model';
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
