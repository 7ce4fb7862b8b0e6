import { pinyinOf } from '@/utils/pinyin_text';
import { type CategoryExtension, visitExtensionItems } from './category_extension';
import { IconExtension } from './icon_extension';
import { defineRecord, flag, type JsonMap, text } from './json_record';

const han = /^\p{Script=Han}$/u;

/**
 * Index letter of a name: the first letter of its pinyin initials (lower case); a first character that
 * is not Chinese stands for itself, a Chinese one without pinyin and an absent or empty name give "#".
 */
export function indexLetterOf(name: string | undefined): string {
  const first = name ? String.fromCodePoint(name.codePointAt(0) ?? 0) : '';
  if (!first) return '#';
  if (!han.test(first)) return first;
  const initial = pinyinOf(name ?? '', { pattern: 'first', toneType: 'none' })[0] ?? '';
  return /^[a-z]$/.test(initial) ? initial : '#';
}

/** A bank of the platform's bank catalogue, an item of the grouped alphabetical list. */
export class BankCardCategory extends defineRecord(
  { name: 'BankCardCategory', equalBy: ['id', 'name'] },
  { isShowSuspension: flag, id: text, code: text, name: text, firstLetter: text },
) {
  icon?: IconExtension;
  /** The bank's code at the outside card-number lookup. */
  aliCode?: string;

  /** Reads a bank of the catalogue; its index letter comes from its name, whatever was sent. */
  static fromJsonInit(json: JsonMap): BankCardCategory {
    const bank = BankCardCategory.fromJson(json);
    bank.firstLetter = indexLetterOf(bank.name);
    return bank;
  }

  getSuspensionTag(): string {
    return this.firstLetter ?? '#';
  }

  extensionConvert(extension: CategoryExtension): void {
    visitExtensionItems(extension, (item) => {
      if (item.code === 'icon') this.icon = IconExtension.formText(item.value);
      else if (item.code === 'aliCode') this.aliCode = item.value;
    });
  }

  override toString(): string {
    return `BankCardCategory{id: ${this.id}, code: ${this.code}, name: ${this.name}}`;
  }
}
