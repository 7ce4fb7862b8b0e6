import { DocumentKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { debugPrint } from '@/platform/log/log_utils';
import { defineRecord, flag, text } from './json_record';

/** The document-store key of a bulletin's read mark. */
export const marqueeReadKey = DocumentKeys.marqueeRead;

/** A bulletin; its read mark is kept on the device, not taken from the platform. */
export class Marquee extends defineRecord(
  { name: 'Marquee', equalBy: ['id'] },
  { createTime: text, modifyTime: text, id: text, title: text, content: text, isRead: flag },
) {
  override afterRead(): void {
    // Only a stored flag counts: anything else under the key must not fail the whole page.
    this.isRead = StorageManager.localStorage?.getItem(marqueeReadKey(this.id)) === true;
  }

  /** Marks the bulletin read here and on the device; the store is written without waiting. */
  markRead(): void {
    this.isRead = true;
    const write = StorageManager.localStorage?.setItem(marqueeReadKey(this.id), true);
    write?.catch((e: unknown) => debugPrint(`read mark not stored: ${e instanceof Error ? e.message : e}`));
  }
}
