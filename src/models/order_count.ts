import { defineRecord, int } from './json_record';

/** Counts of the user's orders by state. */
export class OrderCount extends defineRecord(
  { name: 'OrderCount' },
  { pending: int, processing: int, success: int, failed: int, settlment: int },
) {}
