import { type CategoryExtension, visitExtensionItems } from './category_extension';
import { IconExtension } from './icon_extension';
import { defineRecord, flag, text } from './json_record';

const plainItems = ['description', 'verifyCode', 'exampleCode', 'verifyCdkey', 'exampleCdkey'] as const;

/** A card category of the sale catalogue, with the display and entry rules of its extension. */
export class Category extends defineRecord(
  { name: 'Category' },
  { id: text, code: text, name: text, isLeaf: flag, showNameEx: text, showCode: text },
) {
  cIcon?: IconExtension;
  description?: string;
  /** Pattern a typed card number must match; "" means none. */
  verifyCode?: string;
  exampleCode?: string;
  /** Pattern a typed card secret must match; "" means none. */
  verifyCdkey?: string;
  exampleCdkey?: string;
  /** Entry mode of the sale form: "0" secret only, "1" number and secret, "2" QR picture. */
  submitType?: string;

  extensionConvert(extension: CategoryExtension): void {
    visitExtensionItems(
      extension,
      (item) => this.applyItem(item.code, item.value),
      (ext) => {
        this.showNameEx = ext.name ?? this.name;
        this.showCode = ext.code ?? '';
      },
    );
  }

  private applyItem(code: string | undefined, value: string | undefined): void {
    if (code === 'cIcon') this.cIcon = IconExtension.formText(value);
    else if (code === 'submitType') this.submitType = value ? value : '1';
    else if (plainItems.some((c) => c === code)) this[code as (typeof plainItems)[number]] = value ?? '';
  }
}
