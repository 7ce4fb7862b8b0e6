/*
 * Checks the cache against a fake backend that keeps its values in a map. The tests compare what
 * the cache answers from memory with what the map ends up holding, since the two may differ while
 * writes are queued. A cache must be loaded before it accepts writes, which the first test shows
 * by writing too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { type SecureBackend, SecureStorageCache } from './secure_storage';

// A backend whose writes finish in the reverse order unless they are queued (on the test's fake clock).
function slowBackend(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  let delay = 30;
  const later = () => {
    // Waits shrink per write: 20, 10, 0, 0 ms. Run unqueued, the four writes of the ordering test
    // would land with 'a' last.
    delay = Math.max(0, delay - 10);
    return new Promise((resolve) => setTimeout(resolve, delay));
  };
  const backend: SecureBackend = {
    keys: async () => [...stored.keys()],
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => {
      await later();
      stored.set(key, value);
    },
    removeItem: async (key) => {
      await later();
      stored.delete(key);
    },
    clear: async () => stored.clear(),
  };
  return { backend, stored };
}

describe('SecureStorageCache', () => {
  it('reads nothing and drops writes before load, then reads synchronously', async () => {
    const { backend, stored } = slowBackend({ kUserToken2: 'tok' });
    const cache = new SecureStorageCache(backend);
    expect(cache.get('kUserToken2')).toBeNull();
    await cache.set('kUserToken2', 'early');
    expect(stored.get('kUserToken2')).toBe('tok');
    await cache.load();
    expect(cache.get('kUserToken2')).toBe('tok');
  });

  it('lands writes in the order they were started', async () => {
    const { backend, stored } = slowBackend();
    const cache = new SecureStorageCache(backend);
    await cache.load();
    vi.useFakeTimers();
    try {
      const writes = [cache.set('k', 'a'), cache.set('k', 'b'), cache.remove('k'), cache.set('k', 'c')];
      // Memory changes synchronously, before any backend timer has fired.
      expect(cache.get('k')).toBe('c');
      // The async variant is needed: each queued write sets its timer only after the previous one
      // settles.
      await vi.runAllTimersAsync();
      await Promise.all(writes);
    } finally {
      vi.useRealTimers();
    }
    expect(stored.get('k')).toBe('c');
  });

  it('forgets every secret on removeAll', async () => {
    const { backend, stored } = slowBackend({ kUserToken2: 'tok', namekUserTemporaryCertCode: 'id' });
    const cache = new SecureStorageCache(backend);
    await cache.load();
    await cache.removeAll();
    expect(cache.keys()).toEqual([]);
    expect(stored.size).toBe(0);
  });
});
