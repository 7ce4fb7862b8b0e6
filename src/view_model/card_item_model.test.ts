import { describe, expect, it } from 'vitest';
import { LoginRepo } from '@/repositories/login_repo';
import { UserPayoutRepo } from '@/repositories/user_payout_repo';
import { sentTo } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startAccountStand } from '@/test/kit/stand_in';
import { CardItemModel } from './card_item_model';

const stand = startAccountStand();

/** The check token of an SMS code sent for binding a card to `phone`, or for unbinding. */
async function smsToken(purpose: 'bind' | 'unbind', phone = '13800138000'): Promise<string> {
  // The order matters: the captcha's token goes into the SMS request, and the token in that reply
  // is the check token which binding or unbinding must present.
  const captcha = await LoginRepo.fetchCaptcha();
  const token = captcha.token ?? '';
  const reply =
    purpose === 'bind'
      ? await LoginRepo.sendBanekPhoneCode(phone, '2468', token)
      : await LoginRepo.sendUnbindCardPhoneCode(phone, '2468', token);
  return reply.token ?? '';
}

/**
 * Queries are compared as raw text, so a Chinese name has to be expected in its percent-encoded
 * form.
 */
const enc = encodeURIComponent;

describe('CardItemModel binding and unbinding', () => {
  it('binds a bank card with every bank field, in the platform order', async () => {
    // Signing in comes before the SMS request, so the code is asked for in this user's session.
    await signIn('newbie');
    const checkToken = await smsToken('bind', '13700137000');
    const model = new CardItemModel();
    const options = {
      bankCode: '2001',
      checkToken,
      name: '李小花',
      phone: '13700137000',
      phoneCode: '123456',
    };
    // An empty string is the success answer here, so a truthiness test would take a bound card for
    // a failure.
    expect(await model.addBankCard('6222021111222233334', true, options)).toBe('');
    expect(model.viewState).toBe('idle');
    const [sent] = await sentTo(stand.control, 'user/bank/card/save');
    // Comparing the whole string fixes the parameter order and the encoding as well as the values.
    expect(sent.query).toBe(
      `isDefault=true&cardNo=6222021111222233334&name=${enc('李小花')}&bankCodeId=2001&type=BANK_CARD` +
        `&phoneNo=13700137000&checkCode=123456&checkToken=${checkToken}`,
    );
    expect((await UserPayoutRepo.fetchBankCards()).map((c) => c.cardNo)).toEqual(['6222021111222233334']);
  });

  it('binds an Alipay account with its number, holder, flag and type only', async () => {
    await signIn('newbie');
    const model = new CardItemModel();
    // The bank code, phone and SMS code are given on purpose. The query below shows that an Alipay
    // binding leaves them out.
    const options = { isBank: false, name: '李小花', bankCode: '2001', phone: '13700137000', phoneCode: '1' };
    expect(await model.addBankCard('13700137000', false, options)).toBe('');
    const [sent] = await sentTo(stand.control, 'user/bank/card/save');
    expect(sent.query).toBe(`isDefault=false&cardNo=13700137000&name=${enc('李小花')}&type=ALIPAY`);
  });

  it('gives the renewed check token of a refused SMS code and stays idle without an error', async () => {
    await signIn('newbie');
    const checkToken = await smsToken('bind', '13700137000');
    const model = new CardItemModel();
    const options = {
      bankCode: '2001',
      checkToken,
      name: '李小花',
      phone: '13700137000',
      phoneCode: '000000',
    };
    const renewed = await model.addBankCard('6222021111222233334', false, options);
    // The token must not be empty, since "" would mean the card was bound.
    expect(renewed).toMatch(/.+/);
    expect(renewed).not.toBe(checkToken);
    // A refused code is an expected answer with a way to go on: the caller gets the next token to
    // retry with, and no error is set.
    expect([model.viewState, model.viewStateError]).toEqual(['idle', null]);
  });

  it('errs with the platform message and gives null for any other refusal', async () => {
    await signIn('newbie');
    const model = new CardItemModel();
    // Null separates this refusal from both "" (bound) and a renewed token; the reason is found in
    // viewStateError.
    expect(await model.addBankCard('13700137000', false, { isBank: false, name: 'x' })).toBeNull();
    expect([model.viewState, model.viewStateError?.message]).toEqual(['error', '请输入正确的持卡人姓名']);
  });

  it.each([
    ['the right code', '123456', ''],
    ['a wrong code', '000000', 'renewed'],
  ])('unbinds with %s', async (_case, code, expected) => {
    await signIn('demo');
    const checkToken = await smsToken('unbind');
    const model = new CardItemModel();
    const result = await model.unbindBankCard('500002', code, checkToken);
    const left = (await UserPayoutRepo.fetchBankCards()).map((c) => c.id);
    if (expected === '') {
      // Account 500002 alone is gone, and the other two keep their order.
      expect([result, left]).toEqual(['', ['500001', '500003']]);
    } else {
      expect(result).toMatch(/.+/);
      // After a wrong code the answer is a different token, all three accounts remain, and the
      // model is idle and not in error.
      expect([result === checkToken, left.length, model.viewState]).toEqual([false, 3, 'idle']);
    }
    const [sent] = await sentTo(stand.control, 'user/bank/card/delete');
    // In both cases the request carries the token from the SMS reply; a renewed one would only
    // matter for the next try.
    expect(sent.query).toBe(`id=500002&checkCode=${code}&checkToken=${checkToken}`);
  });
});

describe('CardItemModel changes', () => {
  // Each row holds a function of the model, so both writes run through the same checks on a fresh
  // model.
  it.each([
    [
      'a new number',
      (m: CardItemModel) => m.updateBankCard('6214851234560000', '500002'),
      'user/bank/card/modify',
      'id=500002&cardNo=6214851234560000',
    ],
    [
      'the default account',
      (m: CardItemModel) => m.updateBankDefault('500002'),
      'user/bank/card/setDefault',
      'id=500002',
    ],
  ])('writes %s and gives true', async (_case, run, path, query) => {
    await signIn('demo');
    const model = new CardItemModel();
    expect([await run(model), model.viewState]).toEqual([true, 'idle']);
    // Comparing the full list also proves that the change was sent exactly once.
    expect((await sentTo(stand.control, path)).map((r) => r.query)).toEqual([query]);
  });

  it('gives false with the error state when the platform refuses the default switch', async () => {
    await signIn('demo');
    const model = new CardItemModel();
    // busyWrite turns the thrown refusal into false and sets the error state, so the caller needs
    // no catch.
    expect(await model.updateBankDefault('999999')).toBe(false);
    expect([model.viewState, model.viewStateError?.message]).toEqual(['error', '账户不存在']);
    const cards = await UserPayoutRepo.fetchBankCards();
    // The refused switch leaves the earlier default, 500001, as the only one.
    expect(cards.filter((c) => c.isDefault).map((c) => c.id)).toEqual(['500001']);
  });

  it('looks a card number up without touching the state, null on failure', async () => {
    const model = new CardItemModel();
    let notified = 0;
    // Counts every notification, so a brief switch to busy and back would show even though the
    // final state is idle.
    model.addListener(() => notified++);
    const info = await model.fetchBankCode('6222021234567890123');
    expect([info?.validated, info?.bank]).toEqual([true, 'ICBC']);
    await stand.control.fault({ path: '/cardlookup/validateAndCacheCardInfo.json', status: 500, body: '{}' });
    // The same number is asked again, so its earlier successful answer must not cover the failed
    // lookup.
    expect(await model.fetchBankCode('6222021234567890123')).toBeNull();
    expect([model.viewState, notified]).toEqual(['idle', 0]);
  });
});
