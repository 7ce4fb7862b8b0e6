export { type MappedFailure, mapFailure } from './error_mapping';
export { getRootNavigator, pushLogin, setRootNavigator, setUnauthorizedHandler } from './session_hooks';
export { ViewState, ViewStateError, ViewStateErrorType, viewStateText } from './view_state';
export { printErrorStack, type ShowErrorOptions, ViewStateModel } from './view_state_model';
