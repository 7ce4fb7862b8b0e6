// An asynchronous operation that can be called off: once cancelled, its result is never delivered.

export class CancelableOperation<T> {
  private canceled = false;
  /** Settles with the work's outcome, or never once the operation is cancelled. */
  readonly value: Promise<T>;

  private constructor(work: (isCanceled: () => boolean) => Promise<T>) {
    this.value = new Promise<T>((resolve, reject) => {
      work(() => this.canceled).then(
        (result) => {
          if (!this.canceled) resolve(result);
        },
        (error: unknown) => {
          if (!this.canceled) reject(error);
        },
      );
    });
  }

  /** Starts `work`; it may ask `isCanceled()` between its steps to stop early. */
  static start<T>(work: (isCanceled: () => boolean) => Promise<T>): CancelableOperation<T> {
    return new CancelableOperation(work);
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  cancel(): void {
    this.canceled = true;
  }
}
