/*
 * Serves the bank catalogue, the users' payout accounts and an outside-style card lookup. Payout
 * handlers first resolve the signed-in account and then work directly on that user's list in the
 * shared state, so their changes show in the next listing. Together they keep two rules: a number
 * appears once per user, and a list that is not empty has one default. Binding a bank card and
 * unbinding any account also need an SMS code, checked after the other refusals. The card lookup
 * needs no session and answers without the envelope.
 */
import { checkSms, requirePhone } from '../checks';
import {
  type Ctx,
  extensionRecord,
  nextId,
  oneOf,
  param,
  requireParam,
  routeTable,
  timeText,
} from '../context';
import { Codes, ok, PlatformError, raw } from '../envelope';
import { BANKS, type Bank, bankById, bankOfCard, type PayoutAccount, payoutAccounts } from '../seed/banks';
import { iconSpec } from '../seed/pictures';
import { type Account, signedIn } from '../seed/users';

// The bank catalogue, its display extensions, the users' payout accounts and the card lookup.
function extensionOf(ctx: Ctx, bank: Bank) {
  // Each triple is a label, a code and a value; clients find an entry by its code. Bank 2001 gets
  // the record id E2001.
  return extensionRecord(`E${bank.id}`, bank, [
    ['图标', 'icon', iconSpec(ctx, bank.icon)],
    ['背景', 'background', iconSpec(ctx, bank.background, 343)],
    ['查询编码', 'aliCode', bank.aliCode],
  ]);
}

function extension(ctx: Ctx) {
  const bank = bankById(requireParam(ctx, 'id'));
  requireParam(ctx, 'version');
  requireParam(ctx, 'codeType');
  if (!bank) throw new PlatformError(Codes.notFound, '银行不存在');
  return extensionOf(ctx, bank);
}

/**
 * Joins the stored account with its owner and bank. An Alipay account has no bank, so its bank id
 * and code become null and its bank name the fixed text '支付宝'.
 */
function accountWire(account: Account, a: PayoutAccount) {
  const bank = bankById(a.bankCodeId);
  return {
    id: a.id,
    createTime: a.createTime,
    createTimeStart: null,
    createTimeEnd: null,
    modifier: account.userName,
    modifyTime: a.modifyTime,
    modifyTimeStart: null,
    modifyTimeEnd: null,
    name: a.name,
    cardNo: a.cardNo,
    type: a.type,
    bankCodeId: a.bankCodeId ?? null,
    bankCodeName: bank?.name ?? (a.type === 'ALIPAY' ? '支付宝' : null),
    bankCodeCode: bank?.code ?? null,
    userId: account.id,
    userName: account.userName,
    isDefault: a.isDefault,
  };
}

/**
 * 12 to 19 digits and nothing else: '1234' is refused, and spaces must be stripped beforehand.
 */
const CARD_PATTERN = /^\d{12,19}$/;
/**
 * Either an 11-digit mobile number (1, then 3 to 9, then nine digits) or a text shaped like an
 * email.
 */
const ALIPAY_PATTERN = /^(1[3-9]\d{9}|[^@\s]+@[^@\s]+\.[^@\s]+)$/;

/**
 * Flags arrive as text. Only 'true' and 'false' are accepted, so '1' is refused and does not
 * silently count as false.
 */
function flag(ctx: Ctx, name: string): boolean {
  return oneOf(requireParam(ctx, name), ['true', 'false'] as const, name) === 'true';
}

function holderName(ctx: Ctx): string {
  const name = requireParam(ctx, 'name').trim();
  // Tested after trimming: 2 to 15 Chinese characters, with the middle dot allowed for names that
  // contain one.
  if (!/^[\u4e00-\u9fa5·]{2,15}$/.test(name))
    throw new PlatformError(Codes.badRequest, '请输入正确的持卡人姓名');
  return name;
}

function saveAccount(ctx: Ctx) {
  const account = signedIn(ctx);
  const isDefault = flag(ctx, 'isDefault');
  // Spaces go before any test, so '6222 0212' and '62220212' count as the same number in the
  // duplicate check.
  const cardNo = requireParam(ctx, 'cardNo').replace(/\s/g, '');
  const name = holderName(ctx);
  const type = oneOf(requireParam(ctx, 'type'), ['BANK_CARD', 'ALIPAY'] as const, 'type');
  const list = payoutAccounts(ctx.state, account.userName);
  let bankCodeId: string | undefined;
  let phoneNo: string | undefined;
  if (type === 'BANK_CARD') {
    const bank = bankById(requireParam(ctx, 'bankCodeId'));
    if (!bank) throw new PlatformError(Codes.badRequest, '请选择开户银行');
    if (!CARD_PATTERN.test(cardNo)) throw new PlatformError(Codes.badRequest, '银行卡号格式不正确');
    phoneNo = requirePhone(requireParam(ctx, 'phoneNo'));
    bankCodeId = bank.id;
  } else if (!ALIPAY_PATTERN.test(cardNo)) {
    throw new PlatformError(Codes.badRequest, '支付宝账号格式不正确');
  }
  // Compares within this user's list only; another user may bind the same number.
  if (list.some((a) => a.cardNo === cardNo)) throw new PlatformError(Codes.badRequest, '该账户已绑定');
  if (type === 'BANK_CARD') {
    // Kept until the form has passed every other check, because a try spends the token and a typo
    // elsewhere should not cost the user a new SMS. Alipay accounts need no code.
    checkSms(ctx, { code: param(ctx, 'checkCode'), token: param(ctx, 'checkToken'), phone: phoneNo });
  }
  // The first account is the default one, whatever was asked.
  const makeDefault = isDefault || list.length === 0;
  // The old default is cleared before the new entry is added, so there are never two.
  if (makeDefault) for (const a of list) a.isDefault = false;
  const time = timeText(ctx);
  list.push({
    id: nextId(ctx),
    type,
    name,
    cardNo,
    bankCodeId,
    phoneNo,
    isDefault: makeDefault,
    createTime: time,
    modifyTime: time,
  });
  return ok(undefined, { message: '绑定成功' });
}

/**
 * Searches only the caller's own list, so another user's account id answers 404 just like one that
 * does not exist.
 */
function ownAccount(ctx: Ctx): { account: Account; list: PayoutAccount[]; target: PayoutAccount } {
  const account = signedIn(ctx);
  const list = payoutAccounts(ctx.state, account.userName);
  const target = list.find((a) => a.id === requireParam(ctx, 'id'));
  if (!target) throw new PlatformError(Codes.notFound, '账户不存在');
  return { account, list, target };
}

function modifyAccount(ctx: Ctx) {
  const { list, target } = ownAccount(ctx);
  const cardNo = requireParam(ctx, 'cardNo').replace(/\s/g, '');
  // The rule follows the stored type, which this call cannot change.
  const valid = target.type === 'ALIPAY' ? ALIPAY_PATTERN.test(cardNo) : CARD_PATTERN.test(cardNo);
  if (!valid) throw new PlatformError(Codes.badRequest, '账号格式不正确');
  // Leaves the target itself out, so sending its current number again is accepted.
  if (list.some((a) => a !== target && a.cardNo === cardNo))
    throw new PlatformError(Codes.badRequest, '该账户已绑定');
  target.cardNo = cardNo;
  target.modifyTime = timeText(ctx);
  return ok(undefined, { message: '修改成功' });
}

function setDefault(ctx: Ctx) {
  const { list, target } = ownAccount(ctx);
  // Sets the target and clears the others in one pass, so choosing the current default again
  // changes nothing.
  for (const a of list) a.isDefault = a === target;
  return ok(undefined, { message: '设置成功' });
}

function unbind(ctx: Ctx) {
  const { account, list, target } = ownAccount(ctx);
  // The code belongs to the user's own phone, not to the phone number given when the card was
  // bound.
  checkSms(ctx, { code: param(ctx, 'checkCode'), token: param(ctx, 'checkToken'), phone: account.phone });
  list.splice(list.indexOf(target), 1);
  // The default passes to the first account left: with 500001, 500002 and 500003, unbinding the
  // default 500002 makes 500001 the default. An emptied list has none, and the next account bound
  // becomes it.
  if (target.isDefault && list.length > 0) list[0].isDefault = true;
  return ok(undefined, { message: '解绑成功' });
}

// The outside card lookup answers plain JSON, with no envelope.
function cardLookup(ctx: Ctx) {
  // A missing number turns into an empty text, fails the pattern and gets the ordinary "not
  // validated" answer, not a missing-parameter refusal.
  const cardNo = (param(ctx, 'cardNo') ?? '').replace(/\s/g, '');
  const bank = CARD_PATTERN.test(cardNo) ? bankOfCard(cardNo) : undefined;
  const body = bank
    ? { cardType: 'DC', bank: bank.aliCode, key: cardNo, messages: [], validated: true, stat: 'ok' }
    : {
        messages: [{ errorCodes: 'CARD_BIN_NOT_MATCH', name: 'cardNo' }],
        validated: false,
        stat: 'ok',
        key: cardNo,
      };
  return raw(JSON.stringify(body), 'application/json; charset=utf-8');
}

export const bankRoutes = routeTable(
  {
    'bank/code/extension': extension,
    'user/bank/card/list': (ctx) => {
      // Needs a session, unlike the bank catalogue below.
      const account = signedIn(ctx);
      return payoutAccounts(ctx.state, account.userName).map((a) => accountWire(account, a));
    },
    'user/bank/card/save': saveAccount,
    'user/bank/card/modify': modifyAccount,
    'user/bank/card/setDefault': setDefault,
    'user/bank/card/delete': unbind,
  },
  {
    'bank/code/data': () =>
      BANKS.map((b) => ({
        isShowSuspension: false,
        id: b.id,
        code: b.code,
        name: b.name,
        firstLetter: b.letter,
      })),
  },
);

/**
 * Kept in a table of its own with a leading slash, as the path sits directly under the platform's
 * root address.
 */
export const cardLookupRoutes = routeTable({}, { '/cardlookup/validateAndCacheCardInfo.json': cardLookup });
