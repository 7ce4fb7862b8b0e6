/*
 * Checks when the footer of a scrolling list asks for its next page, by moving a made-up footer
 * position and sending scroll events by hand. With the list's bottom at 600 and a threshold of
 * 100, a footer top of 700 or less counts as near. The held loads stay pending until a test ends
 * them, so it can look at the state before, during and after a load.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LoadMore } from './load_more';

// jsdom lays nothing out: the footer stands `footerTop` px below the top of a 600 px high list.
let footerTop = 0;
let scroller: HTMLDivElement;
beforeEach(() => {
  scroller = document.createElement('div');
  document.body.append(scroller);
  // The component skips a footer without an offsetParent, taking it for one on a hidden screen;
  // jsdom reports null here, so without this no test would see a load.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  // Has to be a function and not an arrow: this is the element being measured, which tells the
  // list from the footer.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const [top, bottom] = this === scroller ? [0, 600] : [footerTop, footerTop + 60];
    return { top, bottom, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
});
afterEach(() => {
  cleanup();
  scroller.remove();
  vi.restoreAllMocks();
});

/** A load that ends when told to. */
function heldLoads() {
  const ends: ((failed: boolean) => void)[] = [];
  const loadMore = vi.fn(
    (_isRetry: boolean) =>
      new Promise<void>((resolve, reject) =>
        ends.push((failed) => (failed ? reject(new Error('x')) : resolve())),
      ),
  );
  /** Ends the oldest load; React draws what it brought only at the end of the surrounding act. */
  const settle = (failed = false) => ends.shift()?.(failed);
  // Awaiting act lets the state update, the layout effect that frees the next load and the check
  // after the render finish before the test goes on.
  const end = async (failed = false) => {
    await act(async () => settle(failed));
  };
  return { loadMore, settle, end };
}

const footer = (hasMore: boolean, failed: boolean, retry: () => void) =>
  failed ? (
    <button type="button" onClick={retry}>
      retry
    </button>
  ) : (
    <span>{hasMore ? 'more' : 'all in'}</span>
  );

const show = (loadMore: (isRetry: boolean) => Promise<void>, hasMore = true) =>
  render(
    <LoadMore hasMore={hasMore} loadMore={loadMore} threshold={100} scroller={scroller}>
      {footer}
    </LoadMore>,
  );

const scroll = () => act(() => void scroller.dispatchEvent(new Event('scroll')));

it('asks at the first scroll that brings the footer within the threshold, one load at a time', async () => {
  footerTop = 2000;
  const { loadMore, end } = heldLoads();
  show(loadMore);
  scroll();
  expect(loadMore).not.toHaveBeenCalled();
  footerTop = 650;
  scroll();
  scroll();
  expect(loadMore).toHaveBeenCalledTimes(1);
  expect(loadMore).toHaveBeenCalledWith(false);
  // The page came and pushed the footer far down: no further load.
  footerTop = 3000;
  await end();
  scroll();
  expect(loadMore).toHaveBeenCalledTimes(1);
});

it('asks again after a load that left the footer in sight', async () => {
  footerTop = 300;
  const { loadMore, end } = heldLoads();
  show(loadMore);
  expect(loadMore).toHaveBeenCalledTimes(1);
  await end();
  // The footer still stands at 300, and 300 - 100 is within 600, so the check after the render
  // asks without a scroll. The second load stays pending, which stops the count at 2.
  expect(loadMore).toHaveBeenCalledTimes(2);
});

it('does not ask when nothing more is there', () => {
  footerTop = 300;
  const loadMore = vi.fn(async () => {});
  show(loadMore, false);
  scroll();
  expect(loadMore).not.toHaveBeenCalled();
  expect(screen.getByText('all in')).toBeTruthy();
});

it('shows the failed state after a rejected load and asks again only on retry', async () => {
  footerTop = 300;
  const { loadMore, end } = heldLoads();
  show(loadMore);
  await end(true);
  // Loading is over by now; only the failed state holds back this scroll.
  scroll();
  expect(loadMore).toHaveBeenCalledTimes(1);
  await userEvent.click(screen.getByRole('button', { name: 'retry' }));
  expect(loadMore).toHaveBeenLastCalledWith(true);
  await end();
  expect(screen.getByText('more')).toBeTruthy();
});

it('measures again only once the rows a load brought are drawn', async () => {
  footerTop = 650;
  const { loadMore, settle } = heldLoads();
  show(loadMore);
  scroll();
  expect(loadMore).toHaveBeenCalledTimes(1);
  await act(async () => {
    // The page is in but its rows are not drawn yet: a scroll now would see the old end.
    settle();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    scroller.dispatchEvent(new Event('scroll'));
    footerTop = 3000;
  });
  expect(loadMore).toHaveBeenCalledTimes(1);
  // The rows are drawn and a load may start again, so only the distance, 3000 - 100 against 600,
  // holds this one back.
  scroll();
  expect(loadMore).toHaveBeenCalledTimes(1);
});
