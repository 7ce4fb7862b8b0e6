// Typed access to the preferences and the "LocalStorage" document store. Reads never fail:
// an absent key or a store that is not loaded yet gives the default.
// NOTE: in-memory placeholder with the final signatures; the persistent stores replace the bodies.

/** Every preference key and the kind of its value. */
export const PrefKeys = {
  kUserToken2: 'kUserToken2',
  kLoginName: 'kLoginName',
  kUserUUID: 'kUserUUID',
  kUserVerified: 'kUserVerified',
  kThemeUserDarkMode: 'kThemeUserDarkMode',
  kFontIndex: 'kFontIndex',
  kFontNetCode: 'kFontNetCode',
  keyGuide1: 'key_guide_1',
  cerPath: 'cer_path',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface DocumentStore {
  getItem(key: string): JsonValue | null;
  setItem(key: string, value: unknown): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export class StorageManager {
  private static _prefs: Map<string, string | number | boolean> | null = null;
  static localStorage: DocumentStore | null = null;

  static async init(): Promise<void> {
    StorageManager._prefs = new Map();
    const docs = new Map<string, JsonValue>();
    StorageManager.localStorage = {
      getItem: (key) => docs.get(key) ?? null,
      setItem: async (key, value) => {
        docs.set(key, JSON.parse(JSON.stringify(value)) as JsonValue);
      },
      deleteItem: async (key) => {
        docs.delete(key);
      },
    };
  }

  static getString(key: PrefKey, defValue = ''): string {
    const v = StorageManager._prefs?.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static getInt(key: PrefKey): number {
    const v = StorageManager._prefs?.get(key);
    return typeof v === 'number' ? v : 0;
  }

  static getBool(key: PrefKey, defValue = false): boolean {
    const v = StorageManager._prefs?.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static putString(key: PrefKey, value: string): Promise<boolean> | undefined {
    if (!StorageManager._prefs) return undefined;
    StorageManager._prefs.set(key, value);
    return Promise.resolve(true);
  }

  static putBool(key: PrefKey, value: boolean): Promise<boolean> | undefined {
    if (!StorageManager._prefs) return undefined;
    StorageManager._prefs.set(key, value);
    return Promise.resolve(true);
  }
}
