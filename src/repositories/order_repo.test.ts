import { describe, expect, it } from 'vitest';
import { PurchaseOrderListEntity } from '@/entity/purchase_order_list_entity';
import { answerWith } from '@/test/kit/envelopes';
import { sentOnce, sentRequests } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { OrderRepo as Repo } from './order_repo';

const stand = startStandIn();
const DETAIL = 'inbound/order/data/one';
/**
 * With null the `goodsNormVo` key is left out altogether, which is how the case without a goods
 * specification is made.
 */
const order = (goodsType: string | null) => ({
  id: '1',
  createTime: '2024-05-01 10:00:00',
  categoryId: '113',
  ...(goodsType === null ? {} : { goodsNormVo: { id: '611301', goodsType } }),
});
const pathsSent = async () => (await sentRequests(stand)).map((r) => r.path);

describe('OrderRepo.fetchOrderList', () => {
  it.each([
    ['', '{}'],
    ['2', '{"status":"2"}'],
  ])('with status %j sends "content" %s and the page size 20', async (status, content) => {
    await signIn();
    // Asks for 10 rows on purpose: the request must still carry 20, which shows that the page size
    // argument is ignored.
    const rows = await Repo.fetchOrderList(3, 10, status);
    expect(rows.every((r) => r instanceof PurchaseOrderListEntity)).toBe(true);
    expect(await sentOnce(stand)).toMatchObject({
      method: 'POST',
      path: 'sell/buyer/order/data',
      params: [
        ['content', content],
        ['pageNo', '3'],
        ['pageSize', '20'],
      ],
    });
  });

  it('reads the orders of a status and passes an unreadable reply on', async () => {
    await signIn();
    const rows = await Repo.fetchOrderList(1, 20, '4');
    expect(rows.map((r) => r.status)).toEqual(['4']);
    // A single object in place of a list must fail here and not pass as an empty page.
    await answerWith(stand, 'sell/buyer/order/data', { code: 200, results: { id: '1' } });
    await expect(Repo.fetchOrderList(1, 20, '')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('OrderRepo.fetchOrderDetail', () => {
  it.each([
    ['a card: order and extension', 'virtual_card', ['inbound/order/data/one', 'category/extension'], 0],
    [
      'goods: order, extension and pictures',
      'entity_gift',
      ['inbound/order/data/one', 'category/extension', 'goods/image/data'],
      1,
    ],
  ])('for %s', async (_, goodsType, paths, pictures) => {
    await answerWith(stand, DETAIL, { code: 200, results: order(goodsType) });
    const detail = await Repo.fetchOrderDetail('1');
    expect(detail.cIcon).toBeDefined();
    // The fallback to 0 lets a card pass whether its pictures are missing or an empty list.
    expect(detail.marketImages?.length ?? 0).toBe(pictures);
    expect(await pathsSent()).toEqual(paths);
    const sent = await sentRequests(stand);
    expect(sent[0].params).toEqual([['id', '1']]);
    // The third request exists for goods alone; its `sourceId` 611301 is the id of the goods
    // specification, not the order id 1.
    if (pictures)
      expect(sent[2].params).toEqual([
        ['sourceId', '611301'],
        ['sourceType', 'GOODS_NORM'],
        ['marketType', '2'],
        ['upType', '0'],
      ]);
  });

  it('a failed picture request leaves the pictures empty', async () => {
    await answerWith(stand, DETAIL, { code: 200, results: order('entity_gift') });
    // The picture read turns its failure into null, and the order then holds an empty list, so the
    // detail still opens.
    await stand.control.fault({ path: 'goods/image/data', hangUp: true });
    expect((await Repo.fetchOrderDetail('1')).marketImages).toEqual([]);
  });

  // Both cases end in a TypeError by different ways: the lost extension arrives as null and cannot
  // be converted, while the missing specification is thrown on explicitly after the extension was
  // read. No fault is set for the second.
  it.each([
    ['its extension cannot be fetched', order('virtual_card'), 'category/extension'],
    ['it has no goods specification', order(null), undefined],
  ])('fails when %s', async (_, results, broken) => {
    await answerWith(stand, DETAIL, { code: 200, results });
    if (broken) await stand.control.fault({ path: broken, hangUp: true });
    await expect(Repo.fetchOrderDetail('1')).rejects.toBeInstanceOf(TypeError);
  });
});
