// Message table of the "en" locale. It holds the same keys with the same simplified Chinese texts
// as the "zh_CN" table, so the app reads alike whatever the device language: one table serves both.
import type { MessageEntry } from '@/platform/intl';
import { MessageLookupByLibrary } from '@/platform/intl';
import { messages as zhCnMessages } from './messages_zh_CN';

class MessageLookup extends MessageLookupByLibrary {
  get localeName(): string {
    return 'en';
  }

  get messages(): ReadonlyMap<string, MessageEntry> {
    return zhCnMessages.messages;
  }
}

export const messages = new MessageLookup();
