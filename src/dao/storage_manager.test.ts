/*
 * Writes through one instance of the storage modules and reads through a second, so a passing read
 * shows that the value reached browser storage and not just module memory. Storage is cleared
 * before each case, so entries do not leak between cases.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each "start" gets fresh module state over the same browser storage, like a page reload.
async function start(init = true) {
  // Must precede the imports, which would otherwise return the cached modules with their old
  // state.
  vi.resetModules();
  const module = await import('./storage_manager');
  const secure = await import('@/platform/secure_storage');
  const { PrefKeys } = await import('./storage_keys');
  if (init) await module.StorageManager.init();
  return { ...module, PrefKeys, secureStorage: secure.secureStorage };
}

beforeEach(() => localStorage.clear());

describe('StorageManager preferences', () => {
  it('gives defaults before init and drops writes made then', async () => {
    const { StorageManager, PrefKeys } = await start(false);
    expect(StorageManager.getString(PrefKeys.kLoginName)).toBe('');
    expect(StorageManager.getInt(PrefKeys.kFontIndex)).toBe(0);
    expect(StorageManager.getBool(PrefKeys.keyGuide1, true)).toBe(true);
    // The undefined result, in place of a promise, marks the dropped write; the read after init
    // shows that it was not queued for later.
    expect(StorageManager.putString(PrefKeys.kLoginName, 'early')).toBeUndefined();
    await StorageManager.init();
    expect(StorageManager.getString(PrefKeys.kLoginName)).toBe('');
  });

  it('reads a write at once and again after a restart, with its kind', async () => {
    const first = await start();
    expect(first.StorageManager.getBool(first.PrefKeys.keyGuide1, true)).toBe(true);
    // Not awaited, so the read on the next line shows that the new value is visible before the
    // write is known to have finished.
    first.StorageManager.putBool(first.PrefKeys.keyGuide1, false);
    expect(first.StorageManager.getBool(first.PrefKeys.keyGuide1, true)).toBe(false);
    // A text that looks like a boolean, to catch a store that guesses the kind from the content.
    await first.StorageManager.putString(first.PrefKeys.kLoginName, 'true');

    const { StorageManager, PrefKeys } = await start();
    expect(StorageManager.getBool(PrefKeys.keyGuide1, true)).toBe(false);
    expect(StorageManager.getString(PrefKeys.kLoginName)).toBe('true');
    // A text is never read as a boolean, nor the other way round.
    expect(StorageManager.getBool(PrefKeys.kLoginName, false)).toBe(false);
    expect(StorageManager.getString(PrefKeys.keyGuide1, 'd')).toBe('d');
  });

  // Both writes start before either is awaited. Reading after a restart shows which one landed
  // last in storage, which the running instance could not prove.
  it('lands two writes to one key in the order they were started', async () => {
    const first = await start();
    const a = first.StorageManager.putString(first.PrefKeys.kUserUUID, 'first');
    const b = first.StorageManager.putString(first.PrefKeys.kUserUUID, 'second');
    expect(await Promise.all([a, b])).toEqual([true, true]);
    const { StorageManager, PrefKeys } = await start();
    expect(StorageManager.getString(PrefKeys.kUserUUID)).toBe('second');
  });

  it('keeps the session token in secure storage, not in the plain preferences', async () => {
    const first = await start();
    await first.StorageManager.putString(first.PrefKeys.kUserToken2, 'tok-1');
    expect((await Preferences.get({ key: 'kUserToken2' })).value).toBeNull();
    expect(first.secureStorage.get('kUserToken2')).toBe('tok-1');

    const { StorageManager, PrefKeys, secureStorage } = await start();
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('tok-1');
    // Emptied behind the manager's back: the next read gives the default at once, so the running
    // manager must not keep its own copy of the token.
    await secureStorage.removeAll();
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
  });
});

describe('StorageManager document store', () => {
  it('stores a record as its JSON form and keeps it over a restart', async () => {
    const first = await start();
    // The outer name field must vanish, since the result of toJson is what gets stored.
    // JSON.stringify itself calls toJSON, spelled differently, so the store has to call this
    // method on its own.
    const record = { name: '张三', toJson: () => ({ userName: '张三', level: 2 }) };
    await first.StorageManager.localStorage?.setItem('kUser2', record);
    const { StorageManager } = await start();
    expect(StorageManager.localStorage?.getItem('kUser2')).toEqual({ userName: '张三', level: 2 });
    await StorageManager.localStorage?.deleteItem('kUser2');
    expect(StorageManager.localStorage?.getItem('kUser2')).toBeNull();
  });

  // The two values fail differently: JSON.stringify returns undefined for undefined but throws on
  // a BigInt. Both must arrive as a rejected promise.
  it('fails a write of a value without a JSON form', async () => {
    const { StorageManager } = await start();
    await expect(StorageManager.localStorage?.setItem('x', undefined)).rejects.toThrow();
    await expect(StorageManager.localStorage?.setItem('x', { n: 1n })).rejects.toThrow();
  });
});
