// The hall's rows, memoised a page at a time, so appending a page draws only the new page. On
// screen the rows stand in groups of a few: a group off screen is neither styled, laid out nor
// painted (see the CSS), and one coming into view costs a few rows' work, never a whole page's.
import { type CSSProperties, memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Purchase } from '@/entity/purchase';
import { useS } from '@/generated/l10n';
import { isNoPicture, pictureSource } from '@/ui/controls/load_image';
import { PAGE_SIZE } from '@/view_model/view_state/page_cursor';
import { BrandPictures } from './brand_pictures';
import { PurchaseRow, type RowTexts } from './purchase_row';

/**
 * Rows a group: a group coming into view costs one frame about as much as ten rows, and the
 * browser looks at every group of the list in each frame to tell which are near, so a long list
 * of smaller groups makes every frame dearer.
 */
const GROUP = 10;

interface BlockProps {
  purchases: readonly Purchase[];
  texts: RowTexts;
  onOpen: (id: string) => void;
  pictures: BrandPictures;
  /** Changes when a picture fails, so that the rows showing it are drawn again. */
  failures: number;
}

const sameBlock = (a: BlockProps, b: BlockProps) =>
  a.onOpen === b.onOpen &&
  a.texts === b.texts &&
  a.pictures === b.pictures &&
  a.failures === b.failures &&
  a.purchases.length === b.purchases.length &&
  a.purchases.every((purchase, i) => purchase === b.purchases[i]);

const brandSource = ({ brandImageUrl }: Purchase): string | null =>
  isNoPicture(brandImageUrl) ? null : pictureSource(brandImageUrl ?? '');

const HallBlock = memo(function HallBlock({ purchases, texts, onOpen, pictures }: BlockProps) {
  const sources = useMemo(() => purchases.map(brandSource), [purchases]);
  useEffect(() => {
    for (const source of sources) if (source != null) pictures.watch(source);
  }, [sources, pictures]);
  const groups: number[] = [];
  for (let first = 0; first < purchases.length; first += GROUP) groups.push(first);
  return (
    <>
      {groups.map((first) => {
        const group = purchases.slice(first, first + GROUP);
        return (
          <div className="hall-group" key={group[0]?.id} style={{ '--rows': group.length } as CSSProperties}>
            {group.map((purchase, i) => {
              const picture = sources[first + i] ?? null;
              return (
                <PurchaseRow
                  key={purchase.id}
                  purchase={purchase}
                  picture={picture}
                  pictureFailed={picture != null && pictures.hasFailed(picture)}
                  texts={texts}
                  onOpen={onOpen}
                />
              );
            })}
          </div>
        );
      })}
    </>
  );
}, sameBlock);

export interface HallRowsProps {
  list: readonly Purchase[];
  onOpen: (id: string) => void;
}

export function HallRows({ list, onOpen }: HallRowsProps) {
  const s = useS();
  const texts = useMemo(() => ({ code: s.purchase_code, price: s.order_price }), [s]);
  // A fresh list (every reload mounts the rows anew) tries its pictures afresh.
  const [pictures] = useState(() => new BrandPictures());
  const failures = useSyncExternalStore(pictures.subscribe, pictures.snapshot);
  // A block is known by the position of its first row; its rows keep their own keys inside.
  const blocks: { first: number; purchases: Purchase[] }[] = [];
  for (let first = 0; first < list.length; first += PAGE_SIZE) {
    blocks.push({ first, purchases: list.slice(first, first + PAGE_SIZE) });
  }
  return (
    <>
      {blocks.map(({ first, purchases }) => (
        <HallBlock
          key={first}
          purchases={purchases}
          texts={texts}
          onOpen={onOpen}
          pictures={pictures}
          failures={failures}
        />
      ))}
    </>
  );
}
