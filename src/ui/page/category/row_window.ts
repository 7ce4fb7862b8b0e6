// Which rows of a long list of equal rows are in sight of its scrolling list, kept current while it
// scrolls, so that only those rows (and a few around them) need to exist.
import { type MutableRefObject, type RefObject, useLayoutEffect, useRef } from 'react';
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
 * The rows created so far, a number for each block of `block` rows with a bit for each created row,
 * with the rows of `spans` added; the same array when they were all there.
 */
export function withRows(created: readonly number[], spans: RowSpan[], block: number): readonly number[] {
  let next: number[] | null = null;
  for (const { first, end } of spans) {
    for (let index = first; index < end; index++) {
      const at = Math.floor(index / block);
      const bit = 1 << (index % block);
      const rows = (next ?? created)[at] ?? 0;
      if (rows & bit) continue;
      next ??= [...created];
      next[at] = rows | bit;
    }
  }
  return next ?? created;
}

/**
 * Watches which rows are in sight of the list holding `ref`'s element, the rows being `rowHeight`
 * px each from its top: calls `onChange` when they change, as the list scrolls (in the frame it
 * scrolls, before that frame is drawn) or changes size. The rows last seen are in the ref returned.
 */
export function useSight(
  ref: RefObject<HTMLElement>,
  rowHeight: number,
  onChange: (sight: Sight, inFrame: boolean) => void,
): MutableRefObject<Sight> {
  const last = useRef<Sight>({
    ...rowsInSight(0, typeof window === 'undefined' ? 0 : window.innerHeight, rowHeight),
    down: true,
  });
  const latest = useRef(onChange);
  latest.current = onChange;
  useLayoutEffect(() => {
    const element = ref.current;
    const scroller = element && listScroller(element);
    if (!element || !scroller) return;
    const update = (inFrame: boolean) => {
      frame = 0;
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      const seen = rowsInSight(top, scroller.clientHeight, rowHeight);
      const before = last.current;
      if (seen.first === before.first && seen.end === before.end) return;
      const down = seen.first === before.first ? seen.end > before.end : seen.first > before.first;
      last.current = { ...seen, down };
      latest.current(last.current, inFrame);
    };
    let frame = 0;
    // Read in the next animation frame: after every scroll handler of the frame (the load-more
    // check asks for its page first), yet before the frame is drawn.
    const onScroll = () => {
      frame ||= requestAnimationFrame(() => update(true));
    };
    update(false);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref, rowHeight]);
  return last;
}
