// Picks the app's locale from the device's.
import { Locale } from '@/platform/intl';
import { debugPrint } from '@/platform/log/log_utils';

export type LocaleResolutionCallback = (
  locale: Locale | null | undefined,
  supported: readonly Locale[],
) => Locale;

// Retired language codes and the ones that replaced them, compared in their current form.
const replacedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const replacedCountries: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const languageOf = (locale: Locale) => replacedLanguages[locale.languageCode] ?? locale.languageCode;
const countryOf = (locale: Locale): string | undefined => {
  const country = locale.countryCode;
  if (country === undefined || country === '') return country;
  return replacedCountries[country] ?? country;
};
const lacksCountry = (locale: Locale) => locale.countryCode === undefined || locale.countryCode === '';

/** A browser language tag ("zh-Hant-HK", "en_US") as a locale; null for an empty tag. */
export function localeFromTag(tag: string | null | undefined): Locale | null {
  if (!tag) return null;
  const [language, ...rest] = tag.split(/[-_]/);
  if (!language) return null;
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return new Locale(language.toLowerCase(), country?.toUpperCase(), script);
}

export class LocaleResolution {
  static resolution(fallback: Locale): LocaleResolutionCallback {
    return (locale, supported) => LocaleResolution._resolve(locale, fallback, supported);
  }

  static _resolve(locale: Locale | null | undefined, fallback: Locale, supported: readonly Locale[]): Locale {
    debugPrint(`resolve locale: ${locale ?? null} fallback:${fallback}`);
    debugPrint(`system locale: ${locale ?? null}`);
    if (!locale) return fallback;
    const candidates = LocaleResolution.filterLocalesByLanguageCode(supported, locale);
    if (candidates.length === 0) return fallback;
    const result = LocaleResolution.pick(locale, candidates);
    debugPrint(`find support locale: ${result}`);
    return result;
  }

  private static pick(locale: Locale, candidates: readonly Locale[]): Locale {
    const script = locale.scriptCode;
    if (languageOf(locale) === 'zh' && script !== undefined && script !== '') {
      // Traditional script is honoured even though no table of its own exists.
      if (script.toLowerCase() !== 'hant') return new Locale('zh', 'CN');
      return countryOf(locale) === 'HK' ? new Locale('zh', 'HK') : new Locale('zh', 'TW');
    }
    return LocaleResolution.hitSupported(candidates, locale);
  }

  /** The candidate of the device's country, else the last one without a country, else the first. */
  static hitSupported(supported: readonly Locale[], locale: Locale): Locale {
    let withoutCountry: Locale | null = null;
    for (const candidate of supported) {
      const same = lacksCountry(candidate)
        ? lacksCountry(locale)
        : countryOf(candidate) === countryOf(locale);
      if (same) return candidate;
      if (lacksCountry(candidate)) withoutCountry = candidate;
    }
    return withoutCountry ?? supported[0];
  }

  static filterLocalesByLanguageCode(supported: readonly Locale[], locale: Locale): Locale[] {
    return supported.filter((candidate) => languageOf(candidate) === languageOf(locale));
  }
}
