import type { City } from '@/models/city';
import { logCaught } from '@/platform/log/log_utils';
import { CityRepo } from '@/repositories/city_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

/** The provinces and the cities of the selected province, for the shipping-address picker. */
export class CityModel extends ViewStateModel {
  provinces: City[] | null = null;
  currentCitys: City[] | null = null;
  readonly cityCache = new Map<string, City[]>();
  index = 0;

  async loadProvince(): Promise<void> {
    this.setBusy();
    let provinces: City[];
    try {
      provinces = await CityRepo.fetchCity();
    } catch (e) {
      this.setError(e, traceOf(e));
      return;
    }
    this.provinces = provinces;
    if (provinces.length > 0) this.setIdle();
    else this.setEmpty();
    void this.changeIndex(this.index);
  }

  /** The wheel settled on another province; a failed city load keeps the cities shown. */
  async changeIndex(index: number): Promise<void> {
    this.index = index;
    try {
      const province = this.provinces?.[index];
      if (!province) throw new RangeError(`no province at ${index}`);
      await this.loadCity(province.id ?? '');
    } catch (error) {
      // The wheel keeps the previous cities.
      logCaught('loading the cities of a province', error);
    }
  }

  private _isSelected(id: string): boolean {
    return (this.provinces?.[this.index]?.id ?? '') === id;
  }

  /** Cities of a province; a reply for a province no longer selected only fills the cache. */
  async loadCity(id: string): Promise<void> {
    const cached = this.cityCache.get(id);
    if (cached && cached.length > 0) {
      this.currentCitys = cached;
      this.setIdle();
      return;
    }
    const cities = await CityRepo.fetchCity({ id });
    this.cityCache.set(id, cities);
    if (!this._isSelected(id)) return;
    this.currentCitys = cities;
    this.setIdle();
  }
}
