// One face value of the chooser's grid: picture, title and recovery price.
import type { Category } from '@/models/category';
import type { Market } from '@/models/market';
import { ActivityIndicator } from '@/ui/controls/activity_indicator';
import { LoadDiyImage } from '@/ui/controls/load_diy_image';
import { LoadImage } from '@/ui/controls/load_image';
import { marketView } from './market_texts';
import { PriceLine } from './price_line';
import './gift_tile.css';

export interface GiftTileProps {
  market: Market;
  kind: Category | undefined;
  onTap: () => void;
}

/** The picture of card goods is the kind's icon; other goods show their own picture. */
export function GoodsPicture({ market, kind }: { market: Market | undefined; kind: Category | undefined }) {
  // With no market at all, marketView still answers and reports a card, so the kind's icon is
  // shown.
  const view = marketView(market);
  if (view.isCard) {
    return (
      <div className="goods-picture goods-picture--card">
        <LoadDiyImage icon={kind?.cIcon} fit="contain" format="png" className="goods-picture__image" />
      </div>
    );
  }
  // Without a picture URL a spinner is passed as the child; with one, the child is undefined and
  // the image is left to LoadImage.
  return (
    <div className="goods-picture">
      <LoadImage url={view.pictureUrl} format="png" className="goods-picture__image">
        {view.pictureUrl ? undefined : (
          <div className="goods-picture__empty">
            <ActivityIndicator brightness="light" radius={10} />
          </div>
        )}
      </LoadImage>
    </div>
  );
}

/**
 * The tile holds no state and subscribes to nothing. The kind serves the picture alone, while the
 * texts come from the market.
 */
export function GiftTile({ market, kind, onTap }: GiftTileProps) {
  const view = marketView(market);
  // The aria-label replaces the button's content as its accessible name, so assistive technology
  // announces the title without the price. The price text arrives with its currency, for example
  // 95.5元, and nothing needs appending here.
  return (
    <button type="button" className="gift-tile" onClick={onTap} aria-label={view.title}>
      <div className="gift-tile__picture">
        <GoodsPicture market={market} kind={kind} />
      </div>
      <div className="gift-tile__title">{view.title}</div>
      <div className="gift-tile__price">
        <PriceLine text={view.priceText} />
      </div>
    </button>
  );
}
