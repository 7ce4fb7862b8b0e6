/*
 * Checks the payout and wallet records: samples must survive reading and writing, status and type
 * codes must give the expected texts, signs and colours, and bank names must get the right index
 * letter. The step sample serves the round-trip table and is reused where a list with a gap is
 * read. The expected texts are Chinese, so the status tests depend on the current locale, and the
 * letter tests on the pinyin data loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { expectRoundTrip } from '@/test/kit/round_trip';
import { loadPinyin } from '@/utils/pinyin_text';
import { BankCard } from './bank_card';
import { BankCardCategory, indexLetterOf } from './bank_card_category';
import { CashOrder } from './cash_order';
import type { JsonMap } from './json_record';
import { SelectBankInfo } from './select_bank_info';
import { Withdraw } from './withdraw';
import { WithdrawOrder } from './withdraw_order';
import { WithdrawOrderHistory } from './withdraw_order_history';

// Returns loadPinyin's result, so vitest waits for it before the first test if it is a promise.
beforeAll(() => loadPinyin());

/**
 * Has no creator because the BankCard sample lacks one; the Withdraw row adds its own.
 */
const audit = {
  createTime: '2024-03-15 10:00:00',
  createTimeStart: null,
  createTimeEnd: null,
  modifier: 'system',
  modifyTime: '2024-03-16 11:00:00',
  modifyTimeStart: null,
  modifyTimeEnd: null,
};

const step = {
  creator: 'system',
  createTime: '2024-03-15 10:00:00',
  id: 'wh-1',
  withdrawType: 'BANK_CARD',
  intoAccount: '6222020200112233445',
  intoName: '张三',
  intoAmount: 500,
  userIp: '10.0.0.8',
  remark: '提交申请',
  userWithdrawOrderId: 'wo-1',
  status: '0',
};

describe('payout and wallet records round trip', () => {
  it.each<[string, { fromJson(json: JsonMap): { toJson(): JsonMap } }, JsonMap]>([
    [
      'BankCard',
      BankCard,
      {
        id: 'bc-1',
        ...audit,
        name: '张三',
        cardNo: '6222020200112233445',
        type: 'BANK_CARD',
        bankCodeId: 'bank-icbc',
        bankCodeName: '中国工商银行',
        bankCodeCode: 'ICBC',
        userId: 'u-1',
        userName: 'zhangsan88',
        isDefault: true,
      },
    ],
    [
      'BankCardCategory',
      BankCardCategory,
      { isShowSuspension: true, id: 'bank-icbc', code: 'ICBC', name: '中国工商银行', firstLetter: 'z' },
    ],
    [
      'Withdraw',
      Withdraw,
      { creator: 'system', ...audit, id: 'wl-1', minAmountPerOrder: 10, maxAmountPerDay: 50000.5 },
    ],
    [
      'WithdrawOrder',
      WithdrawOrder,
      {
        createTime: '2024-03-15 10:00:00',
        id: 'wo-1',
        transactionId: 'W202403150001',
        withdrawType: 'BANK_CARD',
        intoAccount: '6222020200112233445',
        intoName: '张三',
        intoAmount: 500,
        userIp: '10.0.0.8',
        remark: null,
        userId: 'u-1',
        userName: 'zhangsan88',
        status: '2',
        userWithdrawOrderHistoryVoList: [null, step],
        bankCodeId: 'bank-icbc',
        bankCodeName: '中国工商银行',
        bankCodeCode: 'ICBC',
        msg: null,
      },
    ],
    ['WithdrawOrderHistory', WithdrawOrderHistory, step],
    [
      'CashOrder',
      CashOrder,
      {
        creator: 'system',
        createTime: '2024-03-15 10:00:00',
        modifier: null,
        id: 'co-1',
        userBalanceId: 'ub-1',
        onhandMoney: 1288.5,
        allocatedMoney: 0,
        inTransitMoney: 0,
        suspendMoney: 0,
        transactionId: 'so-1',
        userTransactionType: '1',
        amount: 97.5,
        userId: 'u-1',
        status: '2',
      },
    ],
  ])('%s', (_, reader, sample) => {
    expectRoundTrip(reader, sample);
  });

  it('keeps an absent first progress step in place', () => {
    // If the null were dropped on reading, wh-1 would move from index 1 to index 0.
    const order = WithdrawOrder.fromJson({ userWithdrawOrderHistoryVoList: [null, step] });
    expect(order.userWithdrawOrderHistoryVoList?.[0]).toBeNull();
    expect(order.userWithdrawOrderHistoryVoList?.[1]?.id).toBe('wh-1');
  });

  it('keeps account numbers out of the text forms', () => {
    // Only the first four digits are searched for, so a text form showing just the start of the
    // number fails as well.
    expect(new BankCard({ cardNo: '6222020200112233445' }).toString()).not.toContain('6222');
    expect(new WithdrawOrder({ intoAccount: '6222020200112233445' }).toString()).not.toContain('6222');
  });

  it('carries the bank list of the picker', () => {
    const bankList = [new BankCardCategory({ id: 'b1' })];
    expect(new SelectBankInfo({ bankList, selectIndex: -1 })).toMatchObject({ bankList, selectIndex: -1 });
  });
});

describe('status texts and colours', () => {
  // Codes are read as integers, so 02 counts as 2, and an absent code counts as 0. Neither 7 nor
  // done has an entry in the table, so both fall to the settlement text and the pending colour.
  it.each<[string | undefined, string, string]>([
    ['0', '提交申请', 'var(--color-pending)'],
    ['1', '处理中', 'var(--color-pending)'],
    ['2', '成功', 'var(--color-accent)'],
    ['02', '成功', 'var(--color-accent)'],
    ['3', '失败', 'var(--color-error-soft)'],
    ['7', '已结算', 'var(--color-pending)'],
    [undefined, '提交申请', 'var(--color-pending)'],
    ['done', '已结算', 'var(--color-pending)'],
  ])('status %j: %s in %s', (status, text, colour) => {
    const withdrawal = new WithdrawOrder({ status });
    const cash = new CashOrder({ status });
    expect([withdrawal.statusName(), withdrawal.statusColor()]).toEqual([text, colour]);
    // On a CashOrder the status text comes from cashStatusName; statusName gives the title of the
    // transaction type, as the next table shows.
    expect([cash.cashStatusName(), cash.statusColor()]).toEqual([text, colour]);
    expect(new WithdrawOrderHistory({ status }).statusName()).toBe(text);
  });

  // In these rows type 2 gives the withdrawal title and a minus sign, while an absent type and 9
  // fall to the settlement title and a plus. Type 01 shares the title of 1, but isOrder is true
  // just for the exact string 1. A whole amount gains one decimal, 100 becoming 100.0, and an
  // absent amount shows as 0.0.
  it.each<[string | undefined, number | undefined, string, string, boolean]>([
    ['1', 100, '订单结算', '+100.0元', true],
    ['2', 12.5, '提现', '-12.5元', false],
    ['2', 50, '提现', '-50.0元', false],
    ['01', 3, '订单结算', '+3.0元', false],
    ['1', undefined, '订单结算', '+0.0元', true],
    [undefined, 0.1, '订单结算', '+0.1元', false],
    ['9', 1, '订单结算', '+1.0元', false],
  ])('transaction type %j of %j: %s %s', (userTransactionType, amount, title, money, isOrder) => {
    const cash = new CashOrder({ userTransactionType, amount });
    expect([cash.statusName(), cash.moneyName(), cash.isOrder]).toEqual([title, money, isOrder]);
  });

  it.each([
    ['ALIPAY', true],
    ['alipay', false],
    ['BANK_CARD', false],
    [undefined, false],
  ])('account type %j is Alipay: %s', (type, isAlipay) => {
    expect(new BankCard({ type }).isAlipay).toBe(isAlipay);
    expect(new WithdrawOrder({ withdrawType: type }).isAlipay).toBe(isAlipay);
  });
});

describe('bank index letters', () => {
  // Chinese names get the lower-case first letter of their pinyin, while ABC Bank keeps its
  // capital A. The first character of 重庆银行 has two readings, and the one starting with c is wanted
  // here. An absent name goes under #.
  it.each<[string | undefined, string]>([
    ['中国银行', 'z'],
    ['工商银行', 'g'],
    ['重庆银行', 'c'],
    ['ABC Bank', 'A'],
    ['招商银行', 'z'],
    ['𠀀银行', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%j gets %s', (name, letter) => {
    expect(indexLetterOf(name)).toBe(letter);
  });

  it('replaces the sent letter when the catalogue is read, and groups by it', () => {
    // fromJsonInit works the letter out from the name, g for 工商银行, and ignores the sent X; plain
    // fromJson keeps X.
    const bank = BankCardCategory.fromJsonInit({ id: 'b', name: '工商银行', firstLetter: 'X' });
    expect([bank.firstLetter, bank.getSuspensionTag()]).toEqual(['g', 'g']);
    expect(BankCardCategory.fromJsonInit({ id: 'n' }).firstLetter).toBe('#');
    expect(BankCardCategory.fromJson({ name: '工商银行', firstLetter: 'X' }).firstLetter).toBe('X');
  });
});
