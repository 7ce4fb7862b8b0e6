// The soft keyboard as the keyboard toolbar needs it: how much of the window it covers, and a way to
// close it. On a device the Keyboard plugin reports it; in a phone browser the visual viewport
// shrinks instead. Tests give a height through `forceHeight`: that keyboard is up while an editable
// field holds the focus, as a soft keyboard would be.
import { Capacitor } from '@capacitor/core';
import { debugPrint } from '@/platform/log/log_utils';

type Listener = () => void;

const isNative = () => Capacitor.isNativePlatform();

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'range', 'color', 'file', 'image', 'reset', 'submit'].includes(
    target.type,
  );
}

async function plugin() {
  const { Keyboard } = await import('@capacitor/keyboard');
  return Keyboard;
}

class SoftKeyboard {
  private readonly listeners = new Set<Listener>();
  private started = false;
  private editableFocused = false;
  private forced: number | null = null;
  /** The height the plugin last reported; 0 while hidden. */
  private reported = 0;
  /** The window's height with the keyboard down, to tell how much a resizing web view took off. */
  private fullHeight = 0;
  private _height = 0;
  private accessoryBarHolds = 0;

  /** How many pixels at the bottom of the window the keyboard covers; 0 while it is down. */
  get height(): number {
    return this._height;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getHeight = (): number => this._height;

  /** Takes the keyboard down: the focused field gives up the focus. */
  hide(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && isEditable(active)) active.blur();
    if (isNative()) {
      void plugin()
        .then((keyboard) => keyboard.hide())
        .catch((error) => debugPrint(`keyboard hide refused: ${error}`));
    }
  }

  /**
   * Takes iOS's own bar (arrows and "Done") off the keyboard while a form shows ours; the returned
   * release puts it back once no form holds it.
   */
  holdAccessoryBarOff(): () => void {
    this.accessoryBarHolds += 1;
    if (this.accessoryBarHolds === 1) this.setAccessoryBar(false);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.accessoryBarHolds -= 1;
      if (this.accessoryBarHolds === 0) this.setAccessoryBar(true);
    };
  }

  /** For tests: a keyboard of this height comes up with the focus of a field; null: the real one. */
  forceHeight(height: number | null): void {
    this.forced = height;
    this.start();
    this.update();
  }

  private setAccessoryBar(isVisible: boolean): void {
    if (!isNative() || Capacitor.getPlatform() !== 'ios') return;
    void plugin()
      .then((keyboard) => keyboard.setAccessoryBarVisible({ isVisible }))
      .catch((error) => debugPrint(`accessory bar refused: ${error}`));
  }

  private start(): void {
    if (this.started || typeof document === 'undefined') return;
    this.started = true;
    this.editableFocused = isEditable(document.activeElement);
    this.fullHeight = window.innerHeight;
    document.addEventListener('focusin', (event) => {
      this.editableFocused = isEditable(event.target);
      this.update();
    });
    document.addEventListener('focusout', (event) => {
      // Focus moving from field to field keeps the keyboard up.
      this.editableFocused = isEditable(event.relatedTarget);
      this.update();
    });
    window.addEventListener('resize', () => this.update());
    window.visualViewport?.addEventListener('resize', () => this.update());
    window.visualViewport?.addEventListener('scroll', () => this.update());
    if (isNative()) void this.listenToPlugin();
  }

  private async listenToPlugin(): Promise<void> {
    try {
      const keyboard = await plugin();
      await keyboard.addListener('keyboardWillShow', (info) => {
        this.reported = Math.max(0, info.keyboardHeight);
        this.update();
      });
      await keyboard.addListener('keyboardWillHide', () => {
        this.reported = 0;
        this.update();
      });
    } catch (error) {
      debugPrint(`keyboard events refused: ${error}`);
    }
  }

  private measure(): number {
    if (this.forced !== null) return this.editableFocused ? this.forced : 0;
    if (isNative()) {
      if (this.reported === 0) {
        this.fullHeight = Math.max(this.fullHeight, window.innerHeight);
        return 0;
      }
      // A web view that resizes for the keyboard has already moved its bottom up by that much.
      const resizedBy = Math.max(0, this.fullHeight - window.innerHeight);
      return Math.max(0, Math.round(this.reported - resizedBy));
    }
    const viewport = window.visualViewport;
    if (!viewport || !this.editableFocused) return 0;
    const layoutHeight = document.documentElement.clientHeight;
    return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
  }

  private update(): void {
    const height = this.measure();
    if (height === this._height) return;
    this._height = height;
    for (const listener of [...this.listeners]) listener();
  }
}

export const softKeyboard = new SoftKeyboard();
