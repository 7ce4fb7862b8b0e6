// The hall's rows. All rows are the same height, so only the rows in sight of the list and a few
// around them are drawn, each at its own place in a box as tall as all the rows together: a page
// appended or a step of scrolling creates, lays out and paints a few rows, never a page of them.
import { type CSSProperties, useMemo, useRef } from 'react';
import type { Purchase } from '../../../entity/purchase';
import { useS } from '../../../generated/l10n';
import { px } from '../../../utils/common_utils';
import { PurchaseRow } from './purchase_row';
import { rowsToDraw, useRowsInSight } from './row_window';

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

export function HallRows({ list, onOpen }: HallRowsProps) {
  const s = useS();
  const texts = useMemo(() => ({ code: s.purchase_code, price: s.order_price }), [s]);
  const ref = useRef<HTMLDivElement>(null);
  const sight = useRowsInSight(ref, px(ROW_HEIGHT));
  const spare = sight.down ? { before: BEHIND, after: AHEAD } : { before: AHEAD, after: BEHIND };
  const { first, end } = rowsToDraw(sight, list.length, spare);
  const rows = [];
  // Keyed by position: a row keeps its place and its element as long as it stays near the view.
  for (let index = first; index < end; index++) {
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
