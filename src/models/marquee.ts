import { DocumentKeys } from '../config/storage_keys';
import { StorageManager } from '../config/storage_manager';
import { defineRecord, flag, text } from './json_record';

/** The document-store key of a bulletin's read mark. */
export const marqueeReadKey = DocumentKeys.marqueeRead;

/** A bulletin; its read mark is kept on the device, not taken from the platform. */
export class Marquee extends defineRecord(
  { name: 'Marquee', equalBy: ['id'] },
  { createTime: text, modifyTime: text, id: text, title: text, content: text, isRead: flag },
) {
  override afterRead(): void {
    const stored = StorageManager.localStorage?.getItem(marqueeReadKey(this.id)) ?? null;
    if (stored !== null && typeof stored !== 'boolean') throw new TypeError('"_read": expected flag');
    this.isRead = stored ?? false;
  }
}
