/*
 * Exercises the withdrawal checks against fixed limits and two balances, so that a row's message
 * shows which check decided. The table rows follow the order of the checks, and the last group
 * covers when limits count as loaded.
 */
import { describe, expect, it } from 'vitest';
import { BankCard } from '../../../models/bank_card';
import { amountFailure, limitsOf } from './amount_checks';

const account = BankCard.fromJson({ id: '1', type: 'BANK_CARD' });
/**
 * The fractional minimum matters: "10.2" is refused against 10.5 but would pass if the limit were
 * cut to 10.
 */
const limits = { minAmountPerOrder: 10.5, maxAmountPerDay: 500 };

describe('amountFailure', () => {
  it.each([
    [null, '100', '请添加收款账号'],
    [account, '', '请输入提现金额'],
    [account, '.', '格式错误'],
    [account, '0', '请输入提现金额'],
    [account, '.0', '请输入提现金额'],
    [account, '300.01', '您的可提金额不足，请重新输入'],
    [account, '10.2', '您的可提金额少于最低提现金额'],
    [account, '300', null],
    [account, '10.5', null],
  ])('account %#, amount "%s" gives %s', (card, text, message) => {
    // A balance of 300 lies below the daily limit of 500, so "300.01" fails on the balance, while
    // "300" passes because the comparison is strict.
    expect(amountFailure(card, text, 300, limits)).toBe(message);
  });

  // A balance above the daily limit, so that the limit is the check that decides; exactly the
  // limit passes, a cent more does not.
  it.each([
    ['500', null],
    ['500.00', null],
    ['500.01', '您的可提金额多于最高提现金额'],
    ['600', '您的可提金额多于最高提现金额'],
  ])('compares the one amount "%s" with the daily limit: %s', (text, message) => {
    expect(amountFailure(account, text, 1000, limits)).toBe(message);
  });
});

describe('limitsOf', () => {
  it('counts limits lacking a minimum or a maximum as not loaded', () => {
    expect(limitsOf({ minAmountPerOrder: 10 })).toBeNull();
    expect(limitsOf({ maxAmountPerDay: 10 })).toBeNull();
    expect(limitsOf(null)).toBeNull();
    // A minimum of 0 is a loaded limit, so limitsOf has to test the type and not truthiness.
    expect(limitsOf({ minAmountPerOrder: 0, maxAmountPerDay: 9 })).toEqual({
      minAmountPerOrder: 0,
      maxAmountPerDay: 9,
    });
  });
});
