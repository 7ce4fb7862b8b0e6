// One goods line of an order: its picture (tap: the viewer), name, specification, quantity and price.
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { LoadImage } from '@/ui/controls/load_image';
import { px } from '@/utils/common_utils';
import { PriceText } from './price_text';
import { SectionGap } from './purchase_page_frame';
import './purchase_cards.css';
import './goods_line_block.css';

/** The letter x and the invisible variation selector U+FE0F, before the quantity. */
const QUANTITY_MARK = 'x\u{FE0F}';

export interface GoodsLineBlockProps {
  picture?: string | null;
  name?: string | null;
  normName?: string | null;
  quantity?: number | null;
  totalPrice?: number | null;
  /** Opens the viewer on this line's picture; the picture is not tappable without it. */
  onPicture?: () => void;
  /** Shown at the right end of the price line (a chip or a small button). */
  trailing?: ReactNode;
}

export function GoodsLineBlock(props: GoodsLineBlockProps) {
  const s = useS();
  const picture = <LoadImage url={props.picture} width={px(70)} height={px(93.5)} />;
  return (
    <>
      <section className="purchase-card">
        {props.onPicture ? (
          <button
            type="button"
            className="purchase-card__picture goods-line__picture"
            aria-label="商品图片"
            onClick={props.onPicture}
          >
            {picture}
          </button>
        ) : (
          <div className="purchase-card__picture goods-line__picture">{picture}</div>
        )}
        <div className="purchase-card__texts">
          <div className="goods-line__name">{props.name ?? ''}</div>
          <div className="goods-line__norm">{props.normName ?? ''}</div>
          <div className="goods-line__quantity">
            {QUANTITY_MARK}
            {props.quantity ?? ''}
          </div>
          <div className="goods-line__price">
            <span className="goods-line__price-label">{s.purchase_price}: </span>
            <PriceText value={props.totalPrice} className="goods-line__price-value" />
            {props.trailing}
          </div>
        </div>
      </section>
      <SectionGap />
    </>
  );
}
