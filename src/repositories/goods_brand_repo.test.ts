/*
 * Checks the three list reads of GoodsBrandRepo against the test server: the request each one
 * sends and the class of the records it returns. A second table covers how category ids become one
 * parameter, and the last test covers a reply of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { CategoryBrand } from '@/entity/category_brand';
import { GoodsBrand } from '@/entity/goods_brand';
import { PurchaseCategory } from '@/entity/purchase_category';
import { answerWith } from '@/test/kit/envelopes';
import { sentOnce } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { GoodsBrandRepo as Repo } from './goods_brand_repo';

const stand = startStandIn();

describe('GoodsBrandRepo', () => {
  it.each<[string, () => Promise<unknown[]>, string, [string, string][], unknown]>([
    ['getHomeBrand', () => Repo.getHomeBrand(), 'brand/data/list', [], GoodsBrand],
    [
      'getPurchaseCategory',
      () => Repo.getPurchaseCategory(),
      'category/data',
      [['appTypeCode', 'SELL_APP']],
      PurchaseCategory,
    ],
    [
      'getPurchaseCategoryBrand',
      () => Repo.getPurchaseCategoryBrand(['32']),
      'category/brand/data/list',
      [['categoryIds', '32']],
      CategoryBrand,
    ],
  ])('%s sends its request and reads its list', async (_, run, path, params, reader) => {
    const list = await run();
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toBeInstanceOf(reader as typeof GoodsBrand);
    expect(await sentOnce(stand)).toMatchObject({ method: 'POST', path, params });
  });

  // Ids are joined with commas and empty ones are dropped, so ['', '5'] becomes '5' without a
  // leading comma. With no ids the parameter is still sent, holding ''.
  it.each([
    [[], ''],
    [['3', '5'], '3,5'],
    [['', '5'], '5'],
  ])('joins the category ids %j as %j', async (ids, text) => {
    await Repo.getPurchaseCategoryBrand(ids);
    expect((await sentOnce(stand)).params).toEqual([['categoryIds', text]]);
  });

  it('passes a reply that does not read on', async () => {
    await answerWith(stand, 'brand/data/list', { code: 200, results: { id: '1' } });
    // An object instead of a list rejects with TypeError; this repository does not turn an
    // unreadable reply into an empty list.
    await expect(Repo.getHomeBrand()).rejects.toBeInstanceOf(TypeError);
  });
});
