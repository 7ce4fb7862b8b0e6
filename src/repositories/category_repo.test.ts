import { describe, expect, it } from 'vitest';
import { Category } from '@/models/category';
import { CategoryExtension } from '@/models/category_extension';
import { Market } from '@/models/market';
import { NotSuccessException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { sentOnce, sentRequests } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { CategoryRepo as Repo } from './category_repo';

const stand = startStandIn();
const EXT = 'category/extension';
/**
 * Paths in the order they were sent, so a test can count requests of one kind or show that none
 * followed.
 */
const pathsSent = async () => (await sentRequests(stand)).map((r) => r.path);
/**
 * The goods type of the first market on a page decides whether pictures are requested, so `gift`
 * and `card` differ only there. `id` may be undefined to build a market that cannot be asked
 * about.
 */
const gift = (id: string | undefined, goodsNormId: string) => ({
  id,
  goodsNormId,
  goodsNormVo: { goodsType: 'entity_gift' },
});
const card = (id: string, goodsNormId: string) => ({
  id,
  goodsNormId,
  goodsNormVo: { goodsType: 'virtual_card' },
});

describe('CategoryRepo extension join', () => {
  // The seventeen ids run from "101" to "117".
  const allKindIds = Array.from({ length: 17 }, (_, i) => String(101 + i));

  it('reads the categories, one extension request each, all taking their extension', async () => {
    const categories = await Repo.fetchCategories();
    // The stand-in answers "category/data" without a parent with every sale card kind.
    expect(categories.map((c) => c.id)).toEqual(allKindIds);
    // `cIcon` serves as the sign that the extension was merged into the category.
    expect(categories.every((c) => c instanceof Category && c.cIcon !== undefined)).toBe(true);
    const sent = await sentRequests(stand);
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'category/data', params: [] });
    // The extension requests follow the order of the categories, and the category read comes
    // before all of them.
    expect(sent.slice(1).map((r) => r.params)).toEqual(
      categories.map((c) => [
        ['id', c.id],
        ['version', 'v1'],
        ['codeType', 'APP'],
      ]),
    );
  });

  // Without a parent the parameter is left out altogether, not sent empty, and the answer holds
  // all seventeen kinds.
  it.each<[string, Category | null | undefined, [string, string][], string[]]>([
    ['under a parent', new Category({ id: '11' }), [['categoryId', '11']], ['101', '102', '103']],
    ['without a parent, without "categoryId"', undefined, [], allKindIds],
  ])('reads the categories %s', async (_, parent, params, ids) => {
    const categories = await Repo.fetchSecondCategories(parent);
    expect(categories.map((c) => c.id)).toEqual(ids);
    expect((await sentRequests(stand))[0]).toMatchObject({ path: 'category/data', params });
  });

  it('answers a repeated read within a minute from the cache, extensions included', async () => {
    const first = await Repo.fetchSecondCategories(new Category({ id: '11' }));
    const before = (await sentRequests(stand)).length;
    const again = await Repo.fetchSecondCategories(new Category({ id: '11' }));
    expect(again.map((c) => c.submitType)).toEqual(first.map((c) => c.submitType));
    // An unchanged request count shows that neither the categories nor their extensions were asked
    // for again.
    expect((await sentRequests(stand)).length).toBe(before);
  });

  it('gives equal ids the first match and keeps a category whose extension fails as read', async () => {
    // Covers a repeated id, an id whose extension cannot be had and a category with no id. The
    // second "101" has no name, yet it still takes the same extension values as the first.
    await answerWith(stand, 'category/data', {
      code: 200,
      results: [
        { id: '101', name: 'a' },
        { id: 'gone', name: 'b', showNameEx: 'kept' },
        { id: '101' },
        { name: 'no id' },
      ],
    });
    const categories = await Repo.fetchCategories();
    expect(categories.map((c) => [c.showNameEx, c.submitType])).toEqual([
      ['京东E卡', '1'],
      ['kept', undefined],
      ['京东E卡', '1'],
      [undefined, undefined],
    ]);
    // Three requests for four categories: "101" is asked for twice, "gone" once, and the one
    // without an id not at all.
    expect((await pathsSent()).filter((p) => p === EXT)).toHaveLength(3);
  });

  // One element with a numeric id empties the whole list; it is not merely dropped. None of these
  // replies raises an error.
  it.each([
    ['an object', { code: 200, results: { id: '1' } }],
    ['no results', { code: 200 }],
    ['an element of the wrong kind', { code: 200, results: [{ id: 5 }] }],
  ])('completes with an empty list, asking no extension, when the reply holds %s', async (_, body) => {
    await answerWith(stand, 'category/data', body);
    expect(await Repo.fetchCategories()).toEqual([]);
    expect(await pathsSent()).toEqual(['category/data']);
  });

  it('passes a refused category read on and fails when an extension has no content', async () => {
    await answerWith(stand, 'category/data', { code: 500, message: 'busy' });
    expect(await refusalOf(() => Repo.fetchCategories())).toBeInstanceOf(NotSuccessException);
    // The same read now gets the new answer, so the refusal before it was not kept in the cache.
    await answerWith(stand, 'category/data', { code: 200, results: [{ id: '9' }] });
    // An extension that arrives without content is treated differently from one that fails: it
    // rejects the whole read, where a failed one leaves its category as read.
    await answerWith(stand, EXT, { code: 200, results: { sourceId: '9' } });
    await expect(Repo.fetchCategories()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CategoryRepo.fetchCategoryExtension', () => {
  it('reads the extension of a category', async () => {
    const extension = await Repo.fetchCategoryExtension('104');
    expect(extension).toBeInstanceOf(CategoryExtension);
    expect(extension?.sourceId).toBe('104');
  });

  // A refusal, which `fetchCategories` passes on for its own read, becomes null here, as does a
  // reply of the wrong shape.
  it.each([
    ['a refusal', { code: 404, message: 'x' }],
    ['an array', { code: 200, results: [] }],
    ['no results', { code: 200 }],
  ])('gives null on %s', async (_, body) => {
    await answerWith(stand, EXT, body);
    expect(await Repo.fetchCategoryExtension('104')).toBeNull();
  });

  it('gives null on a broken connection', async () => {
    // A transport failure also ends as null, so callers cannot tell it from a refusal.
    await stand.control.fault({ path: EXT, hangUp: true });
    expect(await Repo.fetchCategoryExtension('104')).toBeNull();
  });
});

describe('CategoryRepo image join', () => {
  it('asks the platform for 20 a page whatever page size is given', async () => {
    // The 10 given here must not show up in the request, while page 3 must.
    await Repo.fetchThirdCategories('101', 3, 10);
    expect(await sentOnce(stand)).toMatchObject({
      path: 'market/2/data',
      params: [
        ['content', '{"categoryId":"101"}'],
        ['pageNo', '3'],
        ['pageSize', '20'],
      ],
    });
  });

  it('attaches goods pictures to a page of gifts, one picture request per market', async () => {
    const markets = await Repo.fetchThirdCategories('113', 1);
    // The pictures are matched by goods specification: `sourceId` equals the market's
    // `goodsNormId`, not its `id`.
    expect(markets.map((m) => m.mainImage?.sourceId)).toEqual(['611301', '611302']);
    const pictures = (await sentRequests(stand)).filter((r) => r.path === 'goods/image/data');
    expect(pictures.map((r) => r.params)).toEqual(
      ['611301', '611302'].map((id) => [
        ['sourceId', id],
        ['sourceType', 'GOODS_NORM'],
        ['marketType', '2'],
        ['upType', '0'],
      ]),
    );
  });

  // Only the first market is looked at to decide for the page. In the first case the gift in
  // second place gets no picture. In the second case the card gets one too, and two markets
  // sharing "611301" cost two requests, so requests are counted per market and not per
  // specification. The gift without an id is passed over.
  it.each([
    [
      'a first market that is a card asks for no pictures',
      [card('1', '611301'), gift('2', '611302')],
      [0, 0],
      0,
    ],
    [
      'a first gift asks for every market with an id',
      [gift('1', '611301'), card('2', '611301'), gift(undefined, '611302')],
      [1, 1, 0],
      2,
    ],
  ])('%s', async (_, results, pictureCounts, requests) => {
    await answerWith(stand, 'market/2/data', { code: 200, results });
    const markets = await Repo.fetchThirdCategories('113', 1);
    expect(markets.every((m) => m instanceof Market)).toBe(true);
    expect(markets.map((m) => m.marketImages?.length ?? 0)).toEqual(pictureCounts);
    expect((await pathsSent()).filter((p) => p === 'goods/image/data')).toHaveLength(requests);
  });

  // A market lacking `goodsNormVo` in first place breaks the choice of whether to ask for
  // pictures, and the error reaches the caller. An object in place of the list counts as an empty
  // page.
  it('fails when the first market has no goods specification, and is empty on an unreadable page', async () => {
    await answerWith(stand, 'market/2/data', { code: 200, results: [{ id: '1' }] });
    await expect(Repo.fetchThirdCategories('113', 1)).rejects.toBeInstanceOf(TypeError);
    await answerWith(stand, 'market/2/data', { code: 200, results: { id: '1' } });
    expect(await Repo.fetchThirdCategories('113', 1)).toEqual([]);
  });

  it('a failed picture request leaves its market without pictures', async () => {
    // `times: 1` limits the fault to one of the two picture requests.
    await stand.control.fault({ path: 'goods/image/data', hangUp: true, times: 1 });
    const markets = await Repo.fetchThirdCategories('113', 1);
    // Sorted because either of the two requests may be the one that fails.
    expect(markets.map((m) => m.marketImages?.length ?? 0).sort()).toEqual([0, 1]);
  });
});

describe('CategoryRepo.fetchMarketOne', () => {
  it('reads one market and passes a refusal on', async () => {
    const market = await Repo.fetchMarketOne('10101');
    expect(market.goodsNormId).toBe('610101');
    // The log is checked before the refused read below sends a request of its own.
    expect(await sentOnce(stand)).toMatchObject({ path: 'market/find/one', params: [['id', '10101']] });
    // The server's own message stays on the raised error, unlike in the extension read, which
    // gives null.
    expect(await refusalOf(() => Repo.fetchMarketOne('nope'))).toMatchObject({ message: '面值不存在' });
  });
});
