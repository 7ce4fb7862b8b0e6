// Loader of the message tables: registers the table that matches a locale name with the lookup.
import {
  addLocale,
  initializeInternalMessageLookup,
  type MessageLookupByLibrary,
  verifiedLocale,
} from '../../platform/intl';
import { messages as messagesEn } from './messages_en';
import { messages as messagesZhCn } from './messages_zh_CN';

// Both tables are part of the app, so their loaders complete at once.
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => Promise.resolve()],
  ['zh_CN', () => Promise.resolve()],
]);

function findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'zh_CN':
      return messagesZhCn;
    default:
      return null;
  }
}

function messagesExistFor(localeName: string): boolean {
  return findExact(localeName) !== null;
}

function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actualLocale = verifiedLocale(localeName, messagesExistFor);
  return actualLocale === null ? null : findExact(actualLocale);
}

/** Registers the table for the locale name; false (and nothing registered) when no table matches. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => deferredLibraries.has(name));
  if (availableLocale === null) return false;
  await deferredLibraries.get(availableLocale)?.();
  initializeInternalMessageLookup();
  addLocale(availableLocale, findGeneratedMessagesFor);
  return true;
}
