// The text of a card field, kept in groups of four characters ("1234-5678 9012" shows "1234 5678
// 9012"). The input hands edits over only once an input method's composition has ended.
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';

/** Drops every "-" and " ", then puts one space before the 5th, 9th, 13th... character. */
export function groupByFour(text: string): string {
  const plain = text.replace(/[- ]/g, '');
  return plain.replace(/(.{4})(?=.)/g, '$1 ');
}

export class CardMaskedTextController extends TextEditingController {
  private lastGrouped = '';

  constructor(text = '') {
    super(text);
    this.addListener(() => this.regroup());
    this.regroup();
  }

  private regroup(): void {
    const text = this.text;
    if (text === this.lastGrouped) return;
    const grouped = groupByFour(text);
    this.lastGrouped = grouped;
    // Setting the text puts the caret, collapsed, after it.
    if (grouped !== text) this.text = grouped;
  }
}
