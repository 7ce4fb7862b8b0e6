/*
 * Checks the order and the grouping of the bank chooser on five banks given out of order, without
 * rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { BankCardCategory } from '@/models/bank_card_category';
import { groupBanks, sortBanks } from './bank_select_page';

const bank = (name: string, letter: string) => {
  const b = BankCardCategory.fromJson({ id: name, name });
  b.firstLetter = letter;
  return b;
};

describe('the bank chooser order', () => {
  it('puts "@" first and "#" last, and groups runs of one letter', () => {
    // The two banks under "g" have to keep the order they have here, since equal letters fall back
    // to the position in the list.
    const list = [
      bank('中国银行', 'z'),
      bank('无名', '#'),
      bank('工商银行', 'g'),
      bank('热门', '@'),
      bank('光大银行', 'g'),
    ];
    const sorted = sortBanks(list);
    expect(sorted.map((b) => b.name)).toEqual(['热门', '工商银行', '光大银行', '中国银行', '无名']);
    expect(groupBanks(sorted).map((g) => [g.letter, g.banks.length])).toEqual([
      ['@', 1],
      ['g', 2],
      ['z', 1],
      ['#', 1],
    ]);
    // The form's own list keeps its order, and so its selected position.
    expect(list[0].name).toBe('中国银行');
  });
});
