import type { RouteTable } from '../context';
import { raw } from '../envelope';

// Routes the client tests lean on: a large list and the outside card-number lookup.

/** About `kb` kilobytes of list records, as a sale-order list would carry them. */
function bigList(kb: number): unknown[] {
  const rows: unknown[] = [];
  let size = 0;
  for (let i = 0; size < kb * 1024; i++) {
    const row = {
      id: String(100000 + i),
      name: `京东E卡 面值${(i % 10) * 50 + 50}元`,
      price: (i % 97) + 0.5,
      status: i % 3,
      tags: ['热卖', '秒结'],
      createTime: '2024-05-01 12:00:00',
    };
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  return rows;
}

const BANK_BINS: Record<string, { bank: string; cardType: string }> = {
  '622202': { bank: 'ICBC', cardType: 'DC' },
  '621700': { bank: 'CCB', cardType: 'DC' },
  '622848': { bank: 'ABC', cardType: 'DC' },
  '625965': { bank: 'CMB', cardType: 'CC' },
};

export const testApiRoutes: RouteTable = {
  'test/big': (ctx) => bigList(Number(ctx.query.get('kb') ?? 2048)),
};

export const testExtraRoutes: RouteTable = {
  '/cardlookup/validateAndCacheCardInfo.json': (ctx) => {
    const cardNo = ctx.query.get('cardNo') ?? '';
    const bin = BANK_BINS[cardNo.slice(0, 6)];
    const reply = bin
      ? { ...bin, key: cardNo, stat: 'ok', validated: true, messages: [] }
      : {
          key: cardNo,
          stat: 'ok',
          validated: false,
          messages: [{ errorCodes: 'CARD_BIN_NOT_MATCH', name: 'cardNo' }],
        };
    return raw(JSON.stringify(reply), 'application/json;charset=UTF-8');
  },
};
