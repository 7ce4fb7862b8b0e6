// Loader of the message tables: registers the table that matches a locale name with the lookup.
import {
  addLocale,
  initializeInternalMessageLookup,
  type MessageLookupByLibrary,
  verifiedLocale,
} from '@/platform/intl';

// The tables are fetched when a locale is first loaded, so start-up does not carry them: until then
// every text is its built-in text, which is the same simplified Chinese.
const loaded = new Map<string, MessageLookupByLibrary>();
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => import('./messages_en').then((table) => void loaded.set('en', table.messages))],
  ['zh_CN', () => import('./messages_zh_CN').then((table) => void loaded.set('zh_CN', table.messages))],
]);

function findExact(localeName: string): MessageLookupByLibrary | null {
  return loaded.get(localeName) ?? null;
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
