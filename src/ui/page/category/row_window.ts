// Which rows of a long list of equal rows are in sight of its scrolling list, kept current while it
// scrolls, so that only those rows (and a few around them) need to exist.
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { listScroller } from '../../../view_state';

/** The rows in sight: `first` up to but not including `end`. */
export interface RowSpan {
  first: number;
  end: number;
}

/** The rows in sight and whether the list last moved down (or has not moved yet). */
export interface Sight extends RowSpan {
  down: boolean;
}

/** Spare rows drawn beyond the rows in sight, before and after them. */
export interface Spare {
  before: number;
  after: number;
}

/** The rows in sight when the rows start `top` px above the view (negative: below its top edge). */
export function rowsInSight(top: number, height: number, rowHeight: number): RowSpan {
  if (rowHeight <= 0) return { first: 0, end: 0 };
  return {
    first: Math.max(0, Math.floor(top / rowHeight)),
    end: Math.max(0, Math.ceil((top + height) / rowHeight)),
  };
}

/** The rows to draw: those in sight and the spare ones around them, within the `count` there are. */
export function rowsToDraw(sight: RowSpan, count: number, spare: Spare): RowSpan {
  const first = Math.min(count, Math.max(0, sight.first - spare.before));
  return { first, end: Math.min(count, Math.max(first, sight.end + spare.after)) };
}

/**
 * The rows in sight of the list holding `ref`'s element, the rows being `rowHeight` px each from its
 * top. Updated in the frame the list scrolls, before it is drawn, and when the list changes size.
 */
export function useRowsInSight(ref: RefObject<HTMLElement>, rowHeight: number): Sight {
  const [sight, setSight] = useState<Sight>(() => ({
    ...rowsInSight(0, typeof window === 'undefined' ? 0 : window.innerHeight, rowHeight),
    down: true,
  }));
  const last = useRef(sight);
  useLayoutEffect(() => {
    const element = ref.current;
    const scroller = element && listScroller(element);
    if (!element || !scroller) return;
    const read = () => {
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      const seen = rowsInSight(top, scroller.clientHeight, rowHeight);
      const before = last.current;
      if (seen.first === before.first && seen.end === before.end) return null;
      const down = seen.first === before.first ? seen.end > before.end : seen.first > before.first;
      last.current = { ...seen, down };
      return last.current;
    };
    let frame = 0;
    // Read in the next animation frame: after every scroll handler of the frame (the load-more
    // check asks for its page first), yet before the frame is drawn, so that no gap shows.
    const update = () => {
      frame = 0;
      const next = read();
      if (next) flushSync(() => setSight(next));
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(update);
    };
    const first = read();
    if (first) setSight(first);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref, rowHeight]);
  return sight;
}
