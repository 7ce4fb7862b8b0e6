import { defineRecord, text } from '@/models/json_record';

/** Where the stocked-up goods of a purchase order are to be sent. */
export class LogisticsAddress extends defineRecord(
  { name: 'LogisticsAddress', textForm: 'named' },
  { name: text, phone: text, address: text },
) {}
