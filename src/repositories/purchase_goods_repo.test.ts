/*
 * Checks the task hall's page request and the reading of its rows. The request cases compare the
 * filter as exact text, because number format, member order and brand ids are all built by hand
 * before sending. The reply cases then separate an empty page, which is a valid answer, from
 * replies that cannot be read, which fail. An expired session must reach the caller as the
 * client's own failure.
 */
import { describe, expect, it } from 'vitest';
import { Purchase } from '@/entity/purchase';
import { UnAuthorizedException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { FIRST_HALL_PAGE as FIRST_PAGE } from '@/test/kit/hall_query';
import { sentOnce } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { type HallPageQuery, PurchaseGoodsRepo } from './purchase_goods_repo';

const stand = startStandIn();
const PATH = 'sell/outbound/order/data';

describe('PurchaseGoodsRepo.getPurchase', () => {
  // Prices travel as texts with a decimal part, so 50 becomes "50.0", and a null bound leaves no
  // member behind. Brand ids travel as bare numbers: the 24-digit id keeps each digit, which a
  // JavaScript number could not hold, '0042' becomes 42, and 'x1' and the empty text are dropped.
  it.each<[string, HallPageQuery, [string, string][]]>([
    [
      'no bounds and no brands',
      FIRST_PAGE,
      [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['content', '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}'],
      ],
    ],
    [
      'a lowest price only, default page size',
      {
        brandIds: ['1101'],
        minPrice: 50,
        maxPrice: null,
        pageNo: 2,
        priceSort: 'DESC',
        deadlineSort: 'ASC',
      },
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
      // Each bound under its own name: the lower bound is never sent as the upper one.
      'both bounds, long and odd brand ids',
      {
        brandIds: ['123456789012345678901234', 'x1', '', '0042', '1001'],
        minPrice: 99.5,
        maxPrice: 100,
        pageNo: 3,
        pageSize: 10,
        priceSort: 'ASC',
        deadlineSort: 'DESC',
      },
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
  ])('sends %s', async (_, query, params) => {
    await PurchaseGoodsRepo.getPurchase(query);
    expect(await sentOnce(stand)).toMatchObject({ method: 'POST', path: PATH, params });
  });

  it('reads the rows of the hall in reply order, filtered by the brands sent', async () => {
    const rows = await PurchaseGoodsRepo.getPurchase({
      ...FIRST_PAGE,
      brandIds: ['1101', '1102'],
      minPrice: 1,
      maxPrice: 5000,
    });
    // Without this check an empty page would pass the brand and order checks below unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r instanceof Purchase && ['雅诗兰黛', '兰蔻'].includes(r.brandName ?? ''))).toBe(
      true,
    );
    const prices = rows.map((r) => r.totalPrice ?? 0);
    // The first page asks for ascending prices. The copy matters because sort works in place and
    // would otherwise reorder the very list being checked.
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
    const rows = await PurchaseGoodsRepo.getPurchase(FIRST_PAGE);
    // Rows are compared through `toJson`, so the check is on the data they hold.
    expect(rows.map((r) => r.toJson())).toEqual(expected.map((r) => r.toJson()));
  });

  // Missing results are a failure here, not an empty page, since a caller judging by length would
  // take it for the end of the hall. One bad element, the 3 after a good row, fails the page as a
  // whole.
  it.each([
    ['no results', { code: 200 }],
    ['a text as results', { code: 200, results: 'none' }],
    ['an element that is no object', { code: 200, results: [{ id: '1' }, 3] }],
  ])('fails on %s', async (_, body) => {
    await answerWith(stand, PATH, body);
    await expect(PurchaseGoodsRepo.getPurchase(FIRST_PAGE)).rejects.toBeInstanceOf(TypeError);
  });

  it('passes an expired session on as the client failure', async () => {
    await answerWith(stand, PATH, { code: 70010 });
    const inner = await refusalOf(() => PurchaseGoodsRepo.getPurchase(FIRST_PAGE));
    // Compares identity, not just class: the shared instance itself must come through unwrapped by
    // the repository.
    expect(inner).toBe(UnAuthorizedException.instance);
  });
});
