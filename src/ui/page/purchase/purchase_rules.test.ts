/*
 * Calls the decisions behind the purchase screens as plain functions, without rendering a page.
 * Tables of inputs and expected results cover the completion rows, the shipment entry and the
 * photo permission; single cases cover upload names, reply values and the viewer's addresses,
 * scales and counter. The cases share no state, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseOrderGoods } from '@/entity/purchase_order_goods';
import { showsCompletion } from './category_purchase_list_page';
import { shipmentProblem } from './category_purchase_logistics_page';
import {
  GalleryItem,
  galleryCounter,
  galleryItemSource,
  galleryMaxScale,
  galleryMinScale,
} from './gallery_item';
import { permissionFor } from './purchase_photo_capture';
import { uploadTimeId } from './purchase_photos';
import { replyText } from './reply_text';

const line = (status?: string) => new PurchaseOrderGoods({ status });

describe('the stock-up list', () => {
  // The first line alone decides: stocked then unstocked shows the rows, the reverse hides them.
  // An empty or absent list shows them, while a null first line hides them.
  it.each<[string, (PurchaseOrderGoods | null)[] | undefined, boolean]>([
    ['no lines', [], true],
    ['no line list', undefined, true],
    ['line 1 stocked, line 2 not', [line('2'), line('1')], true],
    ['line 1 not stocked, line 2 stocked', [line('1'), line('2')], false],
    ['line 1 without a status', [line()], false],
    ['line 1 missing', [null, line('2')], false],
  ])('completion rows with %s: %s', (_, lines, shown) => {
    expect(showsCompletion(lines)).toBe(shown);
  });
});

describe('the shipment checks', () => {
  // The rows fix the order of the checks: carrier, number, repetition, then equality, so an empty
  // number is reported before the mismatch with "SF1". The comparison is exact, counting case and
  // a trailing blank.
  it.each([
    [{ carrierCode: '', number: '', repeated: '' }, '请选择物流'],
    [{ carrierCode: 'SF', number: '', repeated: 'SF1' }, '请输入物流单号'],
    [{ carrierCode: 'SF', number: 'SF1', repeated: '' }, '请再次输入物流单号'],
    [{ carrierCode: 'SF', number: 'SF1', repeated: 'SF1 ' }, '两次输入的物流单号不一致！'],
    [{ carrierCode: 'SF', number: 'sf1', repeated: 'SF1' }, '两次输入的物流单号不一致！'],
    [{ carrierCode: 'SF', number: '  ', repeated: '  ' }, null],
  ])('%j gives %s', (entries, message) => {
    expect(shipmentProblem(entries)).toBe(message);
  });
});

describe('photo capture', () => {
  it.each([
    ['camera', 'android', 'photos'],
    ['gallery', 'android', 'photos'],
    ['camera', 'ios', 'camera'],
    ['gallery', 'ios', 'photos'],
  ] as const)('%s on %s asks for %s', (source, platform, kind) => {
    expect(permissionFor(source, platform)).toBe(kind);
  });

  it('names an upload by its local time, two digits for all but the year', () => {
    // Date counts months from 0, so 2 is March. Both sides use local time, which keeps the result
    // the same in every time zone.
    expect(uploadTimeId(new Date(2021, 2, 7, 9, 5, 41))).toBe('2021-03-07 09:05:41');
  });

  it('reads reply values as text, empty for anything else', () => {
    expect(replyText({ id: '8700049' }, 'id')).toBe('8700049');
    expect(replyText({ id: 42 }, 'id')).toBe('42');
    expect(replyText({}, 'id')).toBe('');
    expect(replyText({ id: null }, 'id')).toBe('');
    expect(replyText('done', 'id')).toBe('');
  });
});

describe('the photo viewer', () => {
  it('loads local items from the assets and others only from absolute web addresses', () => {
    expect(galleryItemSource(new GalleryItem('tag0', 'assets/images/test_good.png', 'local'))).toBe(
      'assets/images/test_good.png',
    );
    // Without a kind the asset path that loaded above gives null, so an item must be marked local
    // to reach the assets.
    expect(galleryItemSource(new GalleryItem('tag0', 'assets/images/test_good.png'))).toBeNull();
    expect(galleryItemSource(new GalleryItem('a', 'https://img.example.cn/a.jpg', 'net'))).toBe(
      'https://img.example.cn/a.jpg',
    );
    expect(galleryItemSource(new GalleryItem('a', 'javascript:alert(1)', 'net'))).toBeNull();
  });

  it('lets each page shrink less the further it stands, never below its contained size past the sixth', () => {
    expect([0, 1, 4, 5, 9].map(galleryMinScale)).toEqual([0.5, 0.6, 0.9, 1, 1]);
  });

  it('zooms up to 4.1 times the size that covers the screen', () => {
    // A square on a 375 by 812 screen: contained at 375 wide, covering at 812 high.
    expect(galleryMaxScale({ width: 375, height: 812 }, { width: 100, height: 100 })).toBeCloseTo(
      (812 / 375) * 4.1,
    );
    // An empty picture has no ratio to compute, so the plain factor 4.1 comes back instead of a
    // division by zero.
    expect(galleryMaxScale({ width: 375, height: 812 }, { width: 0, height: 0 })).toBe(4.1);
  });

  it('writes the counter with a blank on each side', () => {
    // The index counts from 0 and the display from 1, so index 1 of 5 reads 2 / 5.
    expect(galleryCounter(1, 5)).toBe(' 2 / 5 ');
  });
});
