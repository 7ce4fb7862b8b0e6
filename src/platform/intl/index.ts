export { Locale, type LocalizationsDelegate } from './locale';
export {
  addLocale,
  canonicalizedLocale,
  currentLocaleName,
  initializeInternalMessageLookup,
  isMessageLookupInitialized,
  localeExists,
  type MessageEntry,
  MessageLookupByLibrary,
  message,
  setCurrentLocaleName,
  verifiedLocale,
} from './message_lookup';
