// The hall's rows. All rows are the same height, so each stands at its own place in a box as tall
// as all the rows together, and a row is created only when it first comes near the view: a page
// appended or a jump creates the few rows it shows, never a page of them. A row once created stays,
// so scrolling back needs no new rows; the rows stand in blocks of a few, and a block off screen
// is neither styled, laid out nor painted (see the CSS).
import {
  type CSSProperties,
  memo,
  type RefObject,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { Purchase } from '../../../entity/purchase';
import { useS } from '../../../generated/l10n';
import { px } from '../../../utils/common_utils';
import { PurchaseRow, type RowTexts } from './purchase_row';
import { rowsToDraw, type Sight, useSight, withRows } from './row_window';

/** A row's height in design units; the style sheet gives rows the same. */
export const ROW_HEIGHT = 140;

/** Rows a block: a block coming into view costs a frame about as much as five rows. */
const BLOCK = 5;

/**
 * Rows created beyond the view: ahead of the way it moves, more than a frame of brisk scrolling
 * brings in; behind it, one for a turn.
 */
const AHEAD = 3;
const BEHIND = 1;
const NONE = { before: 0, after: 0 };
const spareFor = (sight: Sight) =>
  sight.down ? { before: BEHIND, after: AHEAD } : { before: AHEAD, after: BEHIND };

/**
 * The rows created, by block. The rows coming into sight are created before the frame is drawn;
 * the spare ones around them in a later, interruptible render, so that a jump or a new page waits
 * only for the rows it shows. While scrolling over rows already created nothing is drawn again.
 * Forgotten when the list gets shorter.
 */
function useCreatedRows(ref: RefObject<HTMLElement>, count: number): readonly number[] {
  const [kept, setCreated] = useState<readonly number[]>([]);
  const created = kept.length * BLOCK > count + BLOCK - 1 ? [] : kept;
  const now = useRef({ created, count });
  const spareLater = (sight: Sight) => {
    const spare = rowsToDraw(sight, now.current.count, spareFor(sight));
    if (withRows(now.current.created, [spare], BLOCK) === now.current.created) return;
    startTransition(() => setCreated((rows) => withRows(rows, [spare], BLOCK)));
  };
  const sight = useSight(ref, px(ROW_HEIGHT), (seen, inFrame) => {
    const inSight = rowsToDraw(seen, now.current.count, NONE);
    if (withRows(now.current.created, [inSight], BLOCK) !== now.current.created) {
      const show = () => setCreated((rows) => withRows(rows, [inSight], BLOCK));
      // In the frame: drawn before it is painted, so that no gap shows.
      if (inFrame) flushSync(show);
      else show();
    }
    spareLater(seen);
  });
  // A page appended shows its rows in sight in the same render; they are kept, their spare ones follow.
  const shown = withRows(created, [rowsToDraw(sight.current, count, NONE)], BLOCK);
  now.current = { created: shown, count };
  useEffect(() => {
    if (shown !== kept) setCreated(shown);
    spareLater(sight.current);
  });
  return shown;
}

interface BlockProps {
  first: number;
  /** Which of its rows are created, a bit each. */
  rows: number;
  purchases: readonly Purchase[];
  texts: RowTexts;
  onOpen: (id: string) => void;
}

const sameBlock = (a: BlockProps, b: BlockProps) =>
  a.first === b.first &&
  a.rows === b.rows &&
  a.onOpen === b.onOpen &&
  a.texts === b.texts &&
  a.purchases.length === b.purchases.length &&
  a.purchases.every((purchase, i) => purchase === b.purchases[i]);

const HallBlock = memo(function HallBlock({ first, rows, purchases, texts, onOpen }: BlockProps) {
  const style = { '--first': first, '--rows': purchases.length } as CSSProperties;
  const drawn = [];
  for (let slot = 0; slot < purchases.length; slot++) {
    const purchase = purchases[slot];
    if (purchase && rows & (1 << slot)) {
      drawn.push(
        // Keyed by place: a row keeps its element as long as the list keeps its rows.
        <PurchaseRow
          key={slot}
          index={first + slot}
          slot={slot}
          purchase={purchase}
          texts={texts}
          onOpen={onOpen}
        />,
      );
    }
  }
  return (
    <div className="hall-block" style={style}>
      {drawn}
    </div>
  );
}, sameBlock);

export interface HallRowsProps {
  list: readonly Purchase[];
  onOpen: (id: string) => void;
}

export function HallRows({ list, onOpen }: HallRowsProps) {
  const s = useS();
  const texts = useMemo(() => ({ code: s.purchase_code, price: s.order_price }), [s]);
  const ref = useRef<HTMLDivElement>(null);
  const created = useCreatedRows(ref, list.length);
  const blocks = [];
  for (let block = 0; block < created.length; block++) {
    const rows = created[block];
    const first = block * BLOCK;
    if (rows && first < list.length) {
      const purchases = list.slice(first, first + BLOCK);
      blocks.push(
        <HallBlock
          key={block}
          first={first}
          rows={rows}
          purchases={purchases}
          texts={texts}
          onOpen={onOpen}
        />,
      );
    }
  }
  return (
    <div
      ref={ref}
      className="hall-rows"
      data-rows={list.length}
      style={{ '--rows': list.length } as CSSProperties}
    >
      {blocks}
    </div>
  );
}
