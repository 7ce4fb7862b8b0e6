import { beforeEach, describe, expect, it } from 'vitest';
import { http } from '@/net/mobile_api';
import { queryValue, sentTo } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { OrderListModel } from './order_list_model';
import { ViewState } from './view_state/view_state';

const stand = startStandIn();
const ORDERS = 'sell/buyer/order/data';

beforeEach(() => signIn());

/** Takes open orders of the hall, so that the demo user holds `n` more. */
async function takeOrders(n: number): Promise<void> {
  // The page size is n, so one hall page supplies the orders to take.
  const hall = await http.post('sell/outbound/order/data', {
    queryParameters: {
      pageNo: '1',
      pageSize: String(n),
      content: '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}',
    },
  });
  for (const row of hall.data as { transactionId: string }[]) {
    // Purchases run one after another, each awaited before the next is sent.
    await http.post('sell/buyer/order/purchase', { queryParameters: { transactionId: row.transactionId } });
  }
}

/**
 * Lists the order requests as [pageNo, pageSize, content], in the order sent.
 */
async function sentPages() {
  return (await sentTo(stand.control, ORDERS)).map((r) => [
    queryValue(r, 'pageNo'),
    queryValue(r, 'pageSize'),
    queryValue(r, 'content'),
  ]);
}

describe('the user purchase orders of a tab', () => {
  // The empty tab sends an empty filter object, not an empty status. Both counts are below 20, so
  // the first page is already the last and the footer says noMore.
  it.each([
    ['', '{}', 4],
    ['1', '{"status":"1"}', 1],
  ])('tab "%s" sends %s and lists the held orders', async (status, content, count) => {
    const model = new OrderListModel(status);
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list.length).toBe(count);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(await sentPages()).toEqual([['1', '20', content]]);
  });

  it('a tab without orders is empty and leaves the footer as it was', async () => {
    const model = new OrderListModel('3');
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
    expect(model.refreshController.footerStatus).toBe('idle');
  });

  it('pages on to the end, each call giving the whole list', async () => {
    // Together with the 4 orders already held this makes 24: page 1 brings 20, page 2 brings 4 and
    // page 3 nothing.
    await takeOrders(20);
    const model = new OrderListModel('');
    expect((await model.refresh({ init: true }))?.length).toBe(20);
    expect(model.refreshController.footerStatus).toBe('canLoading');
    expect((await model.loadMore())?.length).toBe(24);
    expect(model.refreshController.footerStatus).toBe('noMore');
    // Counting starts after two pages are loaded, so it covers the third request alone, which must
    // not notify anyone.
    let heard = 0;
    model.addListener(() => {
      heard += 1;
    });
    expect((await model.loadMore())?.length).toBe(24);
    expect(heard).toBe(0);
    // Page 3 was requested but came back empty, so the counter stays at the last page that held
    // orders.
    expect(model.currentPageNum).toBe(2);
    expect((await sentPages()).map(([pageNo]) => pageNo)).toEqual(['1', '2', '3']);
  });

  it('a failed first load empties the list; a failed pull keeps it', async () => {
    const model = new OrderListModel('');
    await model.initData();
    await stand.control.fault({ path: ORDERS, code: 500, message: '系统繁忙', times: 1 });
    // Called without init this counts as a pull, so the 4 orders stay although the state turns to
    // error.
    expect(await model.refresh()).toBeNull();
    expect(model.list.length).toBe(4);
    expect(model.viewState).toBe(ViewState.error);
    await stand.control.fault({ path: ORDERS, status: 500, times: 1 });
    // initData counts as a first load even on a model that already has orders, so this failure
    // empties the list.
    await model.initData();
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.error);
  });

  it('a failed load-more puts the page counter back', async () => {
    await takeOrders(20);
    const model = new OrderListModel('');
    await model.initData();
    await stand.control.fault({ path: ORDERS, hangUp: true, times: 1 });
    expect(await model.loadMore()).toBeNull();
    // The failed request was for page 2; back at 1, the next loadMore asks for page 2 again and
    // skips nothing.
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('failed');
    expect(model.viewState).toBe(ViewState.idle);
  });
});
