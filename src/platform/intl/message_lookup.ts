// Process-wide message lookup: a current locale name, message tables registered by locale name,
// and the look-up of a text by name with a built-in default text and arguments.

/** An entry of a message table: a plain text, or a function that puts its arguments into the text. */
export type MessageEntry = string | ((...args: string[]) => string);

/** The message table of one locale. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageEntry>;

  /** The text of `name` with `args` put in, or undefined when the table has no such entry. */
  lookupMessage(name: string, args: readonly string[]): string | undefined {
    const entry = this.messages.get(name);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : entry(...args);
  }
}

/** "zh-cn" and "zh_cn" become "zh_CN"; a region of 4 or more characters keeps its case. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The first two letters in lower case ("en_US" gives "en"). */
function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its first two letters that `exists` accepts, else null. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  addLocale(localeName: string, findLocale: (canonical: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table === null) return;
    this.available.set(localeName, table);
    this.available.set(canonical, table);
    // A name that found no table before may match the new one.
    this.lastLocale = null;
    this.lastLookup = null;
  }

  lookupMessage(builtIn: string, localeName: string | null, name: string, args: readonly string[]): string {
    const table = localeName === null ? null : this.tableFor(localeName);
    if (table === null) return builtIn;
    return table.lookupMessage(name === '' ? builtIn : name, args) ?? builtIn;
  }

  private tableFor(localeName: string): MessageLookupByLibrary | null {
    if (localeName !== this.lastLocale) {
      const match = verifiedLocale(localeName, (candidate) => this.localeExists(candidate));
      this.lastLocale = localeName;
      this.lastLookup = match === null ? null : (this.available.get(match) ?? null);
    }
    return this.lastLookup;
  }
}

let lookup: CompositeMessageLookup | null = null;
let currentLocale: string | null = null;

/** Prepares the lookup once per process; later calls do nothing. */
export function initializeInternalMessageLookup(): void {
  lookup ??= new CompositeMessageLookup();
}

export function isMessageLookupInitialized(): boolean {
  return lookup !== null;
}

/** Whether a table is registered under exactly this name. */
export function localeExists(localeName: string): boolean {
  return lookup?.localeExists(localeName) ?? false;
}

/** Registers the table that `findLocale` gives for the canonical name, under the name and its canonical form. */
export function addLocale(
  localeName: string,
  findLocale: (canonical: string) => MessageLookupByLibrary | null,
): void {
  initializeInternalMessageLookup();
  lookup?.addLocale(localeName, findLocale);
}

export function currentLocaleName(): string | null {
  return currentLocale;
}

export function setCurrentLocaleName(localeName: string | null): void {
  currentLocale = localeName;
}

/** The text of `name` in the current locale's table; the built-in text when there is none. Never fails. */
export function message(builtIn: string, name: string, args: readonly string[] = []): string {
  if (lookup === null) return builtIn;
  return lookup.lookupMessage(builtIn, currentLocale, name, args);
}
