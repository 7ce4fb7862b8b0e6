/*
 * Checks the colours and the number of the dots, and the message printed for a carousel with too
 * many pages. The style sheet is loaded first because the colours are read as computed styles.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadStyleSheets } from '@/test/kit/style_sheets';
import { CustomDotSwiperPagination } from './custom_swiper_pagination';

afterEach(() => {
  // Puts the real console.log back after the test that silences it.
  vi.restoreAllMocks();
});

// The components' own sheets, so that what is read is what the browser would draw.
beforeAll(() => loadStyleSheets(`${import.meta.dirname}/custom_swiper_pagination.css`));

describe('page dots', () => {
  it('marks the current page among fixed-size dots', () => {
    const { container } = render(
      <CustomDotSwiperPagination itemCount={4} activeIndex={2} activeColor="#FF5B2B" color="#F8B39E" />,
    );
    const dots = [...container.querySelectorAll<HTMLElement>('span')];
    // Computed colours come back as rgb: #F8B39E is 248, 179, 158 and #FF5B2B is 255, 91, 43. The
    // active one stands third because indexes start at 0.
    expect(dots.map((dot) => getComputedStyle(dot).backgroundColor)).toEqual([
      'rgb(248, 179, 158)',
      'rgb(248, 179, 158)',
      'rgb(255, 91, 43)',
      'rgb(248, 179, 158)',
    ]);
    expect(dots.every((dot) => dot.className === 'swiper-pagination-dot')).toBe(true);
  });

  it('warns once per build about more than 20 pages and still draws them', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // One render: StrictMode's second render of the same build would warn again.
    const { container } = render(<CustomDotSwiperPagination itemCount={21} activeIndex={0} />, {
      reactStrictMode: false,
    });
    // 21 is the first count over the limit; the warning must not cut the row short.
    expect(container.querySelectorAll('span')).toHaveLength(21);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
