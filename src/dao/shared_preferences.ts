// `SharedPreferences` and its `Store`s, the device store and the per-user store: small key-value files whose values are enciphered.

import { joinPath, readTextFileIfExists, writeTextFile } from '@/platform/filesystem';
import { logCaught } from '@/platform/log/log_utils';
import { AESUtils } from './secure/aes_utils';
import { SecureVariableImpl } from './secure/secure_wrapper';
import type { DeviceKey } from './storage_keys';
import { StorageMixin } from './storage_mixin';

class Completer<T> {
  completed = false;
  readonly promise: Promise<T>;
  private resolveFn: (value: T) => void = () => {};

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  complete(value: T): void {
    this.completed = true;
    this.resolveFn(value);
  }
}

export abstract class Store<K extends string = string> extends StorageMixin {
  private _entries: Map<string, string> | null = null;
  private _ready = new Completer<boolean>();
  private _commits: Promise<unknown> = Promise.resolve();

  abstract getStoreFile(): Promise<string>;

  /** Completes once the entries have been loaded. */
  get ready(): Promise<boolean> {
    return this._ready.promise;
  }

  /** The folder follows the player id at load time; the name itself is not used. */
  async playerIdChanged(_userName: string | null | undefined): Promise<void> {
    await this.reload();
  }

  async reload(): Promise<void> {
    if (this._ready.completed) this._ready = new Completer<boolean>();
    await this._load();
    if (!this._ready.completed) this._ready.complete(true);
  }

  private async _load(): Promise<void> {
    // Loaded with its cipher, so that every read and write after it can use the cipher.
    const [text] = await Promise.all([
      this.getStoreFile().then((file) => readTextFileIfExists(file)),
      AESUtils.load(),
    ]);
    const entries = new Map<string, string>();
    if (text !== null) {
      for (const [key, value] of Object.entries(parseObject(text))) {
        if (typeof value === 'string') entries.set(key, value);
      }
    }
    this._entries = entries;
  }

  /** null when absent; `defValue` when the stored text cannot be deciphered. */
  getString(key: K, defValue = ''): string | null {
    const text = this._entries?.get(key);
    if (text === undefined) return null;
    return SecureVariableImpl.fromEncryptionText<string>(text, 'string', defValue).value;
  }

  /** A null value removes the key. Completes with true once the file is written. */
  async setString(key: K, value: string | null): Promise<boolean> {
    this._setValue(key, value);
    await this._commit();
    return true;
  }

  containsKey(key: K): boolean {
    return this._entries?.has(key) ?? false;
  }

  private _setValue(key: K, value: string | null): void {
    this._entries ??= new Map();
    if (value === null) this._entries.delete(key);
    else this._entries.set(key, new SecureVariableImpl<string>(value).encryptionText ?? '');
  }

  /** Commits run one after another, each writing all entries: a later one never loses a change. */
  private _commit(): Promise<void> {
    const write = async () =>
      writeTextFile(await this.getStoreFile(), JSON.stringify(Object.fromEntries(this._entries ?? [])));
    const next = this._commits.then(write, write);
    this._commits = next.catch(() => undefined);
    return next;
  }
}

function parseObject(text: string): Record<string, unknown> {
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch (error) {
    logCaught('reading a store file', error);
    return {};
  }
}

class _DeviceSp extends Store<DeviceKey> {
  get relevancePlayerId(): boolean {
    return false;
  }

  async getStoreFile(): Promise<string> {
    return joinPath(await this.getRootPath(), 'sp', 'device_shared.pref');
  }
}

// No key of the per-user store is in use yet.
class _UserSp extends Store<never> {
  get relevancePlayerId(): boolean {
    return true;
  }

  async getStoreFile(): Promise<string> {
    return joinPath(await this.getRootPath(), 'sp', 'shared.pref');
  }
}

export class SharedPreferences {
  private static _deviceSp: Promise<Store<DeviceKey>> | null = null;
  private static _userSp: Store<never> | null = null;

  /** The device store, loaded; every caller shares the first load. */
  static get deviceConfigInstance(): Promise<Store<DeviceKey>> {
    if (!SharedPreferences._deviceSp) {
      const store = new _DeviceSp();
      const loading = store.reload().then(() => store);
      // A failed first load is tried again by the next caller.
      loading.catch(() => {
        SharedPreferences._deviceSp = null;
      });
      SharedPreferences._deviceSp = loading;
    }
    return SharedPreferences._deviceSp;
  }

  /** Loads the per-user store from the folder of the player id announced just before. */
  static async playerIdChanged(userName: string | null | undefined): Promise<void> {
    SharedPreferences._userSp ??= new _UserSp();
    await SharedPreferences._userSp.playerIdChanged(userName);
  }
}
