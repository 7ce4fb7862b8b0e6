// The user's invitation code.

import { http } from '@/config/net/mobile_api';
import type { JsonValue } from '@/config/storage_manager';

export class ShareRepo {
  /** The reply data itself; the invitation code is the text under its "results". */
  static async getShareCode(): Promise<JsonValue> {
    return (await http.get('/terminal/user/invite/code')).data;
  }
}
