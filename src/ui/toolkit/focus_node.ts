import { ChangeNotifier } from '@/platform/notifier';

/** The keyboard focus of one input, owned by the screen; the input attaches its element. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private _element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The input it is attached to, if that is on screen. */
  get element(): HTMLElement | null {
    return this._element;
  }

  /** Called by the input it belongs to. */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  /** Called by the input when the element gains or loses focus. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
    this.setFocused(false);
  }
}
