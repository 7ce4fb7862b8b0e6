/*
 * Runs fetchCity against the test server and checks both the parsed regions and the parameters
 * that were sent. The id of the first province returned feeds the second call, so the two reads
 * form one chain.
 */
import { describe, expect, it } from 'vitest';
import { City } from '@/models/city';
import { NotSuccessException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { sentOnce } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { CityRepo } from './city_repo';

const stand = startStandIn();

describe('CityRepo.fetchCity', () => {
  it('reads the provinces without any parameter, then the cities of one', async () => {
    const provinces = await CityRepo.fetchCity();
    expect(provinces[0]).toBeInstanceOf(City);
    expect(provinces.every((p) => p.type === 'PROVINCE')).toBe(true);
    expect(await sentOnce(stand)).toMatchObject({ method: 'POST', path: 'region/list', params: [] });
    // Clears the recorded province request, so that sentOnce below finds just the request for the
    // cities.
    await stand.control.reset();
    const cities = await CityRepo.fetchCity({ id: provinces[0].id });
    expect(cities.every((c) => c.regionCodeId === provinces[0].id)).toBe(true);
    expect((await sentOnce(stand)).params).toEqual([['regionCodeId', provinces[0].id]]);
  });

  it('completes with an empty list on an unreadable reply and passes a refusal on', async () => {
    // An object where a list belongs gives []. The refusal checked next needs this prepared answer
    // to be used up by the first call.
    await answerWith(stand, 'region/list', { code: 200, results: { id: '1' } });
    expect(await CityRepo.fetchCity()).toEqual([]);
    expect(await refusalOf(() => CityRepo.fetchCity({ id: 'nowhere' }))).toBeInstanceOf(NotSuccessException);
  });
});
