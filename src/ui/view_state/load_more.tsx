// The load-more footer of a scrolling list: asks for the next page as soon as the footer comes
// within `threshold` px of the list's bottom edge, one load at a time, and after a failed load
// waits for the retry. It checks on every scroll of the list, not on a timer: a list thrown to its
// end asks at once.
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface LoadMoreProps {
  hasMore: boolean;
  /** Rejects when the load failed; the footer then shows its failed state. */
  loadMore: (isRetry: boolean) => Promise<void>;
  threshold: number;
  /** The list that scrolls; its scrolling is watched. */
  scroller: HTMLElement | null;
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

export function LoadMore({ hasMore, loadMore, threshold, scroller, children }: LoadMoreProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Bumped when a load ends, so that the next check sees the rows it brought laid out.
  const [loads, setLoads] = useState(0);
  const loading = useRef(false);
  const latest = useRef({ hasMore, failed, loadMore, threshold, scroller });
  latest.current = { hasMore, failed, loadMore, threshold, scroller };

  const run = useCallback(async (isRetry: boolean) => {
    if (loading.current) return;
    loading.current = true;
    try {
      await latest.current.loadMore(isRetry);
    } catch {
      setFailed(true);
    } finally {
      setLoads((n) => n + 1);
    }
  }, []);
  // The next load may start only once the rows this one brought are drawn: a scroll in between
  // would measure the old end and ask for a page the user is not near.
  useLayoutEffect(() => {
    if (loads > 0) loading.current = false;
  }, [loads]);

  const check = useCallback(() => {
    const { hasMore, failed, threshold, scroller } = latest.current;
    const element = ref.current;
    // A list on a hidden screen (no layout box) does not load.
    if (!element || !scroller || !hasMore || failed || loading.current || !element.offsetParent) return;
    if (scroller.getBoundingClientRect().bottom >= element.getBoundingClientRect().top - threshold) {
      void run(false);
    }
  }, [run]);

  // After every render too: a first page shorter than the list leaves the footer in sight.
  useEffect(() => check());
  useEffect(() => {
    scroller?.addEventListener('scroll', check, { passive: true });
    return () => scroller?.removeEventListener('scroll', check);
  }, [scroller, check]);

  const retry = useCallback(() => {
    setFailed(false);
    void run(true);
  }, [run]);
  return (
    <div className="load-more" ref={ref}>
      {children(hasMore, failed, retry)}
    </div>
  );
}
