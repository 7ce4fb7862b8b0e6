import { describe, expect, it } from 'vitest';
import { BankCardCategory } from '@/models/bank_card_category';
import { clearHttpCache } from '@/net/mobile_api';
import { envelopeBody } from '@/test/kit/envelopes';
import { sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';
import { BankCardCategoryModel } from './bank_card_category_model';

const stand = startAccountStand();
const LOOKUP = '/cardlookup/validateAndCacheCardInfo.json';
const ICBC_CARD = '6222021234567890123';
const CMB_CARD = '6214851234567890';

/**
 * initData catches its own failure and turns it into the error state, so this helper resolves even
 * when the load fails. Tests that care must look at viewState.
 */
async function loaded(): Promise<BankCardCategoryModel> {
  const model = new BankCardCategoryModel();
  await model.initData();
  return model;
}

describe('BankCardCategoryModel.initData', () => {
  it('loads the catalogue in platform order with index letters from the names', async () => {
    const model = await loaded();
    expect(model.viewState).toBe('idle');
    const banks = model.categories ?? [];
    // The first four rows fix both the order and the letters: 工商银行 is read "gong...", hence "g".
    // These letters are lower case.
    expect(banks.slice(0, 4).map((b) => [b.name, b.getSuspensionTag()])).toEqual([
      ['工商银行', 'g'],
      ['建设银行', 'j'],
      ['农业银行', 'n'],
      ['中国银行', 'z'],
    ]);
    expect(banks[0].aliCode).toBe('ICBC');
    const [catalogue] = await sentTo(stand.control, 'bank/code/data');
    expect([catalogue.method, catalogue.query]).toEqual(['GET', '']);
  });

  it('gives a bank without a name the letter "#", and a Latin name its own first letter', async () => {
    const body = envelopeBody([
      { id: '1', name: '招商银行' },
      { id: '2' },
      { id: '3', name: '' },
      { id: '4', name: 'HSBC' },
    ]);
    await stand.control.fault({ path: 'bank/code/data', body });
    const model = await loaded();
    expect(model.viewState).toBe('idle');
    // A Latin name keeps the case of its first character, so "HSBC" gives "H" beside the
    // lower-case "z". A missing and an empty name both give "#", and the load still ends idle.
    expect(model.categories?.map((b) => b.firstLetter)).toEqual(['z', '#', '#', 'H']);
  });

  it('errs on failure and keeps the catalogue it had', async () => {
    const model = await loaded();
    await stand.control.fault({ path: 'bank/code/data', status: 500 });
    // A stored catalogue would answer the failure, so the next read must miss the cache.
    await clearHttpCache();
    await model.initData();
    // The model assigns categories only after the fetch succeeds, so a failed reload changes the
    // state and leaves the 17 banks in place.
    expect([model.viewState, model.categories?.length]).toEqual(['error', 17]);
  });
});

describe('BankCardCategoryModel selection', () => {
  it.each([
    ['a validated number selects its bank', ICBC_CARD, undefined, 0],
    ['a number the lookup does not validate keeps the bank', '1234', undefined, 5],
    ['a failed lookup clears the bank', ICBC_CARD, { status: 500, body: '{}' }, -1],
    ['a reply without a validated flag clears the bank', ICBC_CARD, { body: '{"stat":"ok"}' }, -1],
  ])('%s', async (_case, cardNo, fault, selected) => {
    const model = await loaded();
    // Index 5 is neither the ICBC row (0) nor "none" (-1), so a kept, a newly selected and a
    // cleared bank can be told apart.
    model.selectIndex = 5;
    if (fault) await stand.control.fault({ path: LOOKUP, ...fault });
    await model.getBankCategory(cardNo);
    // A failed lookup and a missing flag both clear the selection, while a plain "not validated"
    // leaves 5 alone. None of them puts the screen in the error state.
    expect([model.selectIndex, model.viewState]).toEqual([selected, 'idle']);
  });

  it('ignores the reply for a number that is no longer the last one typed', async () => {
    const model = await loaded();
    // The delay applies to one lookup only, so the first number's reply comes in after the
    // second's.
    await stand.control.fault({ path: LOOKUP, delayMs: 150, times: 1 });
    // Not awaited on purpose: the model notes the number before its first await, so the later call
    // replaces it while this one is still pending.
    const older = model.getBankCategory(CMB_CARD);
    await model.getBankCategory(ICBC_CARD);
    // The late reply must have arrived before the check, or a model that let it overwrite the
    // selection would still pass.
    await older;
    expect(model.getSelectBank()?.code).toBe('ICBC');
    const lookups = await sentTo(stand.control, LOOKUP);
    // Shows that the older number really was sent, so its reply was dropped and not merely never
    // requested.
    expect(lookups.map((r) => r.query)).toContain(
      `_input_charset=utf-8&cardNo=${CMB_CARD}&cardBinCheck=true`,
    );
  });

  it('makes no lookup before the catalogue is in', async () => {
    const model = new BankCardCategoryModel();
    await model.getBankCategory(ICBC_CARD);
    // With categories still null the method returns before any request, and the index keeps its
    // initial -1.
    expect([model.selectIndex, await sentTo(stand.control, LOOKUP)]).toEqual([-1, []]);
  });

  it('selects a picked bank by id and name, and nothing for an unknown one', async () => {
    const model = await loaded();
    // The picked bank is built from id and name alone, yet it finds the catalogue entry with its
    // code. The same id under another name matches nothing and resets the index to -1.
    model.changeSelect(BankCardCategory.fromJson({ id: '2006', name: '招商银行' }));
    expect(model.getSelectBank()?.code).toBe('CMB');
    model.changeSelect(BankCardCategory.fromJson({ id: '2006', name: '别的银行' }));
    expect([model.selectIndex, model.getSelectBank()]).toEqual([-1, null]);
    const empty = new BankCardCategoryModel();
    empty.changeSelect(BankCardCategory.fromJson({ id: '2006', name: '招商银行' }));
    expect(empty.getSelectBank()).toBeNull();
  });
});
