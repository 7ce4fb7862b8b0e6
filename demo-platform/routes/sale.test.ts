// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pngBlob } from '../../src/test/kit/files';
import { standInPlatform } from '../../src/test/kit/platform_calls';

const { call, signIn, captcha } = standInPlatform();

/**
 * A market id, one face value of a card kind; the sale made with it below reports category '101'.
 */
const jd100 = '10102';

describe('card sale', () => {
  it('recognises a card photo and sells the card as a multipart form', async () => {
    const token = await signIn();
    const ocr = await call(
      'recognize/record/check/card',
      {},
      { token, form: { marketId: jd100, ...(await captcha()), file: pngBlob() } },
    );
    const read = ocr.body.results as {
      fileStoreId: string;
      recognizeParameterList: { code: string; value: string }[];
    };
    // Gives an empty string for a code that was not recognised, so the pattern check below fails
    // clearly.
    const value = (code: string) => read.recognizeParameterList.find((i) => i.code === code)?.value ?? '';
    // The length follows the example card number of the kind, here 16 digits.
    expect(value('cardNumber')).toMatch(/^\d{16}$/);
    // The recognised values go straight back in as the sale. The photo is named by its stored id
    // and belongs to the user who uploaded it, so both calls use the same token.
    const form = {
      cardNumber: value('cardNumber'),
      marketId: jd100,
      secretCode: value('cardSecret'),
      withdrawType: 'BANK_CARD',
      fileStoreId: read.fileStoreId,
    };
    const sold = await call('inbound/order/repurchase', {}, { token, form });
    const order = sold.body.results as { id: string; categoryId: string; price: number; status: string };
    expect(order).toMatchObject({ categoryId: '101', price: 96.5, status: '1' });
    expect((await call('inbound/order/data/one', { id: order.id }, { token })).body.results).toMatchObject({
      id: order.id,
    });
    // The same form again has the same kind and secret, so the duplicate check refuses it.
    expect((await call('inbound/order/repurchase', {}, { token, form })).body.message).toBe(
      '该卡已提交过，请勿重复提交',
    );
  });

  // Each form fails at a different check. The second has a valid 16-digit number so that the
  // secret is what gets refused, and the third stops at the market before its secret is looked at.
  it.each([
    [
      'no card number',
      { marketId: jd100, secretCode: 'ABCD1234EFGH5678', withdrawType: 'BANK_CARD' },
      '请输入卡号',
    ],
    [
      'a bad secret',
      { cardNumber: '1234567890123456', marketId: jd100, secretCode: '12', withdrawType: 'BANK_CARD' },
      '卡密格式不正确',
    ],
    ['an unknown market', { marketId: '1', secretCode: 'x', withdrawType: 'BANK_CARD' }, '请选择面值'],
  ])('refuses a sale with %s', async (_, form, message) => {
    const token = await signIn();
    expect((await call('inbound/order/repurchase', {}, { token, form })).body.message).toBe(message);
  });

  // The third value is the expected refusal; undefined means that the sale should go through. An
  // empty address counts as missing.
  it.each([
    ['no sender details', undefined, '请填写寄件人姓名、电话和地址'],
    [
      'a sender without a region',
      JSON.stringify({ name: '王五', phone: '13800000000', address: '' }),
      '请填写寄件人姓名、电话和地址',
    ],
    [
      'the sender details',
      JSON.stringify({ name: '王五', phone: '13800000000', address: '浙江省 杭州市' }),
      undefined,
    ],
  ])('a gift sale with %s', async (_, content, message) => {
    const token = await signIn();
    // A gift sale may leave the secret empty. The content field is left out entirely in the first
    // case, not sent empty.
    const form = {
      marketId: '11301',
      secretCode: '',
      withdrawType: 'BANK_CARD',
      ...(content ? { content } : {}),
    };
    const reply = await call('inbound/order/repurchase', {}, { token, form });
    if (message) expect(reply.body.message).toBe(message);
    else expect(reply.body.results).toMatchObject({ categoryId: '113', quantityUnit: '件' });
  });

  it('gives a captcha for the recognition', async () => {
    const reply = await call('recognize/record/verify', {}, { method: 'GET' });
    const c = reply.body.results as { token: string; res: string };
    // A PNG begins with a byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(c.res, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('purchase-order list', () => {
  // The counts come from the default user's seeded orders: four in all, one in status '1' and one
  // in status '4'.
  it.each([
    [{}, 4],
    [{ status: '1' }, 1],
    [{ status: '4' }, 1],
  ])('lists held orders for %j', async (filter, count) => {
    const token = await signIn();
    const reply = await call(
      'sell/buyer/order/data',
      { content: filter, pageNo: '1', pageSize: '20' },
      { token },
    );
    expect(reply.body.results).toHaveLength(count);
  });
});
