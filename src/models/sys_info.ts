import { defineRecord, text } from './json_record';

/** The platform's service contact. */
export class SysInfo extends defineRecord(
  { name: 'SysInfo' },
  { phoneNumber: text, address: text, eMail: text },
) {}
