// A model that tells its listeners when it changed. Listeners run in the order they were added.
export type Listener = () => void;

export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _disposed = false;
  private _changes = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** How often it has notified: lets a late subscriber tell it missed a change. */
  get changeCount(): number {
    return this._changes;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index !== -1) this._listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._changes += 1;
    // A listener may remove itself while we walk the list.
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** A notifier holding one value; listeners are told only when the value changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
