import { defineRecord, text } from '@/models/json_record';

/** An image captcha: its token and the picture as Base64 text. */
export class Captcha extends defineRecord(
  { name: 'Captcha', hidden: ['token'] },
  { token: text, res: text },
) {}
