/*
 * Runs UserPayoutRepo against a test server and checks both what a call returns and which requests
 * the server recorded. A test either relies on the server's own accounts and banks or first places
 * a fault, which replaces the reply of one path; with times: 1 the fault covers a single request,
 * otherwise it stays in place. Account calls need signIn first unless their reply is faulted.
 * Catalogue and extension replies are cached, so tests that read them again move the cache clock
 * by hand to decide whether the cache or the server answers.
 */
import { describe, expect, it } from 'vitest';
import { BankCard } from '@/models/bank_card';
import { BankCardCategory } from '@/models/bank_card_category';
import { BankCodeInfo } from '@/models/bank_code_info';
import { CategoryExtension } from '@/models/category_extension';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from '@/net/exceptions';
import { RequestFailure, RequestFailureKind } from '@/net/request_failure';
import { envelopeBody, refusalOf } from '@/test/kit/envelopes';
import { onlyRequest, queryOf, sentTo } from '@/test/kit/requests';
import { captcha, SMS_CODE, signIn } from '@/test/kit/sign_in';
import { cacheClock, startStandIn } from '@/test/kit/stand_in';
import { LoginRepo } from './login_repo';
import { UserPayoutRepo } from './user_payout_repo';

/**
 * Counts such as one request or 17 hits hold only because the request log starts empty for each
 * test.
 */
const stand = startStandIn();
const EXTENSION = 'bank/code/extension';
const LIST = 'user/bank/card/list';
/**
 * Recorded with its leading directory, although the repository passes only the file name to the
 * lookup client.
 */
const LOOKUP = '/cardlookup/validateAndCacheCardInfo.json';
const DAY = 24 * 60 * 60 * 1000;
const PHONE = '13800138000';

const clock = cacheClock();

/**
 * The server records a query as one string, so the pairs must stand in the order in which
 * fetchCategoryExtension builds them: id, version, codeType.
 */
const extensionQuery = (id: string) =>
  queryOf([
    ['id', id],
    ['version', 'v1'],
    ['codeType', 'APP'],
  ]);
/**
 * The join starts its extension requests together, so their order of arrival is not a promise.
 * Sorting makes the comparison depend only on which banks were asked for and how often; duplicates
 * stay visible.
 */
const extensionQueries = async () => (await sentTo(stand.control, EXTENSION)).map((r) => r.query).sort();
/**
 * Leaving bankCodeId out gives an account without a key, for which the join sends no request. That
 * differs from passing '', which is a key.
 */
const card = (id: string, bankCodeId?: string) => ({
  id,
  name: '张小鹿',
  cardNo: `62220${id}`,
  type: 'BANK_CARD',
  bankCodeId,
});
const answerList = (rows: unknown) => stand.control.fault({ path: LIST, body: envelopeBody(rows) });

/**
 * The SMS senders want a solved captcha, so one is fetched first and its code and token are handed
 * on. The parameter takes its type from one sender, and the unbinding sender fits it too.
 */
async function smsToken(send: typeof LoginRepo.sendBanekPhoneCode): Promise<string> {
  const shown = await captcha();
  return (await send(PHONE, shown.imageCode, shown.imageToken)).token ?? '';
}

describe('UserRepo payout-account requests', () => {
  it('reads the bank catalogue, each bank joined with its own extension', async () => {
    const banks = await UserPayoutRepo.fetchBankCardCategorys();
    const sent = await onlyRequest(stand.control, 'bank/code/data');
    expect(sent).toMatchObject({ method: 'GET', query: '' });
    expect(banks).toHaveLength(17);
    expect(banks[0]).toBeInstanceOf(BankCardCategory);
    // The first letter comes from the pinyin of the bank's name, which is why the repository
    // awaits loadPinyin before it reads the list.
    expect(banks.map((b) => [b.id, b.firstLetter, b.aliCode])).toContainEqual(['2001', 'g', 'ICBC']);
    // Comparing each icon with the bank's own code proves that the join did not mix up extensions:
    // ICBC must have an image containing bank_icbc.
    expect(banks.every((b) => b.icon?.image?.includes(`bank_${b.code?.toLowerCase()}`))).toBe(true);
    expect(await extensionQueries()).toEqual(banks.map((b) => extensionQuery(b.id ?? '')).sort());
  });

  it('reads one extension with the default version', async () => {
    const extension = await UserPayoutRepo.fetchCategoryExtension('2006');
    expect(extension).toBeInstanceOf(CategoryExtension);
    expect(extension?.sourceId).toBe('2006');
    expect(await onlyRequest(stand.control, EXTENSION)).toMatchObject({
      method: 'POST',
      query: extensionQuery('2006'),
    });
  });

  it('reads the accounts, the bank cards joined with the logo and tile of their banks', async () => {
    await signIn();
    const cards = await UserPayoutRepo.fetchBankCards();
    expect(await onlyRequest(stand.control, LIST)).toMatchObject({ method: 'POST', query: '' });
    // The Alipay account has no bank key, so it gets neither logo nor tile, and three accounts
    // lead to just two extension requests, for 2001 and 2006.
    expect(cards.map((c) => [c.id, c.type, c.icon !== undefined, c.background !== undefined])).toEqual([
      ['500001', 'BANK_CARD', true, true],
      ['500002', 'BANK_CARD', true, true],
      ['500003', 'ALIPAY', false, false],
    ]);
    expect(cards[0]).toBeInstanceOf(BankCard);
    expect(cards[0].icon?.image).toContain('bank_icbc');
    expect(await extensionQueries()).toEqual([extensionQuery('2001'), extensionQuery('2006')]);
  });

  it('looks a card number up at the outside service, without the session header', async () => {
    // Signing in first gives the check for a missing session header its meaning: a session exists,
    // yet the lookup client must not send it outside.
    await signIn();
    const info = await UserPayoutRepo.fetchBankCode('6222 021234567890123');
    expect(info).toBeInstanceOf(BankCodeInfo);
    expect([info.bank, info.validated]).toEqual(['ICBC', true]);
    const sent = await onlyRequest(stand.control, LOOKUP);
    expect(sent).toMatchObject({ method: 'GET', hasAuthentication: false });
    // The space typed inside the card number is passed on unchanged and encoded as %20, not as a
    // plus sign.
    expect(sent.query).toBe('_input_charset=utf-8&cardNo=6222%20021234567890123&cardBinCheck=true');
  });

  // The parts are the test name, the call, the path, the expected query pairs and the expected
  // result. The call and the query both receive the SMS token, so a case can require that exactly
  // this token was sent.
  type Write = [
    string,
    (token: string) => Promise<unknown>,
    string,
    (token: string) => Array<[string, string]>,
    unknown,
  ];
  // The Alipay case passes a bank id, phone number, SMS code and token like the bank case, but
  // expects four pairs only: addBankCard turns those values into undefined when isBank is false,
  // and undefined parameters must not reach the query.
  const writes: Write[] = [
    [
      'addBankCard for a bank card',
      (t) =>
        UserPayoutRepo.addBankCard('6217001234567890', false, '2002', t, true, '张小鹿', PHONE, SMS_CODE),
      'user/bank/card/save',
      (t) => [
        ['isDefault', 'false'],
        ['cardNo', '6217001234567890'],
        ['name', '张小鹿'],
        ['bankCodeId', '2002'],
        ['type', 'BANK_CARD'],
        ['phoneNo', PHONE],
        ['checkCode', SMS_CODE],
        ['checkToken', t],
      ],
      '',
    ],
    [
      'addBankCard for an Alipay account',
      (t) =>
        UserPayoutRepo.addBankCard('xiaolu@example.cn', true, '2002', t, false, '张小鹿', PHONE, SMS_CODE),
      'user/bank/card/save',
      () => [
        ['isDefault', 'true'],
        ['cardNo', 'xiaolu@example.cn'],
        ['name', '张小鹿'],
        ['type', 'ALIPAY'],
      ],
      '',
    ],
    [
      'updateBankCard',
      () => UserPayoutRepo.updateBankCard('6222029999999999999', '500001'),
      'user/bank/card/modify',
      () => [
        ['id', '500001'],
        ['cardNo', '6222029999999999999'],
      ],
      true,
    ],
    [
      'updateBankDefault',
      () => UserPayoutRepo.updateBankDefault('500002'),
      'user/bank/card/setDefault',
      () => [['id', '500002']],
      true,
    ],
    [
      'unbindBankCard',
      (t) => UserPayoutRepo.unbindBankCard('500002', SMS_CODE, t),
      'user/bank/card/delete',
      (t) => [
        ['id', '500002'],
        ['checkCode', SMS_CODE],
        ['checkToken', t],
      ],
      '',
    ],
  ];

  it.each(writes)(
    '%s sends its parameters in order and completes',
    async (name, run, path, query, result) => {
      await signIn();
      // Unbinding has an SMS sender of its own, so that case takes its token from there. Cases
      // that need no token still fetch one and ignore it.
      const token = await smsToken(
        name === 'unbindBankCard' ? LoginRepo.sendUnbindCardPhoneCode : LoginRepo.sendBanekPhoneCode,
      );
      expect(await run(token)).toBe(result);
      const sent = await onlyRequest(stand.control, path);
      expect(sent.method).toBe('POST');
      // Comparing the whole string checks order, encoding and the absence of extra parameters in
      // one step.
      expect(sent.query).toBe(queryOf(query(token)));
    },
  );
});

describe('the extension join', () => {
  // Three ways to an empty list: a user without accounts, an object where a list is expected, and
  // a list with one unreadable entry. In the last, the 7 costs the valid account its place too, so
  // not even bank 2001 is asked for.
  it('sends no extension request for an empty list or an unreadable one', async () => {
    await signIn('newbie');
    expect(await UserPayoutRepo.fetchBankCards()).toEqual([]);
    await answerList({ rows: [card('1', '2001')] });
    expect(await UserPayoutRepo.fetchBankCards()).toEqual([]);
    await answerList([card('1', '2001'), 7]);
    expect(await UserPayoutRepo.fetchBankCards()).toEqual([]);
    expect(await sentTo(stand.control, EXTENSION)).toEqual([]);
  });

  it('asks once per account, and one answer for a bank makes good a failed one', async () => {
    await answerList([card('1', '2001'), card('2', '2001')]);
    // Only one of the two requests for bank 2001 fails and becomes null. The other answer is
    // enough, because the join searches all extensions found for a matching sourceId and does not
    // pair answers with accounts by position.
    await stand.control.fault({ path: EXTENSION, status: 500, code: 500, times: 1 });
    const cards = await UserPayoutRepo.fetchBankCards();
    expect(await extensionQueries()).toEqual([extensionQuery('2001'), extensionQuery('2001')]);
    expect(cards.map((c) => c.icon?.image?.includes('bank_icbc'))).toEqual([true, true]);
  });

  it('leaves the accounts of a bank whose extension cannot be had as they were read', async () => {
    // Bank 9999 is refused and the empty key yields nothing usable, so both accounts stay without
    // an icon while 2006 gets its own. One failed extension must not fail the list.
    await answerList([card('1', '9999'), card('2', '2006'), card('3', '')]);
    const cards = await UserPayoutRepo.fetchBankCards();
    expect(cards.map((c) => c.icon !== undefined)).toEqual([false, true, false]);
    // An empty key is a key: it is asked for too.
    expect(await extensionQueries()).toEqual(
      [extensionQuery(''), extensionQuery('2006'), extensionQuery('9999')].sort(),
    );
  });

  it('matches an account without a bank only with an extension without a source', async () => {
    await answerList([card('1', '2001'), card('2')]);
    const content = [{ name: '图标', code: 'icon', value: 'bank_anon,40,40,,true' }];
    // The faulted extension has no sourceId. It is requested for account 1, yet undefined does not
    // equal '2001', so that account stays bare; account 2 has an undefined key, and undefined ===
    // undefined gives it the icon although no request was made for it.
    await stand.control.fault({ path: EXTENSION, body: envelopeBody({ id: 'E0', content }) });
    const cards = await UserPayoutRepo.fetchBankCards();
    expect(cards.map((c) => c.icon?.image)).toEqual([undefined, 'bank_anon']);
    expect(await extensionQueries()).toEqual([extensionQuery('2001')]);
  });

  it('fails the whole list when a matched extension has no content', async () => {
    await answerList([card('1', '2001')]);
    await stand.control.fault({ path: EXTENSION, body: envelopeBody({ id: 'E1', sourceId: '2001' }) });
    // Errors inside fetchCategoryExtension end as null, so this rejection can only come from
    // converting the matched item, which the join does outside any catch. The catalogue uses the
    // same join and fails the same way.
    await expect(UserPayoutRepo.fetchBankCards()).rejects.toBeInstanceOf(TypeError);
    await stand.control.fault({
      path: 'bank/code/data',
      body: envelopeBody([{ id: '2001', name: '工商银行' }]),
    });
    await expect(UserPayoutRepo.fetchBankCardCategorys()).rejects.toBeInstanceOf(TypeError);
  });

  it('fails the catalogue when its reply data is not a list, and passes a refusal on', async () => {
    await stand.control.fault({ path: 'bank/code/data', body: envelopeBody({ banks: [] }), times: 1 });
    await expect(UserPayoutRepo.fetchBankCardCategorys()).rejects.toBeInstanceOf(TypeError);
    // Two minutes exceed the one-minute fresh period, so the next read goes to the server and
    // meets the refusal instead of a reply kept from the first read.
    clock.advance(2 * 60 * 1000);
    await stand.control.fault({ path: 'bank/code/data', code: 500, message: '维护中', times: 1 });
    expect(await refusalOf(UserPayoutRepo.fetchBankCardCategorys())).toBeInstanceOf(NotSuccessException);
    // No one has signed in here, so the account list is refused; toBe demands the shared instance,
    // not just an equal exception.
    expect(await refusalOf(UserPayoutRepo.fetchBankCards())).toBe(UnAuthorizedException.instance);
  });

  it('gives null for an extension that is refused or unreadable', async () => {
    expect(await UserPayoutRepo.fetchCategoryExtension('9999')).toBeNull();
    // A numeric id makes the record unreadable. The reading sits inside the same try as the
    // request, so this ends as null like the refusal above.
    await stand.control.fault({ path: EXTENSION, body: envelopeBody({ id: 5 }) });
    expect(await UserPayoutRepo.fetchCategoryExtension('2001')).toBeNull();
  });
});

describe('cached catalogue reads', () => {
  it('answers within a minute from the cache and a failure within 30 days from the stale entry', async () => {
    const first = await UserPayoutRepo.fetchBankCardCategorys();
    // The ages add up: 30 seconds is within the fresh minute, 29 days more is still under the
    // 30-day limit for stale entries, and 2 days more makes 31 days and 30 seconds, past it.
    clock.advance(30 * 1000);
    await UserPayoutRepo.fetchBankCardCategorys();
    const hits = await stand.control.hits();
    expect([hits['bank/code/data'], hits[EXTENSION]]).toEqual([1, 17]);
    clock.advance(29 * DAY);
    // The fault hits every path, so the icons compared below show that the extensions also come
    // from stale entries.
    await stand.control.fault({ path: '*', status: 503, body: 'busy', contentType: 'text/plain' });
    const stale = await UserPayoutRepo.fetchBankCardCategorys();
    expect(stale.map((b) => [b.id, b.icon?.image])).toEqual(first.map((b) => [b.id, b.icon?.image]));
    clock.advance(2 * DAY);
    const failure = await UserPayoutRepo.fetchBankCardCategorys().catch((e: unknown) => e);
    // The failure is that of the catalogue request itself, since failed extension requests never
    // reject.
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.badStatus);
  });

  it('does not cache the account list', async () => {
    await signIn();
    await UserPayoutRepo.fetchBankCards();
    await UserPayoutRepo.fetchBankCards();
    // The list is posted without cache options, so a change to an account shows at the next read.
    expect((await stand.control.hits())[LIST]).toBe(2);
  });
});

describe('binding and unbinding results', () => {
  it('completes a binding whose SMS code was refused with the renewed check token', async () => {
    await signIn();
    const sent = await smsToken(LoginRepo.sendBanekPhoneCode);
    const renewed = await UserPayoutRepo.addBankCard(
      '6217001234567890',
      false,
      '2002',
      sent,
      true,
      '张小鹿',
      PHONE,
      '000000',
    );
    expect(renewed).toMatch(/^[0-9a-f]{32}$/);
    expect(renewed).not.toBe(sent);
    // A renewed check token on a successful HTTP status is the same refusal.
    await stand.control.fault({ path: 'user/bank/card/save', code: 70007, checkToken: 'T9', status: 200 });
    // The reply is faulted, so the arguments do not matter. The token arrives here as an exception
    // that addBankCard catches and turns into its result.
    expect(await UserPayoutRepo.addBankCard('x', true, '', '', false, '张小鹿', '', '')).toBe('T9');
  });

  // These replies succeed as envelopes, so nothing is thrown and addBankCard inspects the data
  // itself. Only an object with code 70007 and a text checkToken gives a token; anything else
  // counts as bound and gives "".
  it.each<[string, unknown, string]>([
    ['a renewed token inside the data', { code: 70007, checkToken: 'T5' }, 'T5'],
    ['another code', { code: 70006, checkToken: 'T5' }, ''],
    ['no check token', { code: 70007 }, ''],
    ['a token that is no text', { code: 70007, checkToken: 5 }, ''],
    ['a list', [1], ''],
  ])('reads a binding reply with %s', async (_name, results, expected) => {
    await stand.control.fault({ path: 'user/bank/card/save', body: envelopeBody(results) });
    expect(await UserPayoutRepo.addBankCard('x', true, '', '', false, '张小鹿', '', '')).toBe(expected);
  });

  it('passes other refusals of a binding on', async () => {
    await signIn();
    // Only a refusal carrying a new token becomes a result; this one, for a badly formed Alipay
    // account, is thrown again with its message intact.
    const inner = await refusalOf(UserPayoutRepo.addBankCard('123', true, '', '', false, '张小鹿', '', ''));
    expect((inner as NotSuccessException).message).toBe('支付宝账号格式不正确');
  });

  it('fails an unbinding whose SMS code was refused with the renewed check token inside', async () => {
    await signIn();
    const sent = await smsToken(LoginRepo.sendUnbindCardPhoneCode);
    const inner = await refusalOf(UserPayoutRepo.unbindBankCard('500002', '000000', sent));
    // Unlike addBankCard, unbindBankCard does not catch the exception, so the caller must take the
    // renewed token out of the failure. The account must still be listed afterwards.
    expect(inner).toBeInstanceOf(NewTokenException);
    expect((inner as NewTokenException).token).not.toBe(sent);
    expect((await UserPayoutRepo.fetchBankCards()).map((c) => c.id)).toContain('500002');
  });

  // No account of the signed-in user has the id 1, so both calls reach the server and are refused
  // there.
  it.each([
    ['updateBankCard', () => UserPayoutRepo.updateBankCard('6222029999999999999', '1')],
    ['updateBankDefault', () => UserPayoutRepo.updateBankDefault('1')],
  ])('%s passes a refusal on', async (_name, run) => {
    await signIn();
    expect(((await refusalOf(run())) as NotSuccessException).message).toBe('账户不存在');
  });

  it('passes lookup failures on and fails on a reply that is no object', async () => {
    await stand.control.fault({ path: LOOKUP, status: 500, body: '{}', times: 1 });
    const failure = await UserPayoutRepo.fetchBankCode('6222021234567890123').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.badStatus);
    // The lookup answers in plain JSON, so the faulted body has no envelope. A list is valid JSON
    // but no record, hence a TypeError and not a RequestFailure.
    await stand.control.fault({ path: LOOKUP, body: '[1]' });
    await expect(UserPayoutRepo.fetchBankCode('6222021234567890123')).rejects.toBeInstanceOf(TypeError);
  });
});
