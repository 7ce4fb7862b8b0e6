/*
 * Checks how a device locale is matched against a supported list, with zh_CN as the fallback, and
 * how a browser language tag is parsed. Resolving logs its progress through `console.log`, so the
 * cases that resolve replace it with a mock, either to silence it or to collect the lines; the
 * mocks are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/platform/intl';
import { LocaleResolution, localeFromTag } from './locale_resolution';

const supported = [new Locale('en'), new Locale('zh', 'CN')];
const resolve = LocaleResolution.resolution(new Locale('zh', 'CN'));

describe('LocaleResolution', () => {
  afterEach(() => vi.restoreAllMocks());

  // For Chinese with a script, the script decides and the supported list only has to hold some
  // Chinese locale: zh_HK and zh_TW come back though `supported` has neither. Without a script,
  // zh_TW finds no equal country and no candidate lacking one, so the first Chinese candidate,
  // zh_CN, is taken.
  it.each([
    ['zh', 'HK', 'Hant', 'zh_HK'],
    ['zh', 'MO', 'Hant', 'zh_TW'],
    ['zh', 'TW', 'hant', 'zh_TW'],
    ['zh', 'TW', 'Hans', 'zh_CN'],
    ['zh', 'TW', undefined, 'zh_CN'],
    ['zh', undefined, undefined, 'zh_CN'],
    ['en', 'US', undefined, 'en'],
    ['en', undefined, undefined, 'en'],
    ['fr', 'FR', undefined, 'zh_CN'],
  ])('%s_%s script %s gives %s', (language, country, script, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(resolve(new Locale(language, country, script), supported).toString()).toBe(expected);
  });

  it('falls back without a device locale and prints the three lines only when a candidate exists', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    expect(resolve(null, supported).toString()).toBe('zh_CN');
    expect(lines).toEqual(['resolve locale: null fallback:zh_CN', 'system locale: null']);
    // Emptied in place, because the mock keeps pushing into this same array.
    lines.length = 0;
    resolve(new Locale('zh', 'HK', 'Hant'), supported);
    expect(lines).toEqual([
      'resolve locale: zh_Hant_HK fallback:zh_CN',
      'system locale: zh_Hant_HK',
      'find support locale: zh_HK',
    ]);
  });

  it('prefers the country, then the last candidate without one, then the first', () => {
    const many = [new Locale('en', 'GB'), new Locale('en'), new Locale('en', 'US'), new Locale('en', '')];
    expect(LocaleResolution.hitSupported(many, new Locale('en', 'US')).toString()).toBe('en_US');
    // An empty country counts as none, so indexes 1 and 3 both qualify and the later one wins;
    // `toBe` asks for that very object.
    expect(LocaleResolution.hitSupported(many, new Locale('en', 'AU'))).toBe(many[3]);
    const countries = [new Locale('en', 'GB'), new Locale('en', 'US')];
    expect(LocaleResolution.hitSupported(countries, new Locale('en', 'AU'))).toBe(countries[0]);
  });

  it('compares retired language codes in their current form', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const hebrew = [new Locale('he'), new Locale('zh', 'CN')];
    // Both `iw` and `he` compare as `he`, and the result is the supported entry, not the device's
    // spelling.
    expect(resolve(new Locale('iw', 'IL'), hebrew).toString()).toBe('he');
  });
});

describe('localeFromTag', () => {
  // Subtags are recognised by shape: four letters are a script, two letters or three digits a
  // country.
  it.each([
    ['zh-Hant-HK', 'zh_Hant_HK'],
    ['zh-CN', 'zh_CN'],
    ['en_us', 'en_US'],
    ['fr', 'fr'],
  ])('%s reads as %s', (tag, expected) => {
    expect(localeFromTag(tag)?.toString()).toBe(expected);
  });

  it('reads no tag as no locale', () => {
    expect(localeFromTag('')).toBeNull();
    expect(localeFromTag(undefined)).toBeNull();
  });
});
