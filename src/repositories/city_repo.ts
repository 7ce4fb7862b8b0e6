import { City } from '@/models/city';
import { http } from '@/net/mobile_api';
import { readRecordsOrEmpty } from './repo_support';

/** Regions of the address choice. */
export class CityRepo {
  /** The provinces, or with `id` the cities of that province. */
  static async fetchCity({ id }: { id?: string | null } = {}): Promise<City[]> {
    const queryParameters = id === undefined || id === null ? {} : { regionCodeId: id };
    const reply = await http.post('region/list', { queryParameters });
    return readRecordsOrEmpty(City, reply.data);
  }
}
