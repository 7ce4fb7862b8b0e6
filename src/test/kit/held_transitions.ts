// Web Animations for jsdom (which has none) that hold still until the test lets them end, so that a
// test can act while a route is still moving in or out.
import { act } from '@testing-library/react';
import { afterEach } from 'vitest';

interface HeldAnimation {
  onfinish: (() => void) | null;
  oncancel: (() => void) | null;
  cancel(): void;
  finish(): void;
}

const held: HeldAnimation[] = [];

afterEach(() => {
  held.length = 0;
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/** From now on every transition runs until `endTransitions`. */
export function holdTransitions(): void {
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    writable: true,
    value: (): Animation => {
      const animation: HeldAnimation = {
        onfinish: null,
        oncancel: null,
        cancel() {
          this.oncancel?.();
        },
        finish() {
          this.onfinish?.();
        },
      };
      held.push(animation);
      return animation as unknown as Animation;
    },
  });
}

/** Ends every transition that runs, as if its time had passed. */
export async function endTransitions(): Promise<void> {
  await act(async () => {
    for (const animation of held.splice(0)) animation.finish();
  });
}
