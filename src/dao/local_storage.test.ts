/*
 * Checks the document store against a mocked file system: the order of its writes, what it loads
 * from a file, and when idle writes happen. The `files` map plays the disk and outlives each
 * reopened store, while `holdWrites` parks writes in `held` until a test releases them. The idle
 * tests add fake timers and a faked page visibility to choose the moment of the write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// An in-memory file system whose writes can be held back, to show the order writes land in.
const files = new Map<string, string>();
/**
 * Resolvers of the parked writes, oldest first; calling one lets its text reach `files`.
 */
const held: Array<() => void> = [];
let holdWrites = false;

vi.mock('@/platform/filesystem', () => ({
  documentsPath: async () => '/DOCUMENTS',
  joinPath: (...parts: string[]) => parts.join('/'),
  fileExists: async (path: string) => files.has(path),
  readTextFile: async (path: string) => files.get(path) ?? '',
  readTextFileIfExists: async (path: string) => files.get(path) ?? null,
  writeTextFile: async (path: string, text: string) => {
    if (holdWrites) await new Promise<void>((resolve) => held.push(resolve));
    files.set(path, text);
  },
}));

/**
 * Resetting the modules empties the static map of open stores, so each call builds a new store
 * that has to load from `files`, as after a restart.
 */
async function open(name: string) {
  vi.resetModules();
  const { LocalStorage } = await import('./local_storage');
  const store = LocalStorage.open(name);
  await store.ready;
  return store;
}

beforeEach(() => {
  files.clear();
  holdWrites = false;
});

describe('LocalStorage', () => {
  it('lands two writes to one key in the order started, even when the first write is slow', async () => {
    const store = await open('LocalStorage');
    holdWrites = true;
    const first = store.setItem('onPageStart', 'X');
    const second = store.setItem('onPageStart', 'Y');
    // Both calls change the memory before either write starts, since a write begins in a later
    // microtask. The first write therefore already carries 'Y', and `done` is what tells the two
    // apart.
    expect(store.getItem('onPageStart')).toBe('Y');
    const done: string[] = [];
    void first.then(() => done.push('X'));
    void second.then(() => done.push('Y'));
    // The second write waits for the first instead of racing it.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()?.();
    await first;
    expect(done).toEqual(['X']);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()?.();
    await second;
    expect(done).toEqual(['X', 'Y']);
    expect(JSON.parse(files.get('/DOCUMENTS/LocalStorage') ?? '')).toEqual({ onPageStart: 'Y' });
  });

  it('a write started later never lands under one started earlier, whichever the disk finishes first', async () => {
    const store = await open('LocalStorage');
    holdWrites = true;
    const writes = [store.setItem('a', 1), store.setItem('b', 2), store.deleteItem('a')];
    for (let i = 0; i < writes.length; i++) {
      await vi.waitFor(() => expect(held).toHaveLength(1));
      // Takes the newest parked write, which would finish racing writes in reverse; the chain
      // parks just one at a time, as the length check before it demands.
      held.pop()?.();
    }
    await Promise.all(writes);
    expect(JSON.parse(files.get('/DOCUMENTS/LocalStorage') ?? '')).toEqual({ b: 2 });
  });

  it('keeps every key in one JSON object in the file named after the store', async () => {
    const store = await open('LocalStorage');
    await Promise.all([store.setItem('a', [1, 'b', null]), store.setItem('b', { c: true })]);
    expect(JSON.parse(files.get('/DOCUMENTS/LocalStorage') ?? '')).toEqual({
      a: [1, 'b', null],
      b: { c: true },
    });
    // The new store has no memory of the old one, so this value must come from the file.
    const again = await open('LocalStorage');
    expect(again.getItem('b')).toEqual({ c: true });
  });

  // Broken JSON ends in the catch of `load`, while a list or a text parses and is then turned away
  // by the shape check. In each case the next write replaces the file.
  it.each([
    ['not JSON', '{"a":'],
    ['a list', '[1,2]'],
    ['a text', '"x"'],
    ['empty', ''],
  ])('loads a file holding %s as an empty store', async (_label, text) => {
    files.set('/DOCUMENTS/LocalStorage', text);
    const store = await open('LocalStorage');
    expect(store.getItem('a')).toBeNull();
    await store.setItem('a', 1);
    expect(JSON.parse(files.get('/DOCUMENTS/LocalStorage') ?? '')).toEqual({ a: 1 });
  });

  it('hands out copies, so editing a read value does not change the store', async () => {
    const store = await open('LocalStorage');
    await store.setItem('kUser2', { name: 'a' });
    const read = store.getItem('kUser2') as { name: string };
    read.name = 'b';
    expect(store.getItem('kUser2')).toEqual({ name: 'a' });
  });
});

describe('LocalStorage.setItemWhenIdle', () => {
  const stored = () => JSON.parse(files.get('/DOCUMENTS/LocalStorage') ?? '{}');
  // The own property on `document` hides the inherited getter; it must be configurable so that
  // afterEach can delete it and uncover the real one.
  const hide = () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'visibilityState');
  });

  // The third trigger works because a write serializes the whole map, so writing 'probe' takes the
  // waiting 'onPageStart' along.
  it.each([
    ['an idle moment', async () => void (await vi.runAllTimersAsync())],
    ['the page being hidden', async () => hide()],
    [
      'a plain write of another key',
      async (store: { setItem: (k: string, v: unknown) => Promise<void> }) => store.setItem('probe', 1),
    ],
  ] as const)('leaves the file alone until %s, which writes the change', async (_label, trigger) => {
    const store = await open('LocalStorage');
    await store.setItem('kept', 'k');
    let written = false;
    const write = store.setItemWhenIdle('onPageStart', 'X').then(() => {
      written = true;
    });
    // Read back at once, not written yet.
    expect(store.getItem('onPageStart')).toBe('X');
    // Lets pending promises run without moving the clock, so a write that did not wait for idle
    // would show up in the file here.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ kept: 'k' });
    expect(written).toBe(false);
    await trigger(store);
    await write;
    // A partial match, because the plain write also leaves 'probe' in the file.
    expect(stored()).toMatchObject({ kept: 'k', onPageStart: 'X' });
  });

  it('writes several changes made before the idle moment once, with the last value', async () => {
    const store = await open('LocalStorage');
    // The second call finds a caller already waiting and schedules nothing more; one rewrite
    // settles both promises.
    const writes = [store.setItemWhenIdle('onPageStart', 'X'), store.setItemWhenIdle('onPageStart', null)];
    await vi.runAllTimersAsync();
    await Promise.all(writes);
    // Looks at the file itself, since getItem answers null for an absent key as well as for a
    // stored null.
    expect(stored()).toEqual({ onPageStart: null });
    const again = await open('LocalStorage');
    expect(again.getItem('onPageStart')).toBeNull();
  });
});
