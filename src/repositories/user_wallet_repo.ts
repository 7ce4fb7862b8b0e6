// The wallet: balance, transaction PIN, withdrawal limits, withdrawals and the three kinds of bills.

import { BalanceInfo } from '@/models/balance_info';
import { CashOrder } from '@/models/cash_order';
import { isJsonMap } from '@/models/json_record';
import { Withdraw } from '@/models/withdraw';
import { WithdrawOrder } from '@/models/withdraw_order';
import { buildCacheOptions } from '@/net/http_cache';
import { http } from '@/net/mobile_api';
import { doubleToText } from '@/utils/double_text';
import { contentText, readListOrEmpty, readRecord } from './reply_reading';
import { UserPayoutRepo } from './user_payout_repo';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const settlementCacheOptions = buildCacheOptions(MINUTE, 7 * DAY);
/** Only successful transactions are shown in the balance bills. */
const CASH_STATUS_SUCCESS = '2';

export class UserWalletRepo {
  static async fetchUserInfoBalance(): Promise<BalanceInfo> {
    const reply = await http.get('terminal/user/balance/data/info');
    return readRecord(reply.data, (json) => BalanceInfo.fromJson(json));
  }

  /** Whether the user has a transaction PIN; reply data that is no flag fails. */
  static async fetchUserInfoPayPwd(): Promise<boolean> {
    const { data } = await http.post('terminal/user/pay/password/exists/payPwd');
    if (typeof data !== 'boolean') throw new TypeError('reply data is not a flag');
    return data;
  }

  static async saveUserInfoPayPwd(payPassword: string): Promise<true> {
    await http.post('terminal/user/pay/password/save', { queryParameters: { payPassword } });
    return true;
  }

  /** "" when changed; a refused SMS code fails with the renewed check token inside. */
  static async modifyUserInfoPayPwd(smsCode: string, smsToken: string, newPayPwd: string): Promise<string> {
    await http.post('terminal/user/pay/password/modify', {
      queryParameters: { smsCode, smsToken, newPayPwd },
    });
    return '';
  }

  static async withdrawNum(): Promise<Withdraw> {
    const reply = await http.post('terminal/user/withdraw/limit/data');
    return readRecord(reply.data, (json) => Withdraw.fromJson(json));
  }

  /** Withdrawals submitted or in process; 0 when the reply data is no whole number. */
  static async withdrawOrderCount(): Promise<number> {
    const { data } = await http.post('terminal/user/withdraw/order/find/count/status', {
      queryParameters: { status: '0,1' },
    });
    return Number.isInteger(data) ? (data as number) : 0;
  }

  /**
   * The id of the new withdrawal order. An accepted withdrawal whose reply names no id completes too:
   * with null when the reply data is an object without "id", with "" when it is no object at all.
   */
  static async orderRepurchase(
    withdrawId: string,
    withdrawType: string,
    password: string,
    amount: number,
    deviceId: string,
    remark = '',
  ): Promise<string | null> {
    const { data } = await http.post('terminal/user/withdraw/order/repurchase', {
      queryParameters: { withdrawId, withdrawType, password, amount: doubleToText(amount), remark, deviceId },
    });
    if (!isJsonMap(data)) return '';
    const id = data.id;
    if (typeof id === 'string') return id;
    return typeof id === 'number' ? String(id) : null;
  }

  static async fetchWithdrawOrderList(
    pageNo: number,
    pageSize = 20,
    status?: string | null,
  ): Promise<WithdrawOrder[]> {
    const content = status === undefined || status === null ? undefined : contentText([['status', status]]);
    const reply = await http.post('terminal/user/withdraw/order/data', {
      queryParameters: { pageNo, pageSize, content },
    });
    return readListOrEmpty(reply.data, (json) => WithdrawOrder.fromJson(json));
  }

  /** One withdrawal, with its bank's logo when it names a bank; a missing extension fails it. */
  static async fetchWithdrawOrderOne(id: string): Promise<WithdrawOrder> {
    const reply = await http.post('terminal/user/withdraw/order/data/one', { queryParameters: { id } });
    const order = readRecord(reply.data, (json) => WithdrawOrder.fromJson(json));
    if (order.bankCodeId !== undefined)
      order.extensionConvert(await UserPayoutRepo.fetchCategoryExtension(order.bankCodeId));
    return order;
  }

  /** The settlement bills; the platform takes no status here, so `_status` is not sent. */
  static async fetchSettlementOrderList(
    pageNo: number,
    pageSize = 20,
    _status?: string | null,
  ): Promise<WithdrawOrder[]> {
    const reply = await http.post('inbound/order/data/settlement', {
      queryParameters: { pageNo, pageSize },
      options: settlementCacheOptions,
    });
    return readListOrEmpty(reply.data, (json) => WithdrawOrder.fromJson(json));
  }

  static async fetchCashOrderList(
    pageNo: number,
    pageSize = 20,
    userTransactionType?: string | null,
  ): Promise<CashOrder[]> {
    const content = contentText([
      ['userTransactionType', userTransactionType ?? ''],
      ['status', CASH_STATUS_SUCCESS],
    ]);
    const reply = await http.post('terminal/user/balance/history/list', {
      queryParameters: { pageNo, pageSize, content },
    });
    return readListOrEmpty(reply.data, (json) => CashOrder.fromJson(json));
  }
}
