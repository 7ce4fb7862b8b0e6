/*
 * Builds the bank list once at load from fixed rows and keeps each user's payout accounts in the
 * platform state. A bank's id comes from its row position and an account points to its bank by
 * that id, so the rows and the seeded accounts must stay in step. Building the list also registers
 * each bank's icon and background picture under the names stored in it. Accounts start from a seed
 * for three users and are handed out as one live list per user name.
 */
import type { PlatformState } from '../state';
import { picture } from './pictures';

// The bank catalogue and the users' payout accounts.
export interface Bank {
  id: string;
  code: string;
  name: string;
  /**
   * Lower-case first letter of the name's pinyin, set by hand in the rows: 工商银行 has g.
   */
  letter: string;
  /** Code of the bank at the outside card-number lookup. */
  aliCode: string;
  /** First digits of its debit cards, for the card-number lookup. */
  bins: string[];
  icon: string;
  background: string;
}

const BANK_ROWS: [string, string, string, string, string][] = [
  ['ICBC', '工商银行', 'g', '#C7000B', '622202,621226,955880'],
  ['CCB', '建设银行', 'j', '#0066B3', '621700,622700,436742'],
  ['ABC', '农业银行', 'n', '#009A61', '622848,622845,103'],
  ['BOC', '中国银行', 'z', '#B81C22', '621661,621663,456351'],
  ['COMM', '交通银行', 'j', '#1D2088', '622262,622260'],
  ['CMB', '招商银行', 'z', '#D7000F', '621485,622580,622588'],
  ['PSBC', '邮储银行', 'y', '#007F3D', '621799,622188'],
  ['SPDB', '浦发银行', 'p', '#1B3F8B', '622521,622522'],
  ['CMBC', '民生银行', 'm', '#00A1E9', '622622,415599'],
  ['CIB', '兴业银行', 'x', '#004B9B', '622909,622908'],
  ['SPABANK', '平安银行', 'p', '#F06E19', '622155,622156'],
  ['CITIC', '中信银行', 'z', '#E60012', '622690,622691'],
  ['CEB', '光大银行', 'g', '#6A1B9A', '622660,622661'],
  ['HXBANK', '华夏银行', 'h', '#D6000F', '622632,622630'],
  ['GDB', '广发银行', 'g', '#C4161C', '622568,622558'],
];

// Banks the outside lookup does not know: their lookup code is "NULL" or empty.
const UNKNOWN_TO_LOOKUP = new Map([
  ['RCU', 'NULL'],
  ['VBANK', ''],
]);

// This push must run before BANKS is mapped, or the two banks would be missing from it. Standing
// last, they leave the ids of the rows above unchanged and get 2016 and 2017 themselves.
BANK_ROWS.push(
  ['RCU', '农村信用社', 'n', '#2E7D32', '623066'],
  ['VBANK', '村镇银行', 'c', '#8D6E63', '623199'],
);

/**
 * The id follows the row index: ICBC at 0 gets 2001, CMB at 5 gets 2006. Seeded accounts carry
 * these ids as text, so inserting or reordering rows would link them to other banks.
 */
export const BANKS: Bank[] = BANK_ROWS.map(([code, name, letter, color, bins], i) => ({
  id: String(2001 + i),
  code,
  name,
  letter,
  aliCode: UNKNOWN_TO_LOOKUP.get(code) ?? code,
  bins: bins.split(','),
  icon: picture(`bank_${code.toLowerCase()}`, color, 'disc'),
  background: picture(`bankbg_${code.toLowerCase()}`, color, 'tile', 343, 120),
}));

export const bankById = (id: string | null | undefined) => BANKS.find((b) => b.id === id);

/**
 * The first bank in list order with a matching prefix wins: 6222021234567890123 starts with 622202
 * and gives ICBC. A number that starts with none of the listed prefixes gives undefined.
 */
export function bankOfCard(cardNo: string): Bank | undefined {
  return BANKS.find((b) => b.bins.some((bin) => cardNo.startsWith(bin)));
}

export interface PayoutAccount {
  id: string;
  type: 'BANK_CARD' | 'ALIPAY';
  name: string;
  cardNo: string;
  /**
   * A Bank id such as 2001, not a bank code; the seeded ALIPAY account has none.
   */
  bankCodeId?: string;
  phoneNo?: string;
  isDefault: boolean;
  createTime: string;
  modifyTime: string;
}

function seedAccounts(): Map<string, PayoutAccount[]> {
  const t = '2024-03-12 10:21:36';
  return new Map([
    [
      'demo',
      [
        {
          id: '500001',
          type: 'BANK_CARD',
          name: '张小鹿',
          cardNo: '6222021234567890123',
          bankCodeId: '2001',
          phoneNo: '13800138000',
          isDefault: true,
          createTime: t,
          modifyTime: t,
        },
        {
          id: '500002',
          type: 'BANK_CARD',
          name: '张小鹿',
          cardNo: '6214851234567890',
          bankCodeId: '2006',
          phoneNo: '13800138000',
          isDefault: false,
          createTime: t,
          modifyTime: t,
        },
        {
          id: '500003',
          type: 'ALIPAY',
          name: '张小鹿',
          cardNo: '13800138000',
          isDefault: false,
          createTime: t,
          modifyTime: t,
        },
      ],
    ],
    ['nocert', [saleUserCard('500004', '王未认', '6222029876543210001', t)]],
    ['nopin', [saleUserCard('500005', '李未设', '6222029876543210002', t)]],
  ]);
}

function saleUserCard(id: string, name: string, cardNo: string, t: string): PayoutAccount {
  return {
    id,
    type: 'BANK_CARD',
    name,
    cardNo,
    bankCodeId: '2001',
    isDefault: true,
    createTime: t,
    modifyTime: t,
  };
}

const payoutArea = (state: PlatformState) => state.area('bank', seedAccounts);

/**
 * Hands out the stored array itself, so a caller's push or splice changes the user's accounts. For
 * an unknown name the new array is put in the map first; otherwise entries added to it later would
 * be lost.
 */
export function payoutAccounts(state: PlatformState, userName: string): PayoutAccount[] {
  const all = payoutArea(state);
  let list = all.get(userName);
  if (!list) {
    list = [];
    all.set(userName, list);
  }
  return list;
}
