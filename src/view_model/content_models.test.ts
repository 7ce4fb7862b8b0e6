/*
 * Runs four content models against the stand and checks both sides of a load: the state and data a
 * model ends with, and the requests that reached the stand. Loads begin with an init call, and the
 * bulletins go on with `loadMore`; the markdown page keeps a document and a bulletin in separate
 * fields. Faults are set before the model loads, since they shape the replies to later requests.
 */
import { describe, expect, it } from 'vitest';
import { envelopeBody } from '@/test/kit/envelopes';
import { queryValue, sentTo } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { DocModel } from './doc_model';
import { GoodsBrandModel } from './goods_brand_model';
import { MackDownModel } from './markdown_model';
import { MarqueeModel } from './marquee_model';
import { ViewState } from './view_state/view_state';

const stand = startStandIn();

describe('home brands', () => {
  it('loads the brand tiles', async () => {
    const model = new GoodsBrandModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list.map((b) => b.name).slice(0, 2)).toEqual(['苹果', '华为']);
  });

  it.each([
    ['the network is down', { path: 'brand/data/list', hangUp: true }, ViewState.error],
    ['no brands come back', { path: 'brand/data/list', body: envelopeBody([]) }, ViewState.empty],
  ])('%s', async (_name, fault, state) => {
    await stand.control.fault(fault);
    const model = new GoodsBrandModel();
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual([]);
  });
});

describe('bulletins and questions', () => {
  it('pages the bulletins 20 at a time', async () => {
    const model = new MarqueeModel();
    await model.initData();
    expect(model.list.length).toBe(20);
    await model.loadMore();
    // The second page brings only 5 more and the list grows from 20 to 25, so pages are appended
    // and do not replace each other.
    expect(model.list.length).toBe(25);
    const asked = (await sentTo(stand.control, 'system/bulletin/data')).map((r) => [
      queryValue(r, 'pageNo'),
      queryValue(r, 'pageSize'),
    ]);
    expect(asked).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
  });

  it('asks for the question menu with texts for its page', async () => {
    const model = new DocModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list.length).toBeGreaterThan(0);
    const [request] = await sentTo(stand.control, 'document/node/menu/resource/data');
    // The whole query is compared, so the order of the parameters counts; the menu code travels as
    // JSON text, percent-encoded inside `content`.
    expect(request.query).toBe(
      `pageNo=1&pageSize=20&content=${encodeURIComponent('{"nodeMenuCode":"MENU_APP_FAQ"}')}`,
    );
  });
});

describe('the markdown page', () => {
  it.each([
    ['an article', { id: '410001' }, 'document/article/data/one', 'id', '410001'],
    [
      'a menu document',
      { id: 'REGEDIT_PROTOCOL', isOne: false },
      'document/article/data/menu',
      'nodeMenuCode',
      'REGEDIT_PROTOCOL',
    ],
  ])('loads %s', async (_name, args, path, key, value) => {
    const model = new MackDownModel();
    // An id alone asks for a single article under `id`; with `isOne: false` the same field goes to
    // the menu path as `nodeMenuCode`.
    await model.initData(args);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.document?.title).toBeTruthy();
    const requests = await stand.control.requests();
    // Comparing the full list of paths also proves that one load sends exactly one request.
    expect(requests.map((r) => r.path)).toEqual([path]);
    expect(queryValue(requests[0], key)).toBe(value);
  });

  it('loads a bulletin into its own field', async () => {
    const model = new MackDownModel();
    await model.initDataByMarquee({ id: '400001' });
    expect(model.marquee?.id).toBe('400001');
    expect(model.document).toBeNull();
  });

  it('a failed load keeps the document shown before', async () => {
    const model = new MackDownModel();
    await model.initData({ id: '410001' });
    const shown = model.document;
    await model.initData({ id: 'no-such-article' });
    expect(model.viewState).toBe(ViewState.error);
    // `toBe` compares identity: the very object from the first load must remain, so an equal copy
    // would not pass.
    expect(model.document).toBe(shown);
  });
});
