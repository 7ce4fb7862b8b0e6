import { render } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { AutoSizeText } from './auto_size_text';

// jsdom lays nothing out: a line is as wide as its characters times 0.6 of the font size, in a box of
// 100 px, and every width read is counted.
let reads = 0;
const originals = {
  scrollWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth'),
  clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
};
Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
  configurable: true,
  get(this: HTMLElement) {
    reads += 1;
    return Math.ceil(
      (this.textContent ?? '').length * 0.6 * Number.parseFloat(getComputedStyle(this).fontSize || '16'),
    );
  },
});
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });

afterEach(() => {
  reads = 0;
});

const sizeOf = (container: HTMLElement) =>
  Number.parseFloat(getComputedStyle(container.firstChild as HTMLElement).fontSize);

describe('AutoSizeText', () => {
  it.each([
    // text, size, min, expected: the largest whole size at which 0.6 * size * length <= 100
    ['短', 16, 8, 16],
    ['一二三四五六七八九十一二', 16, 8, 13],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', 16, 8, 8],
  ])('fits %s at the largest size that fits', (text, size, min, expected) => {
    const { container } = render(
      <AutoSizeText fontSize={size} minFontSize={min}>
        {text}
      </AutoSizeText>,
    );
    expect(sizeOf(container)).toBe(expected);
  });

  it('measures a text once, not on every render, and again when the text changes', () => {
    const view = (text: string, extra: number) => (
      <AutoSizeText fontSize={16} minFontSize={8} style={{ marginLeft: extra }}>
        {text}
      </AutoSizeText>
    );
    const { container, rerender } = render(view('一二三四五六七八九十一二十', 0));
    const first = reads;
    expect(first).toBeGreaterThan(0);
    for (let i = 1; i < 5; i++) rerender(view('一二三四五六七八九十一二十', i));
    expect(reads).toBe(first);
    rerender(view('一二三四五六七八九十一二三四五六七八九十', 0));
    expect(reads).toBeGreaterThan(first);
    expect(sizeOf(container)).toBe(8);
  });
});

describe('AutoSizeText shown again', () => {
  it('starts at the size its text fitted last, so that fitting it changes nothing', () => {
    const text = '一二三四五六七八九十一二三';
    const view = () => (
      <AutoSizeText fontSize={16} minFontSize={8}>
        {text}
      </AutoSizeText>
    );
    // Size changes of the line once it is on the page, each a second layout of it in a browser.
    const resizes = () => {
      const container = document.body.appendChild(document.createElement('div'));
      const observer = new MutationObserver(() => {});
      observer.observe(container, { subtree: true, attributes: true, attributeFilter: ['style'] });
      const { unmount } = render(view(), { container });
      const changes = observer.takeRecords().length;
      observer.disconnect();
      const size = sizeOf(container);
      unmount();
      container.remove();
      return { changes, size };
    };
    const first = resizes();
    expect(first.size).toBe(12);
    expect(first.changes).toBeGreaterThan(0);
    expect(resizes()).toEqual({ changes: 0, size: 12 });
  });
});

// Leave the prototype as other suites expect it.
afterAll(() => {
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  }
});
