// The hall's rows. All rows are the same height, so only the rows in sight of the list and a few
// around them are drawn, each at its own place in a box as tall as all the rows together: a page
// appended or a step of scrolling creates, lays out and paints a few rows, never a page of them.
import { type CSSProperties, useDeferredValue, useMemo, useRef } from 'react';
import type { Purchase } from '../../../entity/purchase';
import { useS } from '../../../generated/l10n';
import { px } from '../../../utils/common_utils';
import { PurchaseRow } from './purchase_row';
import { type RowSpan, rowsToDraw, type Sight, useRowsInSight } from './row_window';

/** A row's height in design units; the style sheet gives rows the same. */
export const ROW_HEIGHT = 140;

/**
 * Rows drawn beyond the view: ahead of the way it moves, more than a frame of brisk scrolling
 * brings in; behind it, one for a turn.
 */
const AHEAD = 3;
const BEHIND = 1;

export interface HallRowsProps {
  list: readonly Purchase[];
  onOpen: (id: string) => void;
}

const NONE = { before: 0, after: 0 };

/** The indexes in either span, in order; the spans may lie far apart. */
function indexesOf(a: RowSpan, b: RowSpan): number[] {
  const indexes = new Set<number>();
  for (const { first, end } of [a, b]) for (let index = first; index < end; index++) indexes.add(index);
  return [...indexes].sort((x, y) => x - y);
}

/**
 * The rows to draw. Those in sight at once; the spare ones around them (and the rows they replace)
 * in a later, interruptible render, so that a jump or a new page waits only for the rows it shows.
 */
function useRowsToDraw(sight: Sight, count: number): number[] {
  const laterSight = useDeferredValue(sight);
  const laterCount = useDeferredValue(count);
  const spare = laterSight.down ? { before: BEHIND, after: AHEAD } : { before: AHEAD, after: BEHIND };
  return indexesOf(rowsToDraw(sight, count, NONE), rowsToDraw(laterSight, Math.min(count, laterCount), spare));
}

export function HallRows({ list, onOpen }: HallRowsProps) {
  const s = useS();
  const texts = useMemo(() => ({ code: s.purchase_code, price: s.order_price }), [s]);
  const ref = useRef<HTMLDivElement>(null);
  const sight = useRowsInSight(ref, px(ROW_HEIGHT));
  const rows = [];
  // Keyed by position: a row keeps its place and its element as long as it stays near the view.
  for (const index of useRowsToDraw(sight, list.length)) {
    const purchase = list[index];
    if (purchase) {
      rows.push(<PurchaseRow key={index} index={index} purchase={purchase} texts={texts} onOpen={onOpen} />);
    }
  }
  return (
    <div
      ref={ref}
      className="hall-rows"
      data-rows={list.length}
      style={{ '--rows': list.length } as CSSProperties}
    >
      {rows}
    </div>
  );
}
