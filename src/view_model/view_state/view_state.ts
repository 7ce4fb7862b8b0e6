// The four states of a screen concern and the error record a screen shows.

export const ViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
} as const;

/**
 * The union 'idle' | 'busy' | 'empty' | 'error', derived from the object above, so a member added
 * there widens the type too.
 */
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export const ViewStateErrorType = {
  defaultError: 'defaultError',
  networkTimeOutError: 'networkTimeOutError',
  unauthorizedError: 'unauthorizedError',
} as const;

export type ViewStateErrorType = (typeof ViewStateErrorType)[keyof typeof ViewStateErrorType];

/** Diagnostic text of a state, such as "ViewState.busy". */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

/**
 * `message` is the text to show and `errorMessage` that of the reported failure; `setError` puts
 * the latter in both when the mapping gives no message, as for an expired session.
 */
export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType,
    readonly message: string,
    readonly errorMessage: string,
  ) {}

  get isDefaultError(): boolean {
    return this.errorType === ViewStateErrorType.defaultError;
  }

  get isNetworkTimeOut(): boolean {
    return this.errorType === ViewStateErrorType.networkTimeOutError;
  }

  get isUnauthorized(): boolean {
    return this.errorType === ViewStateErrorType.unauthorizedError;
  }

  toString(): string {
    // `ViewStateModel.toString` embeds this text and a test compares it literally, so a changed
    // format breaks that test.
    return `ViewStateError{errorType: ViewStateErrorType.${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
