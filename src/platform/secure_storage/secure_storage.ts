// Secrets (the session token, typed identity data) in the platform's secure storage: Keychain on
// iOS, Keystore-backed storage on Android. In the browser build the plugin falls back to the
// page's localStorage. Values are loaded into memory by `load` so reads stay synchronous; writes
// reach the platform in the order they were started.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export interface SecureBackend {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class SecureStorageCache {
  private values: Map<string, string> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SecureBackend) {}

  get loaded(): boolean {
    return this.values !== null;
  }

  /** Reads every stored value into memory. */
  async load(): Promise<void> {
    const values = new Map<string, string>();
    const keys = await this.backend.keys();
    const read = await Promise.all(keys.map((key) => this.backend.getItem(key)));
    keys.forEach((key, i) => {
      const value = read[i];
      if (value !== null) values.set(key, value);
    });
    this.values = values;
  }

  /** The stored text, or null when absent or not loaded yet. */
  get(key: string): string | null {
    return this.values?.get(key) ?? null;
  }

  keys(): string[] {
    return [...(this.values?.keys() ?? [])];
  }

  /** Readable at once; before `load` the write is dropped. */
  set(key: string, value: string): Promise<void> {
    if (!this.values) return Promise.resolve();
    this.values.set(key, value);
    return this.enqueue(() => this.backend.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    if (!this.values) return Promise.resolve();
    this.values.delete(key);
    return this.enqueue(() => this.backend.removeItem(key));
  }

  /** Sign-out: forgets every secret, also those written while nobody was signed in. */
  removeAll(): Promise<void> {
    if (!this.values) return Promise.resolve();
    this.values.clear();
    return this.enqueue(() => this.backend.clear());
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write, write);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

const pluginBackend: SecureBackend = {
  keys: () => SecureStorage.keys(),
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => SecureStorage.setItem(key, value),
  removeItem: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

/** The app's one secure store. */
export const secureStorage = new SecureStorageCache(pluginBackend);
