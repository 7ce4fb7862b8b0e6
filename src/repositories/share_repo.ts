// The user's invitation code.

import type { JsonValue } from '@/dao/local_storage';
import { http } from '@/net/mobile_api';

export class ShareRepo {
  /** The reply data itself; the invitation code is the text under its "results". */
  static async getShareCode(): Promise<JsonValue> {
    return (await http.get('/terminal/user/invite/code')).data;
  }
}
