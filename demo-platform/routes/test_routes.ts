import type { RouteTable } from '../context';

// Routes the client tests lean on: a large list.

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

export const testApiRoutes: RouteTable = {
  'test/big': (ctx) => bigList(Number(ctx.query.get('kb') ?? 2048)),
};
