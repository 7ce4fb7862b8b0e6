/*
 * Serves the signed-in user's money: the transaction PIN, withdrawals, settlements and the balance
 * history. Handlers work on two pieces of shared state, the balance on the account and the user's
 * wallet with its lists of withdrawals, cash rows and sales. withdraw is the one that changes
 * money: it makes its checks first, then lowers the balance and adds a withdrawal together with a
 * linked cash row. The list and detail routes turn those records into wire rows, and the detail
 * route accepts the id of a withdrawal, of its cash row or of a paid sale.
 */
import { checkSms } from '../checks';
import { type Ctx, content, nextId, page, param, requireParam, routeTable, timeText } from '../context';
import { Codes, ok, PlatformError } from '../envelope';
import { makeSecret, matches } from '../secret';
import { bankById, payoutAccounts } from '../seed/banks';
import { type Account, PIN_PATTERN, signedIn } from '../seed/users';
import { type SaleOrder, type Withdrawal, wallet } from '../seed/wallet';
import { balanceOf } from './user';

// Balance, transaction PIN, withdrawals and the three kinds of bills.
const LIMITS = { id: '1', minAmountPerOrder: 10, maxAmountPerDay: 50000 };

const audit = {
  creator: 'system',
  createTime: '2024-01-01 00:00:00',
  createTimeStart: null,
  createTimeEnd: null,
  modifier: 'system',
  modifyTime: '2024-01-01 00:00:00',
  modifyTimeStart: null,
  modifyTimeEnd: null,
};

/**
 * Keeps money at two decimals after floating-point arithmetic: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

function savePin(ctx: Ctx) {
  const account = signedIn(ctx);
  const pin = requireParam(ctx, 'payPassword');
  if (!PIN_PATTERN.test(pin)) throw new PlatformError(Codes.badRequest, '交易密码须为6位数字');
  // This route sets only the first PIN. Replacing one goes through modifyPin, which asks for an
  // SMS code.
  if (account.payPwd) throw new PlatformError(Codes.badRequest, '交易密码已设置，请使用修改交易密码');
  account.payPwd = makeSecret(pin);
  return ok(undefined, { message: '交易密码设置成功' });
}

function modifyPin(ctx: Ctx) {
  const account = signedIn(ctx);
  const pin = requireParam(ctx, 'newPayPwd');
  // The format is tested before the SMS code, so a malformed PIN is refused without the code being
  // looked at.
  if (!PIN_PATTERN.test(pin)) throw new PlatformError(Codes.badRequest, '交易密码须为6位数字');
  checkSms(ctx, { code: param(ctx, 'smsCode'), token: param(ctx, 'smsToken'), phone: account.phone });
  account.payPwd = makeSecret(pin);
  return ok(undefined, { message: '交易密码修改成功' });
}

function withdrawnToday(ctx: Ctx, w: Withdrawal[]): number {
  // The first ten characters of the time text are its date, so matching on that prefix picks the
  // orders made on the same day.
  const today = timeText(ctx).slice(0, 10);
  // Orders of status '3' do not use up the daily limit: with 30000 at status '0' and 20000 at
  // status '3' today, the result is 30000.
  return w
    .filter((o) => o.status !== '3' && o.createTime.startsWith(today))
    .reduce((s, o) => s + o.amount, 0);
}

function withdrawAmount(ctx: Ctx, account: Account, past: Withdrawal[]): number {
  const amount = Number(requireParam(ctx, 'amount'));
  // Rounding must leave the amount unchanged, which refuses more than two decimals: 10.125 rounds
  // to 10.13 and fails, while '100.0' becomes 100 and passes. Text that is not a number becomes
  // NaN and stops at the first test.
  if (!Number.isFinite(amount) || amount <= 0 || round2(amount) !== amount) {
    throw new PlatformError(Codes.badRequest, '提现金额不正确');
  }
  if (amount < LIMITS.minAmountPerOrder) {
    throw new PlatformError(Codes.badRequest, `单笔提现金额不能低于${LIMITS.minAmountPerOrder}元`);
  }
  // The limit is vaildMoney, not onhandMoney, which can be higher.
  if (amount > account.balance.vaildMoney) throw new PlatformError(Codes.badRequest, '可提现余额不足');
  // Reaching the limit exactly is allowed: 49900 already withdrawn today plus 100 makes 50000 and
  // passes.
  if (withdrawnToday(ctx, past) + amount > LIMITS.maxAmountPerDay) {
    throw new PlatformError(Codes.badRequest, `今日提现金额已超过${LIMITS.maxAmountPerDay}元上限`);
  }
  return amount;
}

function withdraw(ctx: Ctx) {
  const account = signedIn(ctx);
  const target = payoutAccounts(ctx.state, account.userName).find(
    (a) => a.id === requireParam(ctx, 'withdrawId'),
  );
  // The type sent must agree with the stored account. An unknown id and a wrong type get the same
  // message.
  if (!target || target.type !== requireParam(ctx, 'withdrawType')) {
    throw new PlatformError(Codes.badRequest, '收款账户不存在');
  }
  const password = requireParam(ctx, 'password');
  requireParam(ctx, 'deviceId');
  if (!account.payPwd) throw new PlatformError(Codes.badRequest, '请先设置交易密码');
  const w = wallet(ctx.state, account.userName);
  const amount = withdrawAmount(ctx, account, w.withdrawals);
  // The PIN is compared after the amount checks, so a request with a bad amount and a wrong PIN is
  // refused for the amount. This is the last check; nothing has been written to the balance or the
  // wallet up to here.
  if (!matches(account.payPwd, password)) throw new PlatformError(Codes.badRequest, '交易密码错误');
  const id = nextId(ctx);
  const time = timeText(ctx);
  account.balance.onhandMoney = round2(account.balance.onhandMoney - amount);
  account.balance.vaildMoney = round2(account.balance.vaildMoney - amount);
  // Added at the front, because the lists are served in stored order and the newest comes first.
  // Account number, name and bank are copied into the order, which is later shown from these
  // copies.
  w.withdrawals.unshift({
    id,
    transactionId: `TX${Date.now()}${id.slice(-3)}`,
    accountId: target.id,
    type: target.type,
    intoAccount: target.cardNo,
    intoName: target.name,
    bankCodeId: target.bankCodeId,
    amount,
    status: '0',
    createTime: time,
    userIp: ctx.headers['x-forwarded-for']?.toString() ?? '127.0.0.1',
    remark: param(ctx, 'remark') ?? '',
    msg: '',
    steps: [{ id: `${id}1`, status: '0', time, remark: '提交申请' }],
  });
  // The matching expense row has an id of its own and points back through withdrawalId, which the
  // detail route needs to open the order. The balance was lowered above, so balanceAfter is the
  // amount left. The row is '2' from the start, while the order itself begins at '0'.
  w.cash.unshift({
    id: nextId(ctx),
    type: '2',
    amount,
    status: '2',
    balanceAfter: account.balance.onhandMoney,
    transactionId: `TX${id}`,
    createTime: time,
    withdrawalId: id,
  });
  return { id };
}

function withdrawalWire(account: Account, o: Withdrawal) {
  // There may be no bank for the order, as with an Alipay account; the bank name then falls back
  // to 支付宝 for that type and to null otherwise.
  const bank = bankById(o.bankCodeId);
  // These fields appear on the order and again on each of its history steps, so they are built
  // once and spread into both.
  const common = {
    withdrawType: o.type,
    intoAccount: o.intoAccount,
    intoName: o.intoName,
    intoAmount: o.amount,
    userIp: o.userIp,
  };
  return {
    createTime: o.createTime,
    id: o.id,
    transactionId: o.transactionId,
    ...common,
    remark: o.remark,
    userId: account.id,
    userName: account.userName,
    status: o.status,
    userWithdrawOrderHistoryVoList: o.steps.map((s) => ({
      creator: 'system',
      createTime: s.time,
      id: s.id,
      ...common,
      remark: s.remark,
      userWithdrawOrderId: o.id,
      status: s.status,
    })),
    bankCodeId: o.bankCodeId ?? null,
    bankCodeName: bank?.name ?? (o.type === 'ALIPAY' ? '支付宝' : null),
    bankCodeCode: bank?.code ?? null,
    msg: o.msg,
  };
}

function withdrawals(ctx: Ctx) {
  const account = signedIn(ctx);
  const status = content<{ status?: unknown }>(ctx).status;
  // A missing or empty status means no filter, so all withdrawals are listed.
  const rows = wallet(ctx.state, account.userName).withdrawals.filter(
    (o) => status === undefined || status === '' || o.status === status,
  );
  return page(
    ctx,
    rows.map((o) => withdrawalWire(account, o)),
  );
}

/**
 * Used by both the settlement list and the detail route, so each row in the list can also be
 * opened.
 */
const isPaid = (s: SaleOrder) => s.status === '2' || s.status === '6';

// The platform answers a settlement's id here too: a settlement is a withdrawal order of its own kind.
function withdrawal(ctx: Ctx) {
  const account = signedIn(ctx);
  const w = wallet(ctx.state, account.userName);
  const id = requireParam(ctx, 'id');
  // The balance bills open a withdrawal by their expense row's id.
  const linked = w.cash.find((c) => c.id === id)?.withdrawalId ?? id;
  // For an expense row, linked is the withdrawal's id; for anything else it is the id as sent.
  // Withdrawals are tried first, and only then the paid sales.
  const one = w.withdrawals.find((o) => o.id === linked);
  if (one) return withdrawalWire(account, one);
  const settled = w.sales.find((s) => s.id === id && isPaid(s));
  if (settled) return settlementWire(ctx, account, settled);
  throw new PlatformError(Codes.notFound, '提现记录不存在');
}

// Settlement rows are the user's card sales, told as money paid into the default account.
function settlementWire(ctx: Ctx, account: Account, s: SaleOrder) {
  // The default account is looked up at the time of the request, so changing it also changes what
  // older settlements show. With no default account, the type falls back to BANK_CARD and the
  // other account fields to null.
  const into = payoutAccounts(ctx.state, account.userName).find((a) => a.isDefault);
  const bank = bankById(into?.bankCodeId);
  return {
    createTime: s.createTime,
    id: s.id,
    transactionId: s.transactionId,
    withdrawType: into?.type ?? 'BANK_CARD',
    intoAccount: into?.cardNo ?? null,
    intoName: into?.name ?? null,
    intoAmount: s.price,
    userIp: '127.0.0.1',
    remark: `${s.market.kind.name} ${s.market.face || ''}`.trim(),
    userId: account.id,
    userName: account.userName,
    status: s.status,
    userWithdrawOrderHistoryVoList: [],
    bankCodeId: into?.bankCodeId ?? null,
    bankCodeName: bank?.name ?? null,
    bankCodeCode: bank?.code ?? null,
    msg: s.msg,
  };
}

function cashRows(ctx: Ctx) {
  const account = signedIn(ctx);
  const filter = content<{ userTransactionType?: unknown; status?: unknown }>(ctx);
  // A missing type is treated like an empty one, and both let income and expense rows through.
  const type = filter.userTransactionType ?? '';
  const rows = wallet(ctx.state, account.userName).cash.filter(
    (c) => (type === '' || c.type === type) && (filter.status === undefined || c.status === filter.status),
  );
  return page(
    ctx,
    rows.map((c) => ({
      creator: account.userName,
      createTime: c.createTime,
      modifier: 'system',
      id: c.id,
      userBalanceId: `B${account.id}`,
      onhandMoney: c.balanceAfter,
      allocatedMoney: 0,
      inTransitMoney: 0,
      suspendMoney: 0,
      transactionId: c.transactionId,
      userTransactionType: c.type,
      amount: c.amount,
      userId: account.id,
      status: c.status,
    })),
  );
}

export const walletRoutes = routeTable(
  {
    'terminal/user/pay/password/exists/payPwd': (ctx) => signedIn(ctx).payPwd !== undefined,
    'terminal/user/pay/password/save': savePin,
    'terminal/user/pay/password/modify': modifyPin,
    'terminal/user/withdraw/limit/data': (ctx) => {
      // The account is not needed for the reply; the call puts this route through the same sign-in
      // step as the others.
      signedIn(ctx);
      return { ...audit, ...LIMITS };
    },
    'terminal/user/withdraw/order/find/count/status': (ctx) => {
      // The statuses come as one comma-separated string, so '0,1' counts orders in either status.
      // The parts are compared exactly, without trimming.
      const codes = requireParam(ctx, 'status').split(',');
      return wallet(ctx.state, signedIn(ctx).userName).withdrawals.filter((o) => codes.includes(o.status))
        .length;
    },
    'terminal/user/withdraw/order/repurchase': withdraw,
    'terminal/user/withdraw/order/data': withdrawals,
    'terminal/user/withdraw/order/data/one': withdrawal,
    'inbound/order/data/settlement': (ctx) => {
      const account = signedIn(ctx);
      // Only sales that were paid out are settlements.
      const rows = wallet(ctx.state, account.userName)
        .sales.filter(isPaid)
        .map((s) => settlementWire(ctx, account, s));
      return page(ctx, rows);
    },
    'terminal/user/balance/history/list': cashRows,
  },
  { 'terminal/user/balance/data/info': (ctx) => balanceOf(ctx, signedIn(ctx)) },
);
