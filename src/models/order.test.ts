/*
 * Covers the sale order and the smaller content records and route arguments around it. Records are
 * read from sample JSON, written out and compared, with special care for two fields that a read
 * fills in itself: the order's sort key, derived from its creation time, and the bulletin's read
 * flag, taken from the device store. The store is therefore set up before any test runs, and some
 * tests write marks into it that later reads must find. The route arguments are built by
 * constructor and checked for their written keys and their equality.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { StorageManager } from '@/dao/storage_manager';
import { expectRoundTrip } from '@/test/kit/round_trip';
import { DocData } from './doc_data';
import { Document } from './document';
import type { JsonMap } from './json_record';
import { MackDownArgument } from './markdown_argument';
import { Marquee, marqueeReadKey } from './marquee';
import { OcrItem, OcrRes } from './ocr_res';
import { Order } from './order';
import { OrderCategory } from './order_category';
import { WebArgument } from './web_argument';

beforeAll(async () => {
  await StorageManager.init();
});

/**
 * Leaves out sortTime, which is derived during the read. The null entries are deliberate: the
 * writer gives absent fields as null, so they can be matched like the others.
 */
const orderSample: JsonMap = {
  isShowSuspension: false,
  id: 'so-20240315-01',
  creator: '张三',
  createTime: '2024-03-15 10:20:30',
  transactionId: 'T202403150001',
  goodsNormVo: { id: 'gn-1', goodsName: '京东E卡', goodsType: 'virtual_card', content: [] },
  cardLibraryVo: { cardNumber: 'JD0001', intoAmount: 97.5 },
  goodsName: '京东E卡',
  goodsCode: 'JDE',
  quantity: 1,
  quantityUnit: '张',
  price: 97.5,
  status: '1',
  batchNo: 'B01',
  withdrawType: 'ALIPAY',
  withdrawName: '张三',
  withdrawCard: 'zs@example.cn',
  categoryName: '京东E卡',
  categoryCode: 'JDE',
  categoryId: 'cat-7',
  bankCodeId: null,
  msg: null,
  name: '京东E卡100元',
  bankName: '京东',
};

describe('sale-order and content records round trip', () => {
  // The null in the recognition list must survive in place between its neighbours. The bulletin is
  // sent as unread, which agrees with a device holding no mark for mq-1; a sent true would come
  // back as false.
  it.each<[string, { fromJson(json: JsonMap): { toJson(): JsonMap } }, JsonMap]>([
    [
      'OcrRes',
      OcrRes,
      {
        status: 'SUCCESS',
        recognizeParameterList: [
          { code: 'cardNumber', name: '卡号', value: '2101 0000 1111', sequence: 1 },
          null,
          { code: 'cardSecret', name: '卡密', value: '8888', sequence: 2 },
        ],
        fileStoreId: 'fs-9',
      },
    ],
    [
      'Marquee',
      Marquee,
      {
        createTime: '2024-03-01 09:00:00',
        modifyTime: null,
        id: 'mq-1',
        title: '系统维护公告',
        content: '今晚维护',
        isRead: false,
      },
    ],
    [
      'Document',
      Document,
      {
        createTime: '2024-01-01',
        modifyTime: '2024-02-01',
        id: 'doc-1',
        title: '平台协议',
        content: '# 协议\n内容',
      },
    ],
    [
      'DocData',
      DocData,
      {
        id: 'dd-1',
        sourceId: 'doc-2',
        sourceCode: 'FAQ_1',
        sourceName: '如何提现？',
        sourceType: 'DOC',
        nodeMenuId: 'menu-1',
        nodeMenuName: '常见问题',
        nodeMenuCode: 'COMMON_QUESTION',
      },
    ],
  ])('%s', (_, reader, sample) => {
    expectRoundTrip(reader, sample);
  });

  it('Order, whose sort key is recomputed on every read', () => {
    const written = Order.fromJson(orderSample).toJson();
    const encoded = JSON.parse(JSON.stringify(written)) as JsonMap;
    // A partial match, because the writer adds keys the sample lacks, such as sortTime and the
    // unset fields of the nested specification.
    expect(encoded).toMatchObject(orderSample);
    // Months count from zero in the `Date` constructor, so this is local midnight on 1 March 2024,
    // although the order was created on the 15th.
    expect(encoded.sortTime).toBe(new Date(2024, 2, 1).getTime());
    // This second read receives a sortTime, unlike the first, and must still arrive at the same
    // record.
    expect(Order.fromJson(encoded).toJson()).toEqual(written);
  });
});

describe('Order', () => {
  // Takes an unknown creation time so that cases can pass any value, and lets extra keys join the
  // JSON.
  const sortTime = (createTime: unknown, extra: JsonMap = {}) =>
    Order.fromJson({ createTime, ...extra }).sortTime;

  it('gives every order of one month the same sort key, replacing what was sent', () => {
    const first = sortTime('2024-03-01T00:00:00');
    expect(sortTime('2024-03-31 23:59:59')).toBe(first);
    // Noon at +08:00 is 04:00 UTC on 15 March, far enough from the month's edges to fall in March
    // in any local zone. The sent 5 must give way to the derived key.
    expect(sortTime('2024-03-15T12:00:00+08:00', { sortTime: 5 })).toBe(first);
    expect(sortTime('2024-04-01')).toBeGreaterThan(first ?? 0);
    // The constructor runs no step after reading, so the given sort key stays as it is without a
    // creation time.
    expect(new Order({ sortTime: first }).getSuspensionTag()).toBe(String(first));
  });

  it.each([undefined, null])(
    'reads an order without a creation time (%j), with no sort key',
    (createTime) => {
      const order = Order.fromJson({ id: 'so-1', createTime, sortTime: 5 });
      // The sent sort key 5 must be cleared too, or an undated order would keep a key that matches
      // no month.
      expect([order.id, order.createTime, order.sortTime]).toEqual(['so-1', undefined, undefined]);
      expect(order.getSuspensionTag()).toBe('null');
    },
  );

  // An empty text is a present value, unlike null, so it goes on to date parsing and fails there.
  // Month 13 has the right shape but no valid date, and must not roll over into January 2025.
  it.each(['', '15/03/2024', '2024-13-01 00:00:00', 'yesterday'])(
    'fails the read for the creation time %j',
    (createTime) => {
      expect(() => sortTime(createTime)).toThrow();
    },
  );

  // Statuses 7, 9 and 11 share one label. Unknown, empty and absent ones, such as 12, fall back to
  // the label of status 0.
  it.each<[string | undefined, string]>([
    ['0', '待处理'],
    ['1', '处理中'],
    ['2', '成功'],
    ['3', '失败'],
    ['4', '其他'],
    ['5', '等待支付'],
    ['6', '已结算'],
    ['7', '验证中'],
    ['9', '验证中'],
    ['11', '验证中'],
    ['12', '待处理'],
    ['', '待处理'],
    [undefined, '待处理'],
  ])('status %j reads %s', (status, text) => {
    expect(new Order({ status }).staticName()).toBe(text);
  });

  it('is failed only for status "3"', () => {
    // Status is compared as text, so 03 does not count as 3.
    expect(['3', '03', '2', undefined].map((status) => new Order({ status }).isFailed)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('recognition items and bulletins', () => {
  // Codes match by exact case, so the upper-case one is neither a number nor a secret.
  it.each([
    ['cardNumber', true, false],
    ['cardSecret', false, true],
    ['CARDNUMBER', false, false],
  ])('item %s', (code, isNumber, isSecret) => {
    const item = new OcrItem({ code });
    expect([item.isCardNumber, item.isCardSecret]).toEqual([isNumber, isSecret]);
  });

  it('takes the read flag from the device, whatever the reply says', async () => {
    // The write is awaited so that the mark is stored before the read that looks for it.
    await StorageManager.localStorage?.setItem(marqueeReadKey('mq-read'), true);
    expect(Marquee.fromJson({ id: 'mq-read', isRead: false }).isRead).toBe(true);
    expect(Marquee.fromJson({ id: 'mq-new', isRead: true }).isRead).toBe(false);
    // This is the key a bulletin without an id ends up with, so all such bulletins share one mark.
    await StorageManager.localStorage?.setItem('null_read', true);
    expect(Marquee.fromJson({ title: '无编号' }).isRead).toBe(true);
    // A mark that is not a flag counts as unread rather than failing the page it came in.
    await StorageManager.localStorage?.setItem(marqueeReadKey('mq-bad'), 'yes');
    // The stored text would pass a plain truth test; the reader compares with true itself, so it
    // counts as unread.
    expect(Marquee.fromJson({ id: 'mq-bad', isRead: true }).isRead).toBe(false);
  });

  it('a bulletin marked read keeps the mark for the next reading', () => {
    const fresh = Marquee.fromJson({ id: 'mq-open' });
    expect(fresh.isRead).toBe(false);
    fresh.markRead();
    expect(fresh.isRead).toBe(true);
    // `markRead` returns nothing to wait for, so this relies on the store showing a new value to
    // `getItem` before the write has settled.
    expect(StorageManager.localStorage?.getItem(marqueeReadKey('mq-open'))).toBe(true);
    // A second record with the same id finds the mark in the store, which outweighs the false in
    // the reply.
    expect(Marquee.fromJson({ id: 'mq-open', isRead: false }).isRead).toBe(true);
  });
});

describe('route and tab arguments', () => {
  it('write their keys in order', () => {
    expect(new OrderCategory({ ocID: 1, status: '', title: '全部' }).toJson()).toEqual({
      ocID: 1,
      status: '',
      title: '全部',
    });
    // Key names are compared as an array, so their order counts. The isLocalUrl key is written
    // although it was not given.
    expect(Object.keys(new WebArgument({ title: '帮助', url: 'https://h.example.cn' }).toJson())).toEqual([
      'title',
      'url',
      'isLocalUrl',
    ]);
    expect(new MackDownArgument({ title: '公告详情', id: 'mq-1', type: 1, isOne: true }).toJson()).toEqual({
      title: '公告详情',
      id: 'mq-1',
      isLocalUrl: false,
      type: 1,
      isOne: true,
    });
  });

  // Each kind of argument has its own idea of sameness. Tabs match on ocID despite different
  // status and title; web pages differ once isLocalUrl does; Markdown arguments compare id, title
  // and isLocalUrl but not type, so types 1 and 0 are still equal.
  it.each<[string, { equals(o: unknown): boolean; hashCode: number }, { hashCode: number }, boolean]>([
    [
      'tabs with ocID 1',
      new OrderCategory({ ocID: 1, status: '1', title: '处理中' }),
      new OrderCategory({ ocID: 1, status: '' }),
      true,
    ],
    [
      'web pages with other flags',
      new WebArgument({ title: 'a', url: 'u' }),
      new WebArgument({ title: 'a', url: 'u', isLocalUrl: true }),
      false,
    ],
    [
      'web pages alike',
      new WebArgument({ title: 'a', url: 'u' }),
      new WebArgument({ title: 'a', url: 'u' }),
      true,
    ],
    [
      'documents of other types',
      new MackDownArgument({ id: '1', title: 't', type: 1 }),
      new MackDownArgument({ id: '1', title: 't', type: 0 }),
      true,
    ],
    [
      'documents of other ids',
      new MackDownArgument({ id: '1', title: 't' }),
      new MackDownArgument({ id: '2', title: 't' }),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
