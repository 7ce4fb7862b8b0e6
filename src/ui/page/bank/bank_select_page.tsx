// The bank chooser: every bank of the binding form's list under its index letter, "@" first and "#" last.

import { useState } from 'react';
import { useS } from '@/generated/l10n';
import type { BankCardCategory } from '@/models/bank_card_category';
import { IndexList } from '@/ui/controls/index_list';
import { LoadDiyImage } from '@/ui/controls/load_diy_image';
import { PageFrame } from '@/ui/controls/page_frame';
import { useAppNavigator } from '@/ui/page/route_arguments';
import './bank_pages.css';

/**
 * "#" needs its rank because its character code is lower than that of the letters: a plain
 * comparison would put it before "a" instead of after "z".
 */
const rank = (letter: string) => (letter === '@' ? -1 : letter === '#' ? 1 : 0);

/** A sorted copy, so that the form's own list (and its selected position) stays as it was. */
export function sortBanks(banks: readonly (BankCardCategory | null)[]): BankCardCategory[] {
  // Null entries are dropped first. The order goes by rank, then by letter, then by position in
  // the list: "#" against "z" gives 1 - 0 = 1 and comes later, while two banks under "g" at
  // positions 2 and 4 give 2 - 4 = -2 and keep their order.
  return banks
    .filter((b): b is BankCardCategory => b !== null)
    .map((bank, index) => ({ bank, index, letter: bank.getSuspensionTag() }))
    .sort(
      (a, b) =>
        rank(a.letter) - rank(b.letter) ||
        (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : a.index - b.index),
    )
    .map((entry) => entry.bank);
}

/** Runs of equal letters in list order. */
export function groupBanks(sorted: readonly BankCardCategory[]) {
  // Compares each bank with the last group only, so the input must be sorted already: the letters
  // g, z, g would give three groups, two of them for "g".
  const groups: { letter: string; banks: BankCardCategory[] }[] = [];
  for (const bank of sorted) {
    const letter = bank.getSuspensionTag();
    const last = groups[groups.length - 1];
    if (last && last.letter === letter) last.banks.push(bank);
    else groups.push({ letter, banks: [bank] });
  }
  return groups;
}

/**
 * Closes with the tapped bank object itself as the route's result, which the binding form
 * recognises by its class and selects. Without a list the chooser is simply empty.
 */
export default function BankSelectPage({ bankList }: { bankList?: (BankCardCategory | null)[] }) {
  const s = useS();
  const navigator = useAppNavigator();
  // Sorted and grouped once, when the page first renders; a different `bankList` on a later render
  // would not be picked up.
  const [groups] = useState(() => groupBanks(sortBanks(bankList ?? [])));
  return (
    <PageFrame title={s.title_bank_list} fixed>
      <div className="bank-select">
        <IndexList
          sections={groups.map((group) => ({
            index: group.letter,
            brief: group.letter.toUpperCase(),
            children: group.banks.map((bank, i) => (
              <button
                key={bank.id ?? bank.name}
                type="button"
                className={i === 0 ? 'bank-index-row bank-index-row--first' : 'bank-index-row'}
                onClick={() => navigator.pop(bank)}
              >
                <span
                  className={
                    i === 0
                      ? 'bank-index-row__letter'
                      : 'bank-index-row__letter bank-index-row__letter--hidden'
                  }
                >
                  {group.letter.toUpperCase()}
                </span>
                <LoadDiyImage icon={bank.icon} width={24} height={24} />
                <span>{bank.name ?? ''}</span>
              </button>
            )),
          }))}
        />
      </div>
    </PageFrame>
  );
}
