import { describe, expect, it } from 'vitest';
import { envelopeBody } from '@/test/kit/envelopes';
import { queryValue, sentTo } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { PurchaseFilterBrandModel } from './purchase_filter_brand_model';
import { ViewState } from './view_state/view_state';

const stand = startStandIn();
const BRANDS = 'category/brand/data/list';

describe('the brand picker', () => {
  it('lists the brands of the selected categories, unselected and indexed', async () => {
    const model = new PurchaseFilterBrandModel(['31', '32']);
    const brands = await model.getPurchaseCategoryBrand();
    expect(brands.map((b) => [b.brandName, b.tagIndex, b.isSelected])).toEqual([
      ['苹果', 'P', false],
      ['华为', 'H', false],
      ['小米', 'X', false],
      ['戴森', 'D', false],
      ['雅诗兰黛', 'Y', false],
      ['兰蔻', 'L', false],
      ['资生堂', 'Z', false],
      ['360', '#', false],
      ['vivo', 'V', false],
      ['爱普生', 'A', false],
    ]);
    expect(model.brandList).toBe(brands);
    const [request] = await sentTo(stand.control, BRANDS);
    // The ids go out as one comma-joined value, so `['31', '32']` becomes `31,32`.
    expect(queryValue(request, 'categoryIds')).toBe('31,32');
  });

  it('files a brand without a name under "#" without an error', async () => {
    // The second record has no `brandName` at all and the third arrives selected, so the load has
    // to cope with the gap and also reset the flag.
    const odd = [
      { brandId: '1', brandName: '' },
      { brandId: '2' },
      { brandId: '3', brandName: '五粮液', isSelected: true },
    ];
    await stand.control.fault({ path: BRANDS, body: envelopeBody(odd) });
    const model = new PurchaseFilterBrandModel(['33']);
    const brands = await model.getPurchaseCategoryBrand();
    expect(brands.map((b) => [b.tagIndex, b.namePinyin, b.isSelected])).toEqual([
      ['#', '', false],
      ['#', '', false],
      ['W', 'wuliangye', false],
    ]);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed request gives an empty list and keeps the brands shown', async () => {
    const model = new PurchaseFilterBrandModel(['31']);
    const shown = await model.getPurchaseCategoryBrand();
    await stand.control.fault({ path: BRANDS, hangUp: true });
    expect(await model.getPurchaseCategoryBrand()).toEqual([]);
    // The model returns before it assigns `brandList`, so the caller's empty list does not replace
    // the brands on screen.
    expect(model.brandList).toBe(shown);
    expect(model.viewState).toBe(ViewState.error);
  });
});
