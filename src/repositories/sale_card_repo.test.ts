import { describe, expect, it } from 'vitest';
import { Captcha } from '@/entity/captcha_res';
import { OcrRes } from '@/models/ocr_res';
import { Order } from '@/models/order';
import { NotSuccessException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { pictureFile, pngBytes } from '@/test/kit/files';
import { sentOnce, sentRequests } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { SaleCardRepo as Repo } from './sale_card_repo';

const stand = startStandIn();
/**
 * Lists the form fields of the first request to the path as name and value pairs, with the file
 * name in place of a value for a file part. It gives undefined when no such request was sent.
 */
const fieldsOf = async (path: string) =>
  (await sentRequests(stand))
    .find((r) => r.path === path)
    ?.fields?.map((f) => [f.name, f.value ?? f.filename]);
/**
 * Makes a fresh 16-character secret, because the platform refuses a card submitted twice. "S" and
 * the 13 digits of the time take 14 places, so two digits of the random number remain: 123456 adds
 * "12", while 7 adds "7" and is padded to "70".
 */
const secret = () => `S${Date.now()}${Math.floor(Math.random() * 1e6)}`.padEnd(16, '0').slice(0, 16);

describe('SaleCardRepo.ocrVerification', () => {
  it('sends the market and the photo, and reads the recognised card', async () => {
    await signIn();
    const res = await Repo.ocrVerification('10101', await pictureFile('card.png'));
    expect(res).toBeInstanceOf(OcrRes);
    expect(res.fileStoreId).toMatch(/.+/);
    expect(res.recognizeParameterList?.map((i) => i?.code)).toEqual(['cardNumber', 'cardSecret']);
    // The sign-in before the call does not count here; sentOnce still expects exactly one request.
    const sent = await sentOnce(stand);
    expect(sent).toMatchObject({ method: 'POST', path: 'recognize/record/check/card', params: [] });
    // The third entry is the size in bytes: 5 for the text "10101", and the whole picture for the
    // file.
    expect(sent.fields?.map((f) => [f.name, f.value ?? f.filename, f.size])).toEqual([
      ['marketId', '10101', 5],
      ['file', 'card.png', pngBytes().length],
    ]);
  });

  it('sends the captcha fields between the market and the photo when given', async () => {
    await signIn();
    const captcha = await Repo.ocrVerify();
    await Repo.ocrVerification('10101', await pictureFile('card.png'), '2468', captcha?.token);
    // The captcha request is recorded too, so the form is looked up by its path instead of with
    // sentOnce. The list comparison also pins the file as the last part.
    expect(await fieldsOf('recognize/record/check/card')).toEqual([
      ['marketId', '10101'],
      ['imageCode', '2468'],
      ['imageToken', captcha?.token],
      ['file', 'card.png'],
    ]);
  });

  // The missing file is tried before signing in, so an empty request list proves that the read
  // came first. The second half sends a wrong captcha to provoke a refusal.
  it('fails on a missing file without sending anything, and passes a refusal on', async () => {
    await expect(Repo.ocrVerification('10101', '/nowhere/card.png')).rejects.toBeDefined();
    expect(await sentRequests(stand)).toEqual([]);
    await signIn();
    const refused = await refusalOf(async () =>
      Repo.ocrVerification('10101', await pictureFile(), '1111', 'bad'),
    );
    expect(refused).toBeInstanceOf(NotSuccessException);
  });
});

describe('SaleCardRepo.ocrVerify', () => {
  it('asks with a GET and reads the captcha', async () => {
    const captcha = await Repo.ocrVerify();
    expect(captcha).toBeInstanceOf(Captcha);
    expect(captcha?.res).toMatch(/.+/);
    expect(await sentOnce(stand)).toMatchObject({
      method: 'GET',
      path: 'recognize/record/verify',
      params: [],
    });
  });

  // Both envelopes carry code 200, so the request itself succeeds and only the reading fails.
  // ocrVerify catches that and gives null.
  it.each([
    ['a list', { code: 200, results: [1] }],
    ['a number as token', { code: 200, results: { token: 5, res: 'r' } }],
  ])('gives null for %s', async (_, body) => {
    await answerWith(stand, 'recognize/record/verify', body);
    expect(await Repo.ocrVerify()).toBeNull();
  });

  // The request is made outside the try block of ocrVerify, so a refusal is not turned into null
  // like an unreadable reply.
  it('passes a refusal on', async () => {
    await answerWith(stand, 'recognize/record/verify', { code: 500, message: 'busy' });
    expect(await refusalOf(() => Repo.ocrVerify())).toBeInstanceOf(NotSuccessException);
  });
});

describe('SaleCardRepo.saleCard', () => {
  // The last column is the exact order of the form fields. An undefined card number or file id
  // removes its field altogether.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    [
      'with a card number and a photo',
      '1234567890123456',
      'F1',
      ['cardNumber', 'marketId', 'secretCode', 'withdrawType', 'fileStoreId'],
    ],
    ['without either', undefined, undefined, ['marketId', 'secretCode', 'withdrawType']],
  ])('sends the form %s', async (_, cardNumber, fileStoreId, names) => {
    // Only the sale is given an envelope. The extension request that follows may end either way
    // without failing the sale.
    await answerWith(stand, 'inbound/order/repurchase', {
      code: 200,
      results: { categoryId: '101', createTime: '2024-05-01 10:00:00' },
    });
    await Repo.saleCard(cardNumber, 'ABCD1234EFGH5678', '10101', fileStoreId);
    const fields = await fieldsOf('inbound/order/repurchase');
    expect(fields?.map(([name]) => name)).toEqual(names);
    expect(Object.fromEntries(fields ?? [])).toMatchObject({
      marketId: '10101',
      secretCode: 'ABCD1234EFGH5678',
      withdrawType: 'BANK_CARD',
    });
    // Runs for the first row only; the second has neither value to compare.
    if (cardNumber) expect(Object.fromEntries(fields ?? [])).toMatchObject({ cardNumber, fileStoreId });
  });

  it('sends no secret when it is given none', async () => {
    await answerWith(stand, 'inbound/order/repurchase', {
      code: 200,
      results: { categoryId: '101', createTime: '2024-05-01 10:00:00' },
    });
    await Repo.saleCard(undefined, undefined, '10101');
    const fields = await fieldsOf('inbound/order/repurchase');
    expect(fields?.map(([name]) => name)).toEqual(['marketId', 'withdrawType']);
  });

  // The order of the requests is forced: the extension is fetched with the categoryId found in the
  // sale reply.
  it('completes with the sold order and its category extension, two requests in turn', async () => {
    await signIn();
    const order = await Repo.saleCard('1234567890123456', secret(), '10101');
    expect(order).toBeInstanceOf(Order);
    expect(order.categoryId).toBe('101');
    expect(order.cIcon).toBeDefined();
    expect(order.sortTime).toEqual(expect.any(Number));
    expect((await sentRequests(stand)).map((r) => r.path)).toEqual([
      'inbound/order/repurchase',
      'category/extension',
    ]);
  });

  it('an accepted sale stands when its time or its logo cannot be read', async () => {
    // "yesterday" is text, so it is kept as createTime, but no time can be read from it. SoldOrder
    // catches that failure and leaves sortTime undefined.
    await answerWith(stand, 'inbound/order/repurchase', {
      code: 200,
      results: { id: '1', categoryId: '101', createTime: 'yesterday' },
    });
    // Breaks the connection on the second request. saleCard catches this, so the order comes back
    // without its icon.
    await stand.control.fault({ path: 'category/extension', hangUp: true });
    const order = await Repo.saleCard(undefined, 'x', '10101');
    expect(order).toMatchObject({ id: '1', createTime: 'yesterday', sortTime: undefined, cIcon: undefined });
    // A createTime of 7 is not text, so saleCard replaces it with null before the order is read;
    // otherwise the accepted sale could be lost to a reading error.
    await answerWith(stand, 'inbound/order/repurchase', {
      code: 200,
      results: { id: '2', categoryId: '101', createTime: 7 },
    });
    expect((await Repo.saleCard(undefined, 'x', '10101')).id).toBe('2');
  });

  it('passes a refused sale on with the platform message', async () => {
    await signIn();
    const card = secret();
    // The first sale has to succeed, so the same number and secret are refused on the second try.
    await Repo.saleCard('1234567890123456', card, '10101');
    const refused = await refusalOf(() => Repo.saleCard('1234567890123456', card, '10101'));
    expect(refused).toMatchObject({ message: '该卡已提交过，请勿重复提交' });
  });
});
