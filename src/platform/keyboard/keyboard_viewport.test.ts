// In a phone browser the keyboard shows as a visual viewport shorter than the page.
import { describe, expect, it } from 'vitest';

class FakeViewport extends EventTarget {
  height = 812;
  offsetTop = 0;
}
const viewport = new FakeViewport();
Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 812 });

const { softKeyboard } = await import('./keyboard');

function viewportIs(height: number, offsetTop = 0) {
  viewport.height = height;
  viewport.offsetTop = offsetTop;
  viewport.dispatchEvent(new Event('resize'));
}

describe('the soft keyboard in a phone browser', () => {
  it('covers the page below the visual viewport while a field has the focus', () => {
    softKeyboard.subscribe(() => undefined);
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    viewportIs(812 - 336);
    expect(softKeyboard.height).toBe(336);
    // A browser that moves the visual viewport down the page leaves less of the page's bottom under the keyboard.
    viewportIs(812 - 336, 120);
    expect(softKeyboard.height).toBe(216);
    viewportIs(812);
    expect(softKeyboard.height).toBe(0);
  });

  it('counts no keyboard while no field has the focus, whatever the viewport', () => {
    (document.activeElement as HTMLElement).blur();
    viewportIs(400);
    expect(softKeyboard.height).toBe(0);
  });
});
