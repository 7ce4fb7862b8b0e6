import type { Ctx } from '../context';
import { Codes, PlatformError } from '../envelope';
import { makeSecret, type Secret } from '../secret';
import type { PlatformState } from '../state';

// The platform's accounts. Demo credentials are listed in demo-platform/README.md.
export interface Verification {
  id: string;
  certName: string;
  certCode: string;
  status: 'HANDLE' | 'SUCCESS' | 'FAILURE';
  /** Status reads so far; a verification under review passes on the second read. */
  reads: number;
}

export interface Balance {
  onhandMoney: number;
  allocatedMoney: number;
  inTransitMoney: number;
  suspendMoney: number;
  vaildMoney: number;
}

export interface Account {
  id: string;
  userName: string;
  password: Secret;
  phone: string;
  email: string;
  alias: string;
  memberId: string;
  memberName: string;
  userPhoto: string;
  inviteCode: string;
  payPwd?: Secret;
  cert?: Verification;
  face?: Verification;
  balance: Balance;
  /** Always asks for the captcha and SMS step at sign-in. */
  alwaysNeedsCode: boolean;
  /** Asks for it after a wrong password, until the next good sign-in. */
  needsCode: boolean;
  feedback: { linkType: string; linkCode: string; content: string; time: string }[];
}

export const DEMO_PASSWORD = 'abc123';
const DEMO_PIN = '123456';

export function newAccount(
  fields: Partial<Account> & Pick<Account, 'id' | 'userName' | 'phone' | 'alias'>,
): Account {
  return {
    password: makeSecret(DEMO_PASSWORD),
    email: `${fields.userName}@example.cn`,
    memberId: `M${fields.id}`,
    memberName: '',
    userPhoto: '',
    inviteCode: `KS${fields.id.slice(-4)}`,
    balance: { onhandMoney: 0, allocatedMoney: 0, inTransitMoney: 0, suspendMoney: 0, vaildMoney: 0 },
    alwaysNeedsCode: false,
    needsCode: false,
    feedback: [],
    ...fields,
  };
}

function seedAccounts(): Map<string, Account> {
  const list = [
    newAccount({
      id: '100001',
      userName: 'demo',
      phone: '13800138000',
      alias: '小鹿',
      memberName: '黄金会员',
      payPwd: makeSecret(DEMO_PIN),
      cert: { id: '300001', certName: '张小鹿', certCode: '110101199003071234', status: 'SUCCESS', reads: 0 },
      balance: {
        onhandMoney: 3286.5,
        allocatedMoney: 0,
        inTransitMoney: 120,
        suspendMoney: 0,
        vaildMoney: 3166.5,
      },
    }),
    newAccount({
      id: '100002',
      userName: 'secure',
      phone: '13900139000',
      alias: '稳稳',
      alwaysNeedsCode: true,
    }),
    newAccount({ id: '100003', userName: 'newbie', phone: '13700137000', alias: '新人' }),
    // A PIN and a bank card, but no verified identity.
    newAccount({
      id: '100004',
      userName: 'nocert',
      phone: '13300133004',
      alias: '未认证',
      payPwd: makeSecret(DEMO_PIN),
    }),
    // Verified with a bank card, but no transaction PIN yet.
    newAccount({
      id: '100005',
      userName: 'nopin',
      phone: '13300133005',
      alias: '未设密',
      cert: { id: '300005', certName: '李未设', certCode: '110101199105051234', status: 'SUCCESS', reads: 0 },
    }),
    // A balance to withdraw, but no payout account, PIN or verification yet.
    newAccount({
      id: '100006',
      userName: 'payee',
      phone: '13300133000',
      alias: '小新',
      balance: { onhandMoney: 800, allocatedMoney: 0, inTransitMoney: 0, suspendMoney: 0, vaildMoney: 800 },
    }),
    newAccount({ id: '100007', userName: 'buyer', phone: '13500135000', alias: '采购员' }),
  ];
  return new Map(list.map((a) => [a.userName, a]));
}

export const accounts = (state: PlatformState) => state.area('accounts', seedAccounts);

/** The signed-in account, or the platform's "session expired" refusal. */
export function signedIn(ctx: Ctx): Account {
  const account = ctx.session ? accounts(ctx.state).get(ctx.session.userName) : undefined;
  if (!account) throw new PlatformError(Codes.unauthorized, '登录失效，请重新登录');
  return account;
}

export function findByPhone(state: PlatformState, phone: string): Account | undefined {
  return [...accounts(state).values()].find((a) => a.phone === phone);
}

export const PASSWORD_PATTERN = /^[A-Za-z0-9]{6,25}$/;
export const PIN_PATTERN = /^\d{6}$/;
