import { describe, expect, it } from 'vitest';
import { BankCodeInfo } from '@/models/bank_code_info';
import { outcome, startStandIn } from '@/test/kit/stand_in';
import { http } from './alipay_api';
import { type RequestFailure, RequestFailureKind } from './request_failure';

const stand = startStandIn();
const LOOKUP = '/cardlookup/validateAndCacheCardInfo.json';

describe('the card-lookup client', () => {
  it('reads the plain JSON reply into BankCodeInfo, with the card number encoded in order', async () => {
    const reply = await http.get('validateAndCacheCardInfo.json', {
      queryParameters: { _input_charset: 'utf-8', cardNo: '6222021234567890123', cardBinCheck: 'true' },
    });
    const info = BankCodeInfo.fromMap(reply.data as Record<string, never>);
    expect(info?.toJson()).toEqual({
      cardType: 'DC',
      bank: 'ICBC',
      key: '6222021234567890123',
      stat: 'ok',
      validated: true,
    });
    const [request] = await stand.control.requests();
    // The query is compared as one string, so a changed parameter order fails here too.
    expect(request).toMatchObject({
      method: 'GET',
      path: LOOKUP,
      query: '_input_charset=utf-8&cardNo=6222021234567890123&cardBinCheck=true',
    });
  });

  it('passes a failure on as it is, without an envelope check', async () => {
    // 70010 is the code that checkEnvelope turns into UnAuthorizedException; badStatus shows that
    // this client goes by the HTTP status 500 instead.
    await stand.control.fault({ path: LOOKUP, status: 500, body: '{"code":70010}' });
    const { failure } = await outcome(() => http.get('validateAndCacheCardInfo.json'));
    expect((failure as RequestFailure).kind).toBe(RequestFailureKind.badStatus);
  });
});

describe('BankCodeInfo', () => {
  it.each([
    [null, null],
    [
      { cardType: 'DC', bank: 'CCB' },
      { cardType: 'DC', bank: 'CCB', key: null, stat: null, validated: null },
    ],
  ])('fromMap(%j)', (map, json) => {
    // Absent keys come out as null, while a null map gives null rather than an empty record.
    const info = BankCodeInfo.fromMap(map);
    expect(info === null ? null : info.toJson()).toEqual(json);
  });

  // Nothing is converted: the text 'true' for a flag throws.
  it.each([[{ bank: 1 }], [{ validated: 'true' }]])('rejects a value of another kind: %j', (map) => {
    expect(() => BankCodeInfo.fromMap(map as never)).toThrow(TypeError);
  });

  it('writes its text form', () => {
    expect(String(new BankCodeInfo('DC', 'ICBC', 'k', 'ok', true))).toBe(
      'BankCodeInfo = {cardType = DC , bank = ICBC , key = k , stat = ok , validated = true}',
    );
  });
});
