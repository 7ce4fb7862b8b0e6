import { Marquee } from '@/models/marquee';
import { http } from '@/net/mobile_api';
import { debugPrint } from '@/platform/log/log_utils';
import { CACHE_A_WEEK, readRecords } from './repo_support';

/** The platform's bulletins. */
export class HomeRepo {
  /** One page of bulletins; the platform is always asked for 20. */
  static async fetchMarqueeList(pageNo: number, _pageSize = 20): Promise<Marquee[]> {
    const reply = await http.post('system/bulletin/data', {
      queryParameters: { pageNo, pageSize: 20 },
      options: CACHE_A_WEEK,
    });
    try {
      return readRecords(Marquee, reply.data);
    } catch (e) {
      debugPrint(`error = ${e}`);
      return [];
    }
  }
}
