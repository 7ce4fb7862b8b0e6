import { defineRecord, text } from '@/models/json_record';

/** The reply to a request for an SMS code; its token goes back with the typed code. */
export class PhoneCodeRes extends defineRecord(
  { name: 'PhoneCodeRes', hidden: ['token', 'code'] },
  { token: text, type: text, res: text, ttl: text, code: text, clientIP: text, clientUA: text },
) {}
