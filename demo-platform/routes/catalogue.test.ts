// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPlatform } from '../../src/test/kit/platform_calls';

/**
 * Both suites go through this one helper. The tests look only at the reply body, where code
 * carries the outcome and results the payload.
 */
const { call } = standInPlatform();

type Item = { code: string; value: string };
/**
 * The extension handler requires version and codeType but reads neither value afterwards, so fixed
 * ones do for each id.
 */
const ext = async (id: string) =>
  (await call('category/extension', { id, version: 'v1', codeType: 'APP' })).body as {
    code: number;
    results: { sourceId: string; content: Item[] };
  };

describe('sale catalogue', () => {
  it('reads every sale card kind without a parent, the kinds of one parent, and each kind extension', async () => {
    // With no categoryId the handler filters nothing out. arrayContaining leaves the order open
    // and lets the seed hold further kinds.
    const all = (await call('category/data')).body.results as { id: string; name: string }[];
    expect(all.map((t) => t.name)).toEqual(
      expect.arrayContaining(['京东E卡', '话费快充卡', '星巴克礼品卡', '普洱茶礼盒']),
    );
    // 11 must be the id of a top category, and the first kind under it is checked by name, so the
    // order of the seed matters here.
    const kinds = (await call('category/data', { categoryId: '11' })).body.results as {
      id: string;
      name: string;
    }[];
    expect(kinds[0].name).toBe('京东E卡');
    const { results } = await ext(kinds[0].id);
    expect(results.sourceId).toBe(kinds[0].id);
    // Rows become an object keyed by code, so the checks below don't depend on the order in which
    // the extension lists them.
    const codes = Object.fromEntries(results.content.map((i) => [i.code, i.value]));
    expect(codes).toMatchObject({ submitType: '1', exampleCode: '1234567890123456' });
    // The icon value is a comma-separated text; its first part is the picture address.
    expect(codes.cIcon.split(',')[0]).toMatch(/^http:\/\/.+\/static\/image\?name=card_jd$/);
  });

  it('pages markets of a kind and gives pictures only to goods that are not cards', async () => {
    // The kind goes inside content, where the markets handler looks for it, while the paging
    // values stay at the top level.
    const page = await call('market/2/data', { content: { categoryId: '101' }, pageNo: '1', pageSize: '20' });
    const markets = page.body.results as { id: string; price: number; goodsNormVo: { goodsType: string } }[];
    // Prices are face times rate, rounded to two decimals: a face of 100 at a rate of 0.965 gives
    // 96.5. The list also fixes the order of the offers.
    expect(markets.map((m) => m.price)).toEqual([48.25, 96.5, 193, 482.5, 965]);
    expect((await call('market/find/one', { id: markets[1].id })).body.results).toMatchObject({
      id: markets[1].id,
    });
    const gift = (
      await call('market/2/data', { content: { categoryId: '113' }, pageNo: '1', pageSize: '20' })
    ).body.results as { goodsNormId: string; goodsNormVo: { goodsType: string } }[];
    expect(gift[0].goodsNormVo.goodsType).toBe('entity_gift');
    const images = await call('goods/image/data', {
      sourceId: gift[0].goodsNormId,
      sourceType: 'GOODS_NORM',
      marketType: '2',
      upType: '0',
    });
    // An array in toMatchObject must have the same length, so this also proves there is exactly
    // one picture.
    expect(images.body.results).toMatchObject([{ sourceId: gift[0].goodsNormId, imageType: '0' }]);
  });

  // The expected number is the code in the body. An unknown category is 404 when listing kinds,
  // but 400 when asking for markets, where it counts as a bad parameter.
  it.each([
    ['category/extension', { id: '999', version: 'v1', codeType: 'APP' }, 404],
    ['category/data', { categoryId: '999' }, 404],
    ['market/2/data', { content: { categoryId: 'x' }, pageNo: '1', pageSize: '20' }, 400],
    ['market/find/one', { id: '1' }, 404],
  ])('refuses %s %j', async (path, params, code) => {
    expect((await call(path, params)).body.code).toBe(code);
  });
});

describe('purchase brands', () => {
  it('reads the filter categories and the brands of chosen ones', async () => {
    const cats = (await call('category/data', { appTypeCode: 'SELL_APP' })).body.results as {
      id: string;
      code: string;
    }[];
    const brands = (await call('category/brand/data/list', { categoryIds: `${cats[0].id},${cats[1].id}` }))
      .body.results as {
      categoryCode: string;
      tagIndex: string;
    }[];
    // Comparing sets proves both directions: each chosen category has a brand, and no brand comes
    // from another category.
    expect(new Set(brands.map((b) => b.categoryCode))).toEqual(new Set([cats[0].code, cats[1].code]));
    expect(brands.every((b) => /^[A-Z#]$/.test(b.tagIndex))).toBe(true);
    // An empty text still counts as sent and lifts the filter, so more brands must come back than
    // for two categories.
    const all = (await call('category/brand/data/list', { categoryIds: '' })).body.results as unknown[];
    expect(all.length).toBeGreaterThan(brands.length);
    expect((await call('brand/data/list')).body.results).toHaveLength(8);
  });
});
