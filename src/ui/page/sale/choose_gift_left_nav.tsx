// The card-kind column: a tap selects the kind (and clears a chosen face value).
import type { CategoryEvent } from '@/event/category_event';
import type { ValueNotifier } from '@/platform/notifier';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { StringFormat } from '@/utils/string_utils';
import type { CategorySecondModel } from '@/view_model/category_second_model';
import { kindName } from './market_texts';
import './choose_gift_left_nav.css';

/**
 * Lists the kinds as vertical tabs and records a tap in two places: the `selection` notifier
 * shared with the rest of the chooser, and the index inside the list model. The highlighted tab
 * follows the model's index, not the selection, so both have to be updated together or the column
 * would mark a different kind from the one chosen.
 */
export interface ChooseGiftLeftNavProps {
  model: CategorySecondModel;
  selection: ValueNotifier<CategoryEvent>;
}

// Names come in lines of four characters; at most two lines show.
const multiLine = { whiteSpace: 'pre-line' } as const;

export function ChooseGiftLeftNav({ model, selection }: ChooseGiftLeftNavProps) {
  const tap = (index: number) => {
    const kind = model.list[index];
    // Tapping the kind that is already selected must not write a new event, as that would clear
    // the face value chosen under it.
    if ((selection.value.categorySecond?.id ?? '') !== kind.id) {
      selection.value = selection.value.copyWithSecond({ categorySecond: kind });
    }
    // Runs even when the selection was left alone, so the highlight still moves to the tapped tab
    // if the model's index pointed elsewhere.
    model.changeCategorySecond(index);
  };
  return (
    <div className="gift-left-nav" role="tablist" aria-orientation="vertical">
      {model.list.map((kind, index) => {
        // Compared by position, so exactly one tab is marked even if two kinds share an id or have
        // none.
        const selected = index === model.categorySecondIndex;
        return (
          <button
            key={kind.id ?? index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'gift-left-nav__entry gift-left-nav__entry--on' : 'gift-left-nav__entry'}
            onClick={() => tap(index)}
          >
            <AutoSizeText fontSize={14} minFontSize={8} className="gift-left-nav__name" style={multiLine}>
              {StringFormat.fourCharactersPerLine(kindName(kind))}
            </AutoSizeText>
          </button>
        );
      })}
    </div>
  );
}
