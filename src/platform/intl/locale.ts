/** A language with an optional script and country, as the app's localisation works with it. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** Parts joined by "_": "zh_CN", "zh_Hant_TW", "en" for a locale without a country. */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== undefined).join('_');
  }
}

/** Loads the resources of type T for a locale; the application root asks it at start and on locale changes. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale | null | undefined): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
