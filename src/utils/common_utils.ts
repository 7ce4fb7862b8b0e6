// Screen scaling, the app's toast, the shared submit throttle and number helpers.
import { debugPrint } from '@/platform/log/log_utils';
import { StringUtils } from './string_utils';

/** Sizes in the screens are written for a window this wide. */
const designWidth = 375;

/** The window's shorter side in CSS pixels, read at every call. */
export function screenWidth(): number {
  return Math.min(window.innerWidth, window.innerHeight);
}

/** A design size scaled to the current window. */
export function px(value: number): number {
  return (value * screenWidth()) / designWidth;
}

/** Keeps the `--px` variable on the root element (one design unit in CSS pixels) current; returns the remover. */
export function installPxVariable(): () => void {
  const update = () => document.documentElement.style.setProperty('--px', `${px(1)}px`);
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

export const IntFunc = {
  /** A font size that ignores the system text scale and never grows beyond `n`. */
  fontSize(n: number, textScaleFactor = 1): number {
    return Math.min(n, (n * (screenWidth() / designWidth)) / textScaleFactor);
  },
};

function integerText(value: number): string {
  // String() writes large whole numbers with an exponent.
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

export const DoubleFunc = {
  /** "12" for 12.0, "12.5" for 12.5. */
  shrinkPrice(x: number): string {
    const whole = Math.trunc(x);
    return x !== whole ? String(x) : integerText(whole);
  },
};

export const StringFunc = {
  getBankText(text: string | null | undefined): string {
    return StringUtils.getPayCodeStyleStr(text);
  },
};

type ToastSink = (message: string) => void;

// The toast host sets the sink when it loads; a message before that is only logged.
let toastSink: ToastSink = (message) => debugPrint(`toast before the host is up: ${message}`);

/** Called once by the toast host, which lives above this module. */
export function setToastSink(sink: ToastSink): void {
  toastSink = sink;
}

/** Shows the app's one short message at the bottom of the screen; returns at once. */
export function toast(message: string): void {
  toastSink(message);
}

/** Runs an action at most once per window and drops the actions in between (no trailing call). */
export class Throttle {
  private isOpen = true;

  constructor(private readonly windowMs: number) {}

  /** Whether the next tap would be taken. */
  get open(): boolean {
    return this.isOpen;
  }

  throttle(action: () => void): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    // Reopen even when the action throws, or every submit button would stay dead.
    setTimeout(() => {
      this.isOpen = true;
    }, this.windowMs);
    action();
  }
}

/** The one throttle of every submit button: an accepted tap anywhere drops all throttled taps for a second. */
export const throttling = new Throttle(1000);
