// Typed access to the preferences and the "LocalStorage" document store. Reads never fail:
// an absent key or a store that is not loaded yet gives the default. Preferences are read into
// memory at start; writes are seen at once and reach the platform store in the order started.
import { Preferences } from '@capacitor/preferences';
import { temporaryPath } from '@/platform/filesystem';
import { debugPrint } from '@/platform/log/log_utils';
import { secureStorage } from '@/platform/secure_storage';
import { type DocumentStore, LocalStorage } from './local_storage';
import { type PrefKey, PrefKeys } from './storage_keys';

type PrefValue = string | number | boolean;

/** Keys kept in the platform's secure storage instead of the plain preferences. */
const secureKeys: ReadonlySet<string> = new Set([PrefKeys.kUserToken2]);

export class StorageManager {
  private static _prefs: Map<string, PrefValue> | null = null;
  private static _writes: Promise<unknown> = Promise.resolve();
  static localStorage: DocumentStore | null = null;

  static async init(): Promise<void> {
    // The three stores do not depend on each other: they load side by side.
    const documents = openDocumentStore();
    const [prefs] = await Promise.all([loadPreferences(), secureStorage.load()]).catch((error: unknown) => {
      documents.catch(() => undefined);
      throw error;
    });
    StorageManager._prefs = prefs;
    StorageManager.localStorage = await documents;
  }

  private static read(key: PrefKey): PrefValue | undefined {
    if (secureKeys.has(key)) return secureStorage.get(key) ?? undefined;
    return StorageManager._prefs?.get(key);
  }

  static getString(key: PrefKey, defValue = ''): string {
    const v = StorageManager.read(key);
    return typeof v === 'string' ? v : defValue;
  }

  static getInt(key: PrefKey): number {
    const v = StorageManager.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  }

  static getBool(key: PrefKey, defValue = false): boolean {
    const v = StorageManager.read(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static putString(key: PrefKey, value: string): Promise<boolean> | undefined {
    return StorageManager.write(key, value);
  }

  static putBool(key: PrefKey, value: boolean): Promise<boolean> | undefined {
    return StorageManager.write(key, value);
  }

  private static write(key: PrefKey, value: PrefValue): Promise<boolean> | undefined {
    // Secure keys do not depend on the plain preferences: a session is cleared even when they failed.
    if (secureKeys.has(key)) return settle(secureStorage.set(key, String(value)));
    const prefs = StorageManager._prefs;
    if (!prefs) return undefined;
    prefs.set(key, value);
    // The kind travels with the value: the platform store keeps texts only.
    const write = () => Preferences.set({ key, value: JSON.stringify(value) });
    const next = StorageManager._writes.then(write, write);
    StorageManager._writes = next.catch(() => undefined);
    return settle(next);
  }
}

async function openDocumentStore(): Promise<DocumentStore> {
  await temporaryPath();
  const store = LocalStorage.open('LocalStorage');
  await store.ready;
  return store;
}

async function loadPreferences(): Promise<Map<string, PrefValue>> {
  const prefs = new Map<string, PrefValue>();
  const { keys } = await Preferences.keys();
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
  keys.forEach((key, i) => {
    const { value } = values[i];
    if (value !== null) prefs.set(key, decodePref(value));
  });
  return prefs;
}

function decodePref(text: string): PrefValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // written by something else: keep it as a text
  }
  return text;
}

function settle(write: Promise<unknown>): Promise<boolean> {
  return write.then(
    () => true,
    (error: unknown) => {
      debugPrint('preference write failed:', error instanceof Error ? error.message : String(error));
      return false;
    },
  );
}
