/*
 * Keeps each user's withdrawals, cash entries and card sales in the 'wallet' area of the platform
 * state, so a fresh state starts them over. The first wallet() call for a user builds the record,
 * with a history for 'demo' and empty lists for others; later calls return the same object, so
 * changes made to it last. settleDue() works on that object and on a Balance handed in by the
 * caller, turning due sales into income entries. No timer runs here: a sale settles only when
 * settleDue() is called.
 */
import { nowOf, timeText } from '../context';
import type { PlatformState } from '../state';
import { MARKETS, type MarketOffer } from './catalogue';
import type { Balance } from './users';

// Withdrawals, balance transactions and card-sale orders of each user.
type MoneyStatus = '0' | '1' | '2' | '3';

interface WithdrawalStep {
  id: string;
  status: MoneyStatus;
  time: string;
  remark: string;
}

export interface Withdrawal {
  id: string;
  transactionId: string;
  accountId: string;
  type: 'BANK_CARD' | 'ALIPAY';
  intoAccount: string;
  intoName: string;
  bankCodeId?: string;
  amount: number;
  status: MoneyStatus;
  createTime: string;
  userIp: string;
  remark: string;
  msg: string;
  steps: WithdrawalStep[];
}

interface CashEntry {
  id: string;
  type: '1' | '2';
  amount: number;
  status: MoneyStatus;
  /**
   * The on-hand balance once this entry is booked; settleDue() reads it after adding the price.
   */
  balanceAfter: number;
  transactionId: string;
  createTime: string;
  /** The withdrawal behind an expense. */
  withdrawalId?: string;
}

export interface SaleOrder {
  id: string;
  transactionId: string;
  market: MarketOffer;
  cardNumber: string;
  secretHash: string;
  price: number;
  status: string;
  createTime: string;
  msg: string;
  batchNo: string;
  fileStoreId?: string;
  /** A gift's sender: name, phone and region. */
  shipping?: { name: string; phone: string; address: string };
  /** When a sale made in this run succeeds; seeded orders keep their status. */
  settleAt?: number;
}

export interface Wallet {
  withdrawals: Withdrawal[];
  cash: CashEntry[];
  sales: SaleOrder[];
}

/** A day `n` days before the stand-in's today, at a time of day. */
const day = (state: PlatformState, n: number, time = '10:30:00') =>
  `${timeText(state, nowOf(state) - n * 86_400_000).slice(0, 10)} ${time}`;

// The demo user's seeded accounts (seed/banks.ts), named here so a later unbinding changes no history.
const ICBC = {
  id: '500001',
  type: 'BANK_CARD',
  cardNo: '6222021234567890123',
  name: '张小鹿',
  bankCodeId: '2001',
} as const;
/**
 * bankCodeId is spelled out as undefined so that demoWallet() can read the same field from either
 * account.
 */
const ALIPAY = {
  id: '500003',
  type: 'ALIPAY',
  cardNo: '13800138000',
  name: '张小鹿',
  bankCodeId: undefined,
} as const;

function demoWallet(state: PlatformState): Wallet {
  const [icbc, alipay] = [ICBC, ALIPAY];
  // The statuses and the amounts below are matched by index, so a seventh status needs a seventh
  // amount. Entry i is dated i * 4 + 1 days back, and i = 2 and i = 5 go to the Alipay account.
  const withdrawals = (['0', '1', '2', '2', '3', '2'] as MoneyStatus[]).map((status, i): Withdrawal => {
    const account = i % 3 === 2 ? alipay : icbc;
    const id = String(610001 + i);
    const steps: WithdrawalStep[] = [
      { id: `${id}1`, status: '0', time: day(state, i * 4 + 1), remark: '提交申请' },
    ];
    if (status !== '0')
      steps.push({ id: `${id}2`, status, time: day(state, i * 4 + 1, '11:02:10'), remark: '' });
    return {
      id,
      transactionId: `TX2024${id}`,
      accountId: account.id,
      type: account.type,
      intoAccount: account.cardNo,
      intoName: account.name,
      bankCodeId: account.bankCodeId,
      amount: [200, 500, 1000, 88.8, 300, 1500][i],
      status,
      createTime: day(state, i * 4 + 1),
      userIp: '127.0.0.1',
      remark: '',
      msg: status === '3' ? '收款账户信息有误，请核对后重试' : '',
      steps,
    };
  });
  // Newest first, one entry a day. Each fourth entry is an expense tied to a seeded withdrawal: i
  // = 3 gives 610001, i = 7 gives 610002, and i = 23 gives 610006.
  const cash: CashEntry[] = Array.from({ length: 26 }, (_, i) => ({
    id: String(620001 + i),
    type: i % 4 === 3 ? '2' : '1',
    amount: i % 4 === 3 ? 500 : [96.5, 193, 482.5, 965][i % 4],
    status: i === 1 ? '1' : '2',
    balanceAfter: 3286.5 - i * 57.5,
    transactionId: `SO2024${620001 + i}`,
    createTime: day(state, i, '09:15:00'),
    withdrawalId: i % 4 === 3 ? String(610001 + (((i - 3) / 4) % 6)) : undefined,
  }));
  const sales = (['0', '1', '2', '3', '6', '6', '9', '2'] as const).map(
    (status, i): SaleOrder => ({
      id: String(630001 + i),
      transactionId: `SO2024${630001 + i}`,
      market: MARKETS[(i * 3) % MARKETS.length],
      cardNumber: `88001234${String(56780000 + i)}`,
      secretHash: '',
      price: 0,
      status,
      createTime: day(state, i * 9, '14:20:00'),
      msg: status === '3' ? '卡密错误或已被使用' : '',
      batchNo: `B${630001 + i}`,
    }),
  );
  // Priced after the list is built, because the price depends on the offer picked for each sale.
  // Rounded to cents: a face of 100 at a rate of 0.955 gives 95.5.
  for (const s of sales) s.price = Math.round(s.market.face * s.market.kind.rate * 100) / 100;
  return { withdrawals, cash, sales };
}

export function wallet(state: PlatformState, userName: string): Wallet {
  const all = state.area('wallet', () => new Map<string, Wallet>());
  let w = all.get(userName);
  if (!w) {
    w = userName === 'demo' ? demoWallet(state) : { withdrawals: [], cash: [], sales: [] };
    all.set(userName, w);
  }
  return w;
}

/**
 * settleDue() does not add this itself; it compares against a finished settleAt.
 */
export const SETTLE_AFTER_MS = 30_000;

/** Sales still processing after half a minute succeed and pay into the balance. */
export function settleDue(state: PlatformState, userName: string, balance: Balance): void {
  const w = wallet(state, userName);
  for (const s of w.sales) {
    // Seeded sales have no settleAt and are passed over even in status '1'. settleAt has to be
    // real epoch milliseconds, since it is compared with Date.now() and not with the state's
    // clock.
    if (s.status !== '1' || s.settleAt === undefined || Date.now() < s.settleAt) continue;
    // Leaving status '1' is what keeps a later call from paying the same sale twice.
    s.status = '2';
    // Rounding to cents stops binary fractions from piling up: 0.1 + 0.2 would otherwise be stored
    // as 0.30000000000000004.
    balance.onhandMoney = Math.round((balance.onhandMoney + s.price) * 100) / 100;
    balance.vaildMoney = Math.round((balance.vaildMoney + s.price) * 100) / 100;
    w.cash.unshift({
      id: `C${s.id}`,
      type: '1',
      amount: s.price,
      status: '2',
      balanceAfter: balance.onhandMoney,
      transactionId: s.transactionId,
      createTime: s.createTime,
    });
  }
}
