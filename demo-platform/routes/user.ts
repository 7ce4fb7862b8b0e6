/*
 * Answers the requests a user makes about their own account: profile, nickname, password, photo,
 * feedback and the real-name and face checks. Handlers get the account through signedIn, or
 * through sameSession for nickname and password changes, and write straight to that object, so
 * later requests see the change. Refusals are thrown as PlatformError before anything is written
 * to the account. The two verifications depend on each other: startCert creates a record, status
 * reads advance it, and startFace accepts only a record that has reached SUCCESS. balanceOf is
 * also used by the wallet routes.
 */
import { checkCaptcha, requirePhone } from '../checks';
import {
  type Ctx,
  filePart,
  formField,
  nextId,
  oneOf,
  param,
  requireParam,
  routeTable,
  timeText,
} from '../context';
import { Codes, envelope, ok, PlatformError } from '../envelope';
import { makeSecret, matches } from '../secret';
import { payoutAccounts } from '../seed/banks';
import { fileUrl, ownFile, storeFile } from '../seed/files';
import { type Account, PASSWORD_PATTERN, signedIn, type Verification } from '../seed/users';
import { settleDue, wallet } from '../seed/wallet';
import { nextScripted, type VerifyKind } from './verification';

// The signed-in user: profile, password, avatar, feedback and the two verifications.
function orderCount(ctx: Ctx, account: Account) {
  const sales = wallet(ctx.state, account.userName).sales;
  // Each sale status belongs to at most one group, and status '4' is in none, so the groups need
  // not add up to the number of sales. Sales of status 2, 6, 6 and 2 give success 2 and settlment
  // 2.
  const count = (...codes: string[]) => sales.filter((s) => codes.includes(s.status)).length;
  return {
    pending: count('0', '5'),
    processing: count('1', '7', '8', '9', '10', '11'),
    success: count('2'),
    failed: count('3'),
    settlment: count('6'),
  };
}

/**
 * settleDue receives the account's live balance object and must run before the copy is made, or
 * the reply would miss what it changes. Callers get the copy, so editing a reply does not touch
 * the account.
 */
export function balanceOf(ctx: Ctx, account: Account) {
  settleDue(ctx.state, account.userName, account.balance);
  return { ...account.balance };
}

function userInfo(ctx: Ctx) {
  const account = signedIn(ctx);
  // Taken before the reply is built, so settleDue has already run when orderCount looks at the
  // sales.
  const balanceInfo = balanceOf(ctx, account);
  return {
    userName: account.userName,
    email: account.email,
    phone: account.phone,
    certStatus: account.cert?.status ?? null,
    alias: account.alias,
    memberId: account.memberId,
    memberName: account.memberName,
    userPhoto: account.userPhoto,
    bankCardCount: payoutAccounts(ctx.state, account.userName).length,
    orderCount: orderCount(ctx, account),
    payPwdStatus: account.payPwd !== undefined,
    balanceInfo,
    sysInfo: {
      phoneNumber: '400-820-8820',
      address: '上海市浦东新区碧波路690号',
      eMail: 'service@kestril.cn',
    },
  };
}

/** The "token" parameter must name the session that sends it. */
function sameSession(ctx: Ctx): Account {
  const account = signedIn(ctx);
  if (requireParam(ctx, 'token') !== ctx.session?.token) {
    throw new PlatformError(Codes.unauthorized, '登录失效，请重新登录');
  }
  return account;
}

function changeAlias(ctx: Ctx) {
  const account = sameSession(ctx);
  const alias = requireParam(ctx, 'alias').trim();
  // Spreading the string counts code points, so an emoji such as 😀 counts as one character, where
  // length would count two. The alias is trimmed first, so blanks alone do not pass.
  if (alias === '' || [...alias].length > 16) throw new PlatformError(Codes.badRequest, '昵称须为1-16个字符');
  account.alias = alias;
  return ok(undefined, { message: '昵称修改成功' });
}

function changePassword(ctx: Ctx) {
  const account = sameSession(ctx);
  const newPassword = requireParam(ctx, 'newPassword');
  // The old password is compared before the new one is tested against the pattern, so when both
  // are wrong the reply names the old one.
  if (!matches(account.password, requireParam(ctx, 'oldPassword'))) {
    throw new PlatformError(Codes.badRequest, '原密码错误');
  }
  if (!PASSWORD_PATTERN.test(newPassword))
    throw new PlatformError(Codes.badRequest, '密码须为6-25位字母或数字');
  account.password = makeSecret(newPassword);
  return ok(undefined, { message: '密码修改成功' });
}

function uploadBase(ctx: Ctx) {
  const account = signedIn(ctx);
  const actionType = formField(ctx, 'actionType');
  if (!actionType) throw new PlatformError(Codes.badRequest, '缺少参数：actionType');
  // The file is stored under the user's name, the same name usePhoto later passes to ownFile with
  // the file id.
  const file = storeFile(ctx, filePart(ctx), actionType, account.userName);
  return {
    creator: account.userName,
    createTime: file.createTime,
    createTimeStart: null,
    createTimeEnd: null,
    modifier: account.userName,
    modifyTime: file.createTime,
    modifyTimeStart: null,
    modifyTimeEnd: null,
    url: fileUrl(ctx, file.id),
    path: `/upload/${actionType.toLowerCase()}/${file.id}`,
    contentMD5: file.md5,
    actionType,
    actionId: account.id,
    id: file.id,
  };
}

function usePhoto(ctx: Ctx) {
  const account = signedIn(ctx);
  const file = ownFile(ctx, requireParam(ctx, 'fileStoreId'), account.userName);
  // The account keeps the full address rather than the file id, and userInfo returns it unchanged.
  account.userPhoto = fileUrl(ctx, file.id);
  return ok(undefined, { message: '头像修改成功' });
}

// Feedback needs no sign-in: a visitor's goes to a list of its own.
function feedback(ctx: Ctx) {
  // A visitor has no session, so the account stays undefined, and that decides at the end which
  // list takes the entry.
  const account = ctx.session ? signedIn(ctx) : undefined;
  const linkType = oneOf(requireParam(ctx, 'linkType'), ['PHONE', 'EMAIL'] as const, 'linkType');
  const linkCode = requireParam(ctx, 'linkCode');
  const text = requireParam(ctx, 'content').trim();
  if (linkType === 'PHONE') requirePhone(linkCode);
  else if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(linkCode))
    throw new PlatformError(Codes.badRequest, '邮箱格式不正确');
  if (text === '' || text.length > 500) throw new PlatformError(Codes.badRequest, '反馈内容须为1-500个字');
  // The captcha comes after the checks on the contact and the text, so a form with a mistake in it
  // is refused before the captcha is looked at.
  checkCaptcha(ctx, param(ctx, 'imageCode'), param(ctx, 'imageToken'));
  const entry = { linkType, linkCode, content: text, time: timeText(ctx) };
  if (account) account.feedback.push(entry);
  else ctx.state.area('visitorFeedback', () => [] as (typeof entry)[]).push(entry);
  return ok(undefined, { message: '感谢您的反馈' });
}

/**
 * One weight for each of the first 17 digits of a resident ID number; the 18th character is the
 * check character and has no weight.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

function isIdCardNumber(code: string): boolean {
  if (!/^\d{17}[\dX]$/.test(code)) return false;
  // For 11010519491231002X the weighted sum is 167, and 167 % 11 is 2. Position 2 of the check
  // string is X, which equals the last character, so the number is accepted.
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(code[i]), 0);
  return '10X98765432'[sum % 11] === code[17];
}

function startCert(ctx: Ctx) {
  const account = signedIn(ctx);
  // Called only for its check; the result is not kept, since ID_CARD is the single accepted type.
  oneOf(requireParam(ctx, 'certType'), ['ID_CARD'] as const, 'certType');
  requireParam(ctx, 'channelCode');
  // isIdCardNumber accepts only a capital X, so a number typed with a small x is raised first.
  const code = requireParam(ctx, 'code').toUpperCase();
  const name = requireParam(ctx, 'name').trim();
  if (!/^[\u4e00-\u9fa5·]{2,15}$/.test(name)) throw new PlatformError(Codes.badRequest, '请输入正确的姓名');
  if (!isIdCardNumber(code)) throw new PlatformError(Codes.badRequest, '身份证号码不正确');
  // Only a passed check blocks a new start. A record in any other status is replaced below, with a
  // new id and its read count back at 0.
  if (account.cert?.status === 'SUCCESS') throw new PlatformError(Codes.badRequest, '您已完成实名认证');
  const id = nextId(ctx);
  account.cert = { id, certName: name, certCode: code, status: 'HANDLE', reads: 0 };
  return ok(`/verify/cert?certifyId=${id}`);
}

function startFace(ctx: Ctx) {
  const account = signedIn(ctx);
  requireParam(ctx, 'channelCode');
  if (account.cert?.status !== 'SUCCESS') throw new PlatformError(Codes.badRequest, '请先完成实名认证');
  const id = nextId(ctx);
  // The name and number are copied from the passed real-name record, and the later keys then
  // override its id, status and read count. Their order matters: with the spread last, the face
  // check would start out as SUCCESS. It is a separate object, so reading one check does not
  // advance the other.
  account.face = { ...account.cert, id, status: 'HANDLE', reads: 0 };
  return ok(`/verify/face?certifyId=${id}`);
}

// A verification under review is passed by the outside service before the second status read,
// unless a test or demo scripted the outcomes. Without a record the envelope still says "SUCCESS".
function readStatus(ctx: Ctx, kind: VerifyKind, v: Verification | undefined) {
  if (!v) return envelope({ code: 200, message: '暂无认证记录', status: 'SUCCESS', results: null });
  // Reads are counted on the record itself, scripted or not. userInfo shows the real-name status
  // without counting, so looking at the profile never advances a check.
  v.reads += 1;
  const scripted = nextScripted(ctx.state, kind);
  // A scripted status is written to the record, so it also decides what userInfo shows and, for
  // the real-name check, whether startFace is allowed. Without a script, HANDLE stays on read 1
  // and becomes SUCCESS on read 2.
  if (scripted) v.status = scripted as Verification['status'];
  else if (v.status === 'HANDLE' && v.reads >= 2) v.status = 'SUCCESS';
  return { id: v.id, certName: v.certName, certCode: v.certCode, status: v.status };
}

export const userRoutes = routeTable(
  {
    'terminal/user/alias/change': changeAlias,
    'terminal/user/password/change': changePassword,
    'terminal/user/upload/base': uploadBase,
    'terminal/user/upload/photo': usePhoto,
    'system/suggestion/data/save': feedback,
    'terminal/user/cert/validate': startCert,
    'terminal/user/cert/validate/face': startFace,
  },
  {
    'terminal/user/info': userInfo,
    'terminal/user/cert/status': (ctx) => readStatus(ctx, 'cert', signedIn(ctx).cert),
    'terminal/user/cert/validate/face/status': (ctx) => readStatus(ctx, 'face', signedIn(ctx).face),
  },
);
