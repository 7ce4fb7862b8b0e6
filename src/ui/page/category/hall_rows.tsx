// The hall's rows in blocks of one page each. A block is memoised, so appending a page draws only
// the new block; and a block off screen is neither styled, laid out nor painted (see the CSS), which
// keeps scrolling through hundreds of rows as cheap as through one screenful.
import { memo } from 'react';
import type { Purchase } from '../../../entity/purchase';
import { PAGE_SIZE } from '../../../view_model/page_cursor';
import { PurchaseRow } from './purchase_row';

interface BlockProps {
  purchases: readonly Purchase[];
  onOpen: (id: string) => void;
}

const sameBlock = (a: BlockProps, b: BlockProps) =>
  a.onOpen === b.onOpen &&
  a.purchases.length === b.purchases.length &&
  a.purchases.every((purchase, i) => purchase === b.purchases[i]);

const HallBlock = memo(function HallBlock({ purchases, onOpen }: BlockProps) {
  return (
    <div className="hall-block">
      {purchases.map((purchase) => (
        <PurchaseRow key={purchase.id} purchase={purchase} onOpen={onOpen} />
      ))}
    </div>
  );
}, sameBlock);

export function HallRows({ list, onOpen }: { list: readonly Purchase[]; onOpen: (id: string) => void }) {
  // A block is known by the position of its first row; its rows keep their own keys inside.
  const blocks: { first: number; purchases: Purchase[] }[] = [];
  for (let first = 0; first < list.length; first += PAGE_SIZE) {
    blocks.push({ first, purchases: list.slice(first, first + PAGE_SIZE) });
  }
  return (
    <>
      {blocks.map(({ first, purchases }) => (
        <HallBlock key={first} purchases={purchases} onOpen={onOpen} />
      ))}
    </>
  );
}
