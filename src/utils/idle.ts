// Work that can wait for a moment when the page has nothing else to do.

export type IdleScheduler = (run: () => void) => void;

/** How long after the last scroll the page counts as still scrolling. */
const SCROLL_QUIET = 400;

let lastScroll = Number.NEGATIVE_INFINITY;
if (typeof window !== 'undefined') {
  // Any scroller of the page: scroll events do not bubble, but they pass through the capture phase.
  window.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true });
}

const idleMoment = (run: () => void) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

/**
 * Runs `run` in an idle moment, or after two seconds at the latest, and never while a list is being
 * scrolled: work that lands in a scroll (a screen's style sheet among it) would cost its frames.
 */
export const whenIdle: IdleScheduler = (run) => {
  const attempt = () => {
    const wait = lastScroll + SCROLL_QUIET - performance.now();
    if (wait > 0) setTimeout(() => idleMoment(attempt), wait);
    else run();
  };
  idleMoment(attempt);
};
