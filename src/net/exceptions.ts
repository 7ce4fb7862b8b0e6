// The three refusals of the platform's envelope, told apart with instanceof.

export class NotSuccessException extends Error {
  constructor(
    message: string,
    readonly code: number | null,
  ) {
    super(message);
    this.name = 'NotSuccessException';
  }

  override toString(): string {
    return `NotExpectedException{respData: ${this.message}}`;
  }
}

export class UnAuthorizedException extends Error {
  /** The one shared instance the envelope check raises. */
  static readonly instance: UnAuthorizedException = Object.freeze(new UnAuthorizedException());

  private constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
  }

  override toString(): string {
    return 'UnAuthorizedException';
  }
}

export class NewTokenException extends Error {
  constructor(readonly token: string) {
    super('NewTokenException');
    this.name = 'NewTokenException';
  }

  override toString(): string {
    return `NewTokenException token = ${this.token}`;
  }
}
