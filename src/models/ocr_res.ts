import { defineRecord, int, list, text } from './json_record';

/** One field that the card-photo recognition read. */
export class OcrItem extends defineRecord(
  { name: 'OcrItem', equalBy: ['code'], hidden: ['value'] },
  { code: text, name: text, value: text, sequence: int },
) {
  get isCardNumber(): boolean {
    return this.code === 'cardNumber';
  }

  get isCardSecret(): boolean {
    return this.code === 'cardSecret';
  }
}

/** The answer of a card-photo recognition. */
export class OcrRes extends defineRecord(
  { name: 'OcrRes' },
  { status: text, recognizeParameterList: list(() => OcrItem), fileStoreId: text },
) {}
