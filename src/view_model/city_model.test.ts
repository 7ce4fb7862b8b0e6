/*
 * Drives the province and city model against a started stand that records requests and can be told
 * to misbehave for a path. Provinces and cities share one endpoint, told apart by the
 * `regionCodeId` query value: null asks for the provinces, a code for that province's cities. The
 * recorded values, in order, therefore show what was requested and what came from the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelopeBody } from '@/test/kit/envelopes';
import { queryValue, sentTo } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { CityModel } from './city_model';
import { ViewState } from './view_state/view_state';

const stand = startStandIn();
const REGION = 'region/list';

async function cityRequests(): Promise<(string | null)[]> {
  return (await sentTo(stand.control, REGION)).map((r) => queryValue(r, 'regionCodeId'));
}

async function loaded(): Promise<CityModel> {
  const model = new CityModel();
  await model.loadProvince();
  // The province load starts the first city load without awaiting it, so its promise can settle
  // before the cities are in; polling keeps the tests from racing that request.
  await vi.waitFor(() => expect(model.currentCitys).not.toBeNull());
  return model;
}

const names = (model: CityModel) => model.currentCitys?.map((c) => c.name);

describe('provinces and cities', () => {
  it('loads the provinces, then the cities of the first one', async () => {
    const model = await loaded();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.provinces?.[0].name).toBe('北京市');
    expect(names(model)).toEqual(['北京市']);
    expect(await cityRequests()).toEqual([null, '110000']);
  });

  it('an empty province list is the empty state and loads no cities', async () => {
    await stand.control.fault({ path: REGION, body: envelopeBody([]), times: 1 });
    const model = new CityModel();
    await model.loadProvince();
    // There is no province at index 0 here: the call throws inside, is logged, and neither rejects
    // nor moves the state away from empty.
    await model.changeIndex(0);
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.currentCitys).toBeNull();
  });

  it('a failed province load is the error state and loads no cities', async () => {
    await stand.control.fault({ path: REGION, status: 500, times: 1 });
    const model = new CityModel();
    await model.loadProvince();
    expect(model.viewState).toBe(ViewState.error);
    expect(await cityRequests()).toEqual([null]);
  });

  it('answers a province seen before from its cache, and asks again after an empty answer', async () => {
    const model = await loaded();
    await model.changeIndex(2);
    // The cities of 110000 were cached by the first load, so going back sends no request.
    await model.changeIndex(0);
    expect(names(model)).toEqual(['北京市']);
    await stand.control.fault({ path: REGION, body: envelopeBody([]), times: 1 });
    await model.changeIndex(1);
    expect(model.currentCitys).toEqual([]);
    // The empty list was cached too, but only a non-empty entry counts as a hit, so 310000 is
    // requested a second time.
    await model.changeIndex(1);
    expect(names(model)).toEqual(['上海市']);
    expect(await cityRequests()).toEqual([null, '110000', '440000', '310000', '310000']);
  });

  it('a failed city load keeps the state and the cities shown', async () => {
    const model = await loaded();
    await stand.control.fault({ path: REGION, code: 500, message: '系统繁忙', times: 1 });
    await model.changeIndex(1);
    expect(names(model)).toEqual(['北京市']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a late answer for a province no longer selected only fills the cache', async () => {
    const model = await loaded();
    await stand.control.fault({ path: REGION, delayMs: 300, times: 1 });
    const slow = model.changeIndex(1);
    await model.changeIndex(2);
    // When the delayed reply for 310000 lands, 440000 is selected; the ids differ, so the shown
    // cities stay.
    await slow;
    expect(model.index).toBe(2);
    expect(model.currentCitys?.[0].regionCodeId).toBe('440000');
    expect(model.cityCache.get('310000')?.map((c) => c.name)).toEqual(['上海市']);
  });
});
