// Payout accounts of the user: the bank catalogue, bank extensions, the account list, the outside
// card-number lookup, and binding, modifying, defaulting and unbinding an account.

import { BankCard } from '@/models/bank_card';
import { BankCardCategory } from '@/models/bank_card_category';
import { BankCodeInfo } from '@/models/bank_code_info';
import { CategoryExtension } from '@/models/category_extension';
import { isJsonMap } from '@/models/json_record';
import { http as lookupHttp } from '@/net/alipay_api';
import { NewTokenException } from '@/net/exceptions';
import { buildCacheOptions } from '@/net/http_cache';
import { http } from '@/net/mobile_api';
import { RequestFailure } from '@/net/request_failure';
import type { JsonObject } from '@/net/response_data';
import { logCaught } from '@/platform/log/log_utils';
import { loadPinyin } from '@/utils/pinyin_text';
import { readList, readListOrEmpty, readRecord } from './reply_reading';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/** The catalogue and the extensions change rarely. */
const bankCacheOptions = buildCacheOptions(MINUTE, 30 * DAY);
const CODE_NEW_CHECK_TOKEN = 70007;

export class UserPayoutRepo {
  /** A bank's display extension, or null for every failure of the request or of the reading. */
  static async fetchCategoryExtension(id: string, version = 'v1'): Promise<CategoryExtension | null> {
    try {
      const reply = await http.post('bank/code/extension', {
        queryParameters: { id, version, codeType: 'APP' },
        options: bankCacheOptions,
      });
      return readRecord(reply.data, (json) => CategoryExtension.fromJson(json));
    } catch (error) {
      logCaught('the bank display extension', error);
      return null;
    }
  }

  /**
   * Gives each item the first extension (in request order) whose sourceId equals the item's key. All
   * requests start before any is awaited; one per keyed item, so two items of one bank ask twice.
   */
  private static async joinExtensions<T>(
    items: T[],
    keyOf: (item: T) => string | undefined,
    convert: (item: T, extension: CategoryExtension) => void,
  ): Promise<T[]> {
    const pending: Array<Promise<CategoryExtension | null>> = [];
    for (const item of items) {
      const key = keyOf(item);
      if (key !== undefined) pending.push(UserPayoutRepo.fetchCategoryExtension(key));
    }
    const found = (await Promise.all(pending)).filter((e): e is CategoryExtension => e !== null);
    for (const item of items) {
      const match = found.find((extension) => extension.sourceId === keyOf(item));
      if (match) convert(item, match);
    }
    return items;
  }

  static async fetchBankCardCategorys(): Promise<BankCardCategory[]> {
    const reply = await http.get('bank/code/data', { options: bankCacheOptions });
    await loadPinyin();
    const banks = readList(reply.data, (json) => BankCardCategory.fromJsonInit(json));
    return UserPayoutRepo.joinExtensions(
      banks,
      (bank) => bank.id,
      (bank, extension) => bank.extensionConvert(extension),
    );
  }

  static async fetchBankCards(): Promise<BankCard[]> {
    const reply = await http.post('user/bank/card/list');
    const cards = readListOrEmpty(reply.data, (json) => BankCard.fromJson(json));
    return UserPayoutRepo.joinExtensions(
      cards,
      (card) => card.bankCodeId,
      (card, extension) => card.extensionConvert(extension),
    );
  }

  /** The bank of a card number at the outside lookup (plain JSON, no envelope). */
  static async fetchBankCode(cardNo: string): Promise<BankCodeInfo> {
    const reply = await lookupHttp.get('validateAndCacheCardInfo.json', {
      queryParameters: { _input_charset: 'utf-8', cardNo, cardBinCheck: 'true' },
    });
    return readRecord(reply.data, (json) => BankCodeInfo.fromMap(json as JsonObject) as BankCodeInfo);
  }

  /** "" when bound; the renewed check token when the platform refused the SMS code. */
  static async addBankCard(
    cardNo: string,
    isDefault: boolean,
    bankCodeId: string,
    checkToken: string,
    isBank: boolean,
    name: string,
    phoneNo: string,
    checkCode: string,
  ): Promise<string> {
    const bankOnly = <T>(value: T) => (isBank ? value : undefined);
    const queryParameters = {
      isDefault,
      cardNo,
      name,
      bankCodeId: bankOnly(bankCodeId),
      type: isBank ? 'BANK_CARD' : 'ALIPAY',
      phoneNo: bankOnly(phoneNo),
      checkCode: bankOnly(checkCode),
      checkToken: bankOnly(checkToken),
    };
    try {
      const { data } = await http.post('user/bank/card/save', { queryParameters });
      const renewed =
        isJsonMap(data) && 'code' in data && data.code === CODE_NEW_CHECK_TOKEN ? data.checkToken : undefined;
      return typeof renewed === 'string' ? renewed : '';
    } catch (e) {
      if (e instanceof RequestFailure && e.error instanceof NewTokenException) return e.error.token;
      throw e;
    }
  }

  static async updateBankCard(cardNo: string, id: string): Promise<true> {
    await http.post('user/bank/card/modify', { queryParameters: { id, cardNo } });
    return true;
  }

  static async updateBankDefault(id: string): Promise<true> {
    await http.post('user/bank/card/setDefault', { queryParameters: { id } });
    return true;
  }

  /** "" when unbound; a refused SMS code fails with the renewed check token inside. */
  static async unbindBankCard(id: string, checkCode: string, checkToken: string): Promise<string> {
    await http.post('user/bank/card/delete', { queryParameters: { id, checkCode, checkToken } });
    return '';
  }
}
