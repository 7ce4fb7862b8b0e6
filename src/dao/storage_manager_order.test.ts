// The preference store's writes against a platform store that answers when the test lets it.
import { describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
const held: Array<() => void> = [];

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      await new Promise<void>((resolve) => held.push(resolve));
      stored.set(key, value);
    },
  },
}));

describe('StorageManager writes', () => {
  it('complete in the order they were started, one at a time, however slow the platform is', async () => {
    const { StorageManager } = await import('./storage_manager');
    const { PrefKeys } = await import('./storage_keys');
    await StorageManager.init();
    const done: string[] = [];
    const values = ['first', 'second', 'third'];
    const writes = values.map((value) =>
      StorageManager.putString(PrefKeys.kUserUUID, value)?.then(() => done.push(value)),
    );
    for (const _ of values) {
      // Only one write is with the platform at a time; the next starts when it has answered.
      await vi.waitFor(() => expect(held).toHaveLength(1));
      held.shift()?.();
    }
    await Promise.all(writes);
    expect(done).toEqual(values);
    expect(stored.get(PrefKeys.kUserUUID)).toBe('"third"');
  });
});
