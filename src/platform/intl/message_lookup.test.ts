/*
 * Checks the locale-name helpers as pure functions, then the message look-up through the module's
 * process-wide state. That state is not reset between tests, so their order is part of the set-up:
 * the first message test needs a lookup nothing has created yet, and the last needs the "yy" table
 * that the test before it registered.
 */
import { describe, expect, it } from 'vitest';
import {
  addLocale,
  canonicalizedLocale,
  isMessageLookupInitialized,
  type MessageEntry,
  MessageLookupByLibrary,
  message,
  setCurrentLocaleName,
  verifiedLocale,
} from './message_lookup';

class Table extends MessageLookupByLibrary {
  readonly messages: ReadonlyMap<string, MessageEntry>;
  constructor(
    readonly localeName: string,
    entries: [string, MessageEntry][],
  ) {
    super();
    this.messages = new Map(entries);
  }
}

describe('locale names', () => {
  // Only a separator at index 2 of a name with five or more characters is rewritten: "en_u" is too
  // short, "zhXcn" has no separator there, and "Hans" has four letters, so it keeps its case.
  it.each([
    ['zh-cn', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['en-us', 'en_US'],
    ['zh_CN', 'zh_CN'],
    ['zh-Hans', 'zh_Hans'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['en', 'en'],
    ['en_u', 'en_u'],
    ['zhXcn', 'zhXcn'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  const names = new Set(['en', 'zh_CN']);
  // "EN_GB" fails as given and in canonical form, then matches through its lower-cased first two
  // letters. "zh_TW" ends as "zh", which is not in the set, so the result is null.
  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['en_US', 'en'],
    ['EN_GB', 'en'],
    ['zh_TW', null],
    ['fr', null],
    ['', null],
  ])('%s matches %s', (name, match) => {
    expect(verifiedLocale(name, (candidate) => names.has(candidate))).toBe(match);
  });
});

describe('message', () => {
  it('gives the built-in text until the lookup is set up', () => {
    expect(isMessageLookupInitialized()).toBe(false);
    setCurrentLocaleName('xx');
    expect(message('默认', 'key')).toBe('默认');
  });

  it('reads the table of the current locale, else the built-in text', () => {
    const table = new Table('xx', [
      ['key', '表'],
      ['joined', (a: string, b: string) => `${a}和${b}`],
    ]);
    addLocale('xx', (canonical) => (canonical === 'xx' ? table : null));
    // No table has this name, so the look-up falls back to its first two letters, "xx".
    setCurrentLocaleName('xx_YY');
    expect(message('默认', 'key')).toBe('表');
    expect(message('默认', 'joined', ['甲', '乙'])).toBe('甲和乙');
    // Names of object members are not entries.
    for (const name of ['missing', 'constructor', 'toString', '__proto__']) {
      expect(message('默认', name)).toBe('默认');
    }
    setCurrentLocaleName('fr');
    expect(message('默认', 'key')).toBe('默认');
    setCurrentLocaleName(null);
    expect(message('默认', 'key')).toBe('默认');
  });

  it('finds a table registered after its name was last looked up', () => {
    setCurrentLocaleName('yy');
    expect(message('默认', 'key')).toBe('默认');
    // The miss above was remembered for "yy", and the current name stays the same, so registering
    // has to clear that memory for the next look-up to find the table.
    addLocale('yy', () => new Table('yy', [['key', '后来']]));
    expect(message('默认', 'key')).toBe('后来');
  });

  it('keeps the first table registered under a name', () => {
    // The name is already taken, so this function is not even called.
    addLocale('yy', () => new Table('yy', [['key', '再次']]));
    setCurrentLocaleName('yy');
    expect(message('默认', 'key')).toBe('后来');
  });
});
