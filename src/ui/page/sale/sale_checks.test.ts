/*
 * Exercises the submit checks on a real SaleFormState, without any UI. A helper builds a state for
 * an entry mode and some field texts, and checkSale then returns either the first failing message
 * or the draft to send. Card cases run from tables; the agreement and the gift sender have tests
 * of their own, since they change the state after it is built.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEvent } from '@/event/category_event';
import { Category } from '@/models/category';
import { Market } from '@/models/market';
import type { UserModel } from '@/view_model/user_model';
import { checkSale, matchesPattern } from './sale_checks';
import { SaleFormState } from './sale_form_state';

/**
 * Builds a state whose number must be exactly 16 digits and whose secret has an empty pattern, so
 * any secret that is not blank passes. Fields left out become empty texts, and a QR text left out
 * becomes null.
 */
function form(
  submitType: string | undefined,
  fields: { number?: string; secret?: string; qr?: string | null } = {},
) {
  const kind = Category.fromJson({ id: '101' });
  kind.submitType = submitType;
  kind.verifyCode = '^\\d{16}$';
  kind.verifyCdkey = '';
  const event = new CategoryEvent({ categorySecond: kind, market: Market.fromJson({ id: '10101' }) });
  const state = new SaleFormState(event, {} as UserModel);
  // Brings the kind's mode and patterns into the state, which is where checkSale reads them.
  // Without this call the cases would not test the mode they name.
  state.copyKindRules();
  state.cardNumber.text = fields.number ?? '';
  state.cardSecret.text = fields.secret ?? '';
  state.qrText.value = fields.qr ?? null;
  return state;
}

describe('matchesPattern', () => {
  // The pattern '([' does not compile and so lets everything through. The last row has 257
  // characters, one over the 256 that are tested, and fails although the pattern would match.
  it.each([
    ['', 'anything', true],
    ['\\d{4}', 'ab1234cd', true],
    ['^\\d{4}$', 'ab1234cd', false],
    ['([', 'anything', true],
    ['a', 'a'.repeat(257), false],
  ])('%s on %s: %s', (pattern, text, matches) => {
    expect(matchesPattern(pattern, text)).toBe(matches);
  });
});

describe('checkSale', () => {
  // Spaces are removed before the pattern is tried: '1234 5678 9012 345' becomes 15 digits and
  // misses the required 16. In the first row the secret is empty too, yet the number's message
  // wins because it is checked first.
  it.each([
    ['mode "1" with both empty asks for the number only', '1', {}, '输入卡号不能为空'],
    ['mode "1" with 15 digits', '1', { number: '1234 5678 9012 345', secret: 'x' }, '卡号格式输入错误'],
    ['mode "0" never tests a number', '0', { number: '1', secret: '' }, '输入卡密不能为空'],
    ['mode "2" without a QR text', '2', { qr: '' }, '请上传二维码'],
    ['a kind without a mode counts as "1"', undefined, {}, '输入卡号不能为空'],
  ])('%s', (_, mode, fields, message) => {
    expect(checkSale(form(mode, fields))).toEqual({ ok: false, message });
  });

  it.each([
    [
      'mode "1" sends the number without spaces',
      '1',
      { number: '1234 5678 9012 3456', secret: 'ab cd' },
      { cardNumber: '1234567890123456', secretCode: 'abcd' },
    ],
    [
      'mode "0" sends no number',
      '0',
      { number: '1234', secret: 'S1' },
      { cardNumber: undefined, secretCode: 'S1' },
    ],
    ['mode "2" sends the QR text as the secret', '2', { number: '1234', qr: 'QR-1' }, { secretCode: 'QR-1' }],
    ['another mode sends neither number nor secret', '9', { number: '1234', secret: 'S1', qr: 'QR-1' }, {}],
    ['another mode checks no field', '3', { number: '', secret: '' }, {}],
    ['an empty mode is another mode', '', { number: '12', secret: 'S1' }, {}],
  ])('%s', (_, mode, fields, draft) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell a
    // cardNumber of undefined from a draft without that key.
    expect(checkSale(form(mode, fields))).toEqual({ ok: true, draft });
  });

  it('checks the agreement last, with the space after the title', () => {
    // The secret is valid, which leaves the agreement as the one check that can fail. The passing
    // cases above never set it, so a new state starts out agreed.
    const state = form('0', { secret: 'S1' });
    state.agree.value = false;
    expect(checkSale(state)).toEqual({ ok: false, message: '同意《礼品转让协议》 ' });
  });

  // The sender fields are filled one by one, and each step reveals the next message, which fixes
  // the order name, phone, region. The kind is still mode "1" with an empty number, so these
  // messages also show that the card checks are skipped.
  it('a gift checks its sender in place of the card and sends the sender as content', () => {
    const state = form('1');
    state.selection.value = new CategoryEvent({
      categorySecond: state.selection.value.categorySecond,
      market: Market.fromJson({ id: '11301', goodsNormVo: { goodsType: 'entity_gift' } }),
    });
    expect(checkSale(state)).toEqual({ ok: false, message: '寄件人姓名不能为空' });
    state.senderName.text = '王五';
    expect(checkSale(state)).toEqual({ ok: false, message: '寄件人电话不能为空' });
    state.senderPhone.text = '138';
    expect(checkSale(state)).toEqual({ ok: false, message: '寄件地址不能为空' });
    state.senderRegion.value = { province: '浙江省', city: '杭州市', cityId: '3301' };
    // The content is compared as an exact string, so the order of its keys and the explicit null
    // both count. The phone '138' passes because it is tested for being empty and nothing more.
    expect(checkSale(state)).toEqual({
      ok: true,
      draft: {
        secretCode: '',
        content: '{"name":"王五","phone":"138","address":"浙江省 杭州市","expressageNumber":null}',
      },
    });
  });
});
