import { defineRecord, real } from './json_record';

/** The user's balance, in yuan. */
export class BalanceInfo extends defineRecord(
  { name: 'BalanceInfo' },
  { onhandMoney: real, allocatedMoney: real, inTransitMoney: real, suspendMoney: real, vaildMoney: real },
) {}
