// What the card sale has chosen so far: the card kind and the face value. An event is replaced, never
// changed; only `copyWithMarket` writes, onto the reloaded market it is handed (the pictures it lacks).
import type { Category } from '@/models/category';
import type { Market } from '@/models/market';

export class CategoryEvent {
  readonly categorySecond?: Category;
  readonly market?: Market;
  /** Where the sale started; 0 is the only value given. */
  readonly source: number;
  readonly cid?: string;

  constructor({
    categorySecond,
    market,
    source = 0,
  }: { categorySecond?: Category; market?: Market; source?: number } = {}) {
    this.categorySecond = categorySecond;
    this.market = market;
    this.source = source;
  }

  /** The new card kind, without a market. */
  copyWithSecond({ categorySecond }: { categorySecond: Category }): CategoryEvent {
    return new CategoryEvent({ categorySecond, source: this.source });
  }

  /** The given market as it is. */
  copyWithMarketAll({ market }: { market: Market }): CategoryEvent {
    return new CategoryEvent({ categorySecond: this.categorySecond, market, source: this.source });
  }

  /**
   * A reloaded market, which carries no pictures, keeps those of the market it replaces: they are
   * written onto `market` itself, a fresh record from the reload that nothing else holds yet.
   */
  copyWithMarket({ market }: { market: Market }): CategoryEvent {
    market.marketImages = this.market?.marketImages;
    return new CategoryEvent({ categorySecond: this.categorySecond, market, source: this.source });
  }
}
