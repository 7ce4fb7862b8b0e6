/*
 * Runs the certificate form's pure functions on one shared certificate and compares exact results.
 * Its photos are split by type into the two strips, the strips are joined again into the list for
 * a save, and the form checks and the date text follow. The cases only read the shared
 * certificate, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseCertificate } from '@/entity/purchase_certificate';
import { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import {
  certificatePhotos,
  formProblem,
  type GoodsItemInfo,
  imageListOf,
  produceDateText,
} from './goods_item_info';
import { uploadedPhoto } from './purchase_photos';

const photo = (id: string, type?: string) =>
  new PurchaseCertificatePhoto({ fileStoreId: id, url: `https://img.example.cn/${id}.jpg`, type });

/**
 * The types are mixed on purpose: the receipts sit second and fourth with a packing photo between
 * them, so both the filter and the kept order show in the result.
 */
const certificate = new PurchaseCertificate({
  id: 'c1',
  upc: '6901234567890',
  produceDate: '2024-01-05',
  imageInfoList: [photo('u1', 'upc'), photo('r1', 'receipt'), photo('p1', 'packing'), photo('r2', 'receipt')],
});

describe('the certificate form', () => {
  it('takes a certificate photos by kind, in order, leaving other types out; viewer ids are file ids', () => {
    const receipts = certificatePhotos(certificate, 'receipt');
    const barcodes = certificatePhotos(certificate, 'upc');
    expect(receipts.map((p) => p.photo.fileStoreId)).toEqual(['r1', 'r2']);
    expect(barcodes.map((p) => p.photo.fileStoreId)).toEqual(['u1']);
    expect(receipts[0].thumbnail).toEqual({ type: 'net', path: 'https://img.example.cn/r1.jpg' });
    expect(receipts[1].galleryItem).toMatchObject({
      id: 'r2',
      resource: 'https://img.example.cn/r2.jpg',
      type: 'net',
    });
    expect(certificatePhotos(new PurchaseCertificate(), 'receipt')).toEqual([]);
  });

  it('sends all receipts before all barcodes, typed by their strip, whatever order they came in', () => {
    // This photo is made without a type, so the 'receipt' beside r3 below can only come from the
    // strip it was put in.
    const added = uploadedPhoto('/tmp/b.jpg', photo('r3'), new Date(2021, 2, 7, 9, 5, 41));
    const form: GoodsItemInfo = {
      receipts: [...certificatePhotos(certificate, 'receipt'), added],
      barcodes: certificatePhotos(certificate, 'upc'),
      upc: ' ',
      produceDate: '2024-01-05',
    };
    // u1 is first in the certificate yet last here, because the strips decide the order.
    expect(imageListOf(form).map((p) => [p.fileStoreId, p.type])).toEqual([
      ['r1', 'receipt'],
      ['r2', 'receipt'],
      ['r3', 'receipt'],
      ['u1', 'upc'],
    ]);
    expect(added.galleryItem.id).toBe('2021-03-07 09:05:41');
    // The single space in upc passes, since only the empty string is refused.
    expect(formProblem(form)).toBeNull();
  });

  // Each row empties one field fewer than the row before, which pins the order of the checks as
  // well as their messages.
  it.each<[Partial<GoodsItemInfo>, string]>([
    [{ receipts: [], barcodes: [], upc: '', produceDate: '' }, '请上传购物收据图片'],
    [{ barcodes: [], upc: '', produceDate: '' }, '请上传商品条形码图片'],
    [{ upc: '', produceDate: '' }, '请填写商品条形码'],
    [{ produceDate: '' }, '请选择生产日期'],
  ])('refuses %j with its message', (change, message) => {
    const full: GoodsItemInfo = {
      receipts: certificatePhotos(certificate, 'receipt'),
      barcodes: certificatePhotos(certificate, 'upc'),
      upc: '690',
      produceDate: '2024-01-05',
    };
    expect(formProblem({ ...full, ...change })).toBe(message);
  });

  it('writes the production date with four, two and two digits', () => {
    // Months count from 0 in Date, so 6 is written as 07.
    expect(produceDateText(new Date(2023, 6, 5))).toBe('2023-07-05');
    expect(produceDateText(new Date(1920, 0, 1))).toBe('1920-01-01');
  });
});
