// Base of every view model that loads or submits: its state, its error record and the sign-out
// when the platform no longer accepts the session.

import { S } from '@/generated/l10n';
import { NewTokenException } from '@/net/exceptions';
import { RequestFailure } from '@/net/request_failure';
import { debugPrint } from '@/platform/log/log_utils';
import { ChangeNotifier } from '@/platform/notifier';
import { toast } from '@/utils/common_utils';
import { mapFailure } from './error_mapping';
import { pushLogin, signOutForExpiredSession } from './session_hooks';
import { ViewState, ViewStateError, ViewStateErrorType, viewStateText } from './view_state';

export interface ShowErrorOptions {
  showMsg?: boolean;
  /** Whether an unauthorised error opens the sign-in screen. */
  showLogin?: boolean;
  /** Runs after a successful sign-in. */
  callBack?: () => void;
}

const errorBanner = (word: string, arrows: string) => `<-----${arrows}-----${word}-----${arrows}----->`;

/** The text of a raised value for the console; a renewed check token is a secret and stays out. */
function printable(error: unknown): string {
  const inner = error instanceof RequestFailure ? error.error : error;
  return inner instanceof NewTokenException ? 'NewTokenException' : String(error);
}

/** Prints a failure (and its trace, when given) between banner lines. */
function printErrorStack(error: unknown, trace?: unknown): void {
  const down = '↓'.repeat(10);
  const up = '↑'.repeat(10);
  debugPrint(`${errorBanner('error', down)}\n${printable(error)}\n${errorBanner('error', up)}`);
  if (trace !== null && trace !== undefined) {
    debugPrint(`${errorBanner('trace', down)}\n${String(trace)}\n${errorBanner('trace', up)}`);
  }
}

export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError: ViewStateError | null = null;

  constructor() {
    super();
    debugPrint(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get isBusy(): boolean {
    return this.viewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this.viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this.viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setErrorMsg(): void {
    this.viewState = ViewState.error;
    this._viewStateError = new ViewStateError(ViewStateErrorType.defaultError, 'error', 'error');
  }

  /** Turns any raised value into the error state and its record; never raises. */
  setError(error: unknown, stackTrace?: unknown): void {
    debugPrint(`e = ${printable(error)}`);
    const mapped = mapFailure(error, stackTrace);
    this.viewState = ViewState.error;
    const errorMessage = printable(mapped.reported);
    this._viewStateError = new ViewStateError(mapped.errorType, mapped.message ?? errorMessage, errorMessage);
    printErrorStack(mapped.reported, mapped.trace);
    if (mapped.errorType === ViewStateErrorType.unauthorizedError) signOutForExpiredSession();
  }

  /** Toasts the held error (next microtask); an unauthorised one also opens "login". */
  showErrorMessage({ showMsg = true, showLogin = true, callBack }: ShowErrorOptions = {}): void {
    const record = this._viewStateError;
    debugPrint(`viewStateError = ${String(record)} message = null`);
    if (!record) return;
    const texts = S.current;
    const text = record.isNetworkTimeOut
      ? texts.network_error
      : record.isUnauthorized
        ? texts.is_unauthorized
        : record.message;
    queueMicrotask(() => {
      if (showMsg) toast(text);
      if (!record.isUnauthorized || !showLogin) return;
      void pushLogin().then((signedIn) => {
        if (signedIn) callBack?.();
      });
    });
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${String(this._viewStateError)}}`;
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    debugPrint(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }
}
