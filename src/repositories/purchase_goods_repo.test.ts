import { describe, expect, it } from 'vitest';
import { Purchase } from '@/entity/purchase';
import { UnAuthorizedException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { sentOnce } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { PurchaseGoodsRepo, type SortDirection } from './purchase_goods_repo';

const stand = startStandIn();
const PATH = 'sell/outbound/order/data';

type Args = [
  string[],
  number | null,
  number | null,
  number,
  number | undefined,
  SortDirection,
  SortDirection,
];

describe('PurchaseGoodsRepo.getPurchase', () => {
  it.each<[string, Args, [string, string][]]>([
    [
      'no bounds and no brands',
      [[], null, null, 1, 20, 'ASC', 'ASC'],
      [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['content', '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}'],
      ],
    ],
    [
      'a lowest price only, default page size',
      [['1101'], null, 50, 2, undefined, 'DESC', 'ASC'],
      [
        ['pageNo', '2'],
        ['pageSize', '20'],
        [
          'content',
          '{"minPrice":"50.0","sortMap":{"totalPrice":"DESC","readyExpiryTime":"ASC"},"brandIdList":[1101]}',
        ],
      ],
    ],
    [
      'both bounds, long and odd brand ids',
      [['123456789012345678901234', 'x1', '', '0042', '1001'], 100, 99.5, 3, 10, 'ASC', 'DESC'],
      [
        ['pageNo', '3'],
        ['pageSize', '10'],
        [
          'content',
          '{"maxPrice":"100.0","minPrice":"99.5","sortMap":{"totalPrice":"ASC","readyExpiryTime":"DESC"},' +
            '"brandIdList":[123456789012345678901234,42,1001]}',
        ],
      ],
    ],
  ])('sends %s', async (_, args, params) => {
    await PurchaseGoodsRepo.getPurchase(...args);
    expect(await sentOnce(stand)).toMatchObject({ method: 'POST', path: PATH, params });
  });

  it('reads the rows of the hall in reply order, filtered by the brands sent', async () => {
    const rows = await PurchaseGoodsRepo.getPurchase(['1101', '1102'], 5000, 1, 1, 20, 'ASC', 'ASC');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r instanceof Purchase && ['雅诗兰黛', '兰蔻'].includes(r.brandName ?? ''))).toBe(
      true,
    );
    const prices = rows.map((r) => r.totalPrice ?? 0);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it.each([
    ['an empty list', { code: 200, results: [] }, []],
    [
      'rows',
      { code: 200, results: [{ id: '1', totalPrice: 9.5 }] },
      [new Purchase({ id: '1', totalPrice: 9.5 })],
    ],
  ])('completes with %s', async (_, body, expected) => {
    await answerWith(stand, PATH, body);
    const rows = await PurchaseGoodsRepo.getPurchase([], null, null, 1, 20, 'ASC', 'ASC');
    expect(rows.map((r) => r.toJson())).toEqual(expected.map((r) => r.toJson()));
  });

  it.each([
    ['no results', { code: 200 }],
    ['a text as results', { code: 200, results: 'none' }],
    ['an element that is no object', { code: 200, results: [{ id: '1' }, 3] }],
  ])('fails on %s', async (_, body) => {
    await answerWith(stand, PATH, body);
    await expect(PurchaseGoodsRepo.getPurchase([], null, null, 1, 20, 'ASC', 'ASC')).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('passes an expired session on as the client failure', async () => {
    await answerWith(stand, PATH, { code: 70010 });
    const inner = await refusalOf(() => PurchaseGoodsRepo.getPurchase([], null, null, 1, 20, 'ASC', 'ASC'));
    expect(inner).toBe(UnAuthorizedException.instance);
  });
});
