import { defineRecord, real, text } from './json_record';

/** The withdrawal limits. */
export class Withdraw extends defineRecord(
  { name: 'Withdraw', equalBy: ['id'] },
  {
    creator: text,
    createTime: text,
    createTimeStart: text,
    createTimeEnd: text,
    modifier: text,
    modifyTime: text,
    modifyTimeStart: text,
    modifyTimeEnd: text,
    id: text,
    minAmountPerOrder: real,
    maxAmountPerDay: real,
  },
) {}
