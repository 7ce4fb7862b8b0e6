import { Category } from '@/models/category';
import { CategoryExtension } from '@/models/category_extension';
import { Market } from '@/models/market';
import { MarketImage } from '@/models/market_image';
import { http } from '@/net/mobile_api';
import { logCaught } from '@/platform/log/log_utils';
import { CACHE_A_WEEK, readRecord, readRecords, readRecordsOrEmpty } from './repo_support';

type Id = string | null | undefined;

/** Each category takes the first extension, in request order, that belongs to it. */
async function withExtensions(categories: Category[]): Promise<Category[]> {
  const requests = categories
    .filter((c) => c.id !== undefined)
    .map((c) => CategoryRepo.fetchCategoryExtension(c.id));
  const extensions = await Promise.all(requests);
  for (const category of categories) {
    const own = extensions.find((e) => e !== null && e.sourceId === category.id);
    if (own) category.extensionConvert(own);
  }
  return categories;
}

/** Each market takes the first picture list, in request order, that shows its goods. */
async function withImages(markets: Market[]): Promise<Market[]> {
  if (markets.length === 0) return markets;
  const first = markets[0].goodsNormVo;
  if (!first) throw new TypeError('market without goods specification');
  if (first.isCard) return markets;
  const requests = markets
    .filter((m) => m.id !== undefined)
    .map((m) => CategoryRepo.fetchGoodsImage(m.goodsNormId ?? null, 'GOODS_NORM', '0'));
  const results = await Promise.all(requests);
  for (const market of markets) {
    const own = results.find((r) => r !== null && r.length > 0 && r[0].sourceId === market.goodsNormId);
    if (own) market.imageConvert(own);
  }
  return markets;
}

/** The sale catalogue: categories with their display extensions, markets with their pictures. */
export class CategoryRepo {
  static async fetchCategories(): Promise<Category[]> {
    const reply = await http.post('category/data', { options: CACHE_A_WEEK });
    return withExtensions(readRecordsOrEmpty(Category, reply.data));
  }

  /** The categories under `parent`; without one the request goes without "categoryId". */
  static async fetchSecondCategories(parent?: Category | null): Promise<Category[]> {
    const reply = await http.post('category/data', {
      queryParameters: { categoryId: parent?.id },
      options: CACHE_A_WEEK,
    });
    return withExtensions(readRecordsOrEmpty(Category, reply.data));
  }

  /** The display extension of a category; null on any failure, so one never spoils a list. */
  static async fetchCategoryExtension(id: Id): Promise<CategoryExtension | null> {
    try {
      const reply = await http.post('category/extension', {
        queryParameters: { id: id ?? null, version: 'v1', codeType: 'APP' },
        options: CACHE_A_WEEK,
      });
      return readRecord(CategoryExtension, reply.data);
    } catch (error) {
      logCaught('the category display extension', error);
      return null;
    }
  }

  /** One page of a category's markets; the platform is always asked for 20. */
  static async fetchThirdCategories(categoryId: Id, pageNo: number, _pageSize = 20): Promise<Market[]> {
    const reply = await http.post('market/2/data', {
      queryParameters: {
        content: JSON.stringify({ categoryId: categoryId ?? null }),
        pageNo: String(pageNo),
        pageSize: '20',
      },
    });
    return withImages(readRecordsOrEmpty(Market, reply.data));
  }

  /** The pictures of a goods specification; null on any failure. */
  static async fetchGoodsImage(
    sourceId: Id,
    sourceType: string,
    upType: string,
  ): Promise<MarketImage[] | null> {
    try {
      const reply = await http.post('goods/image/data', {
        queryParameters: { sourceId: sourceId ?? null, sourceType, marketType: '2', upType },
      });
      return readRecords(MarketImage, reply.data);
    } catch (error) {
      logCaught('the goods pictures', error);
      return null;
    }
  }

  static async fetchMarketOne(id: string): Promise<Market> {
    const reply = await http.post('market/find/one', { queryParameters: { id } });
    return readRecord(Market, reply.data);
  }
}
