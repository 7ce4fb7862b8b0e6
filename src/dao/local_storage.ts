// The JSON document store: all keys as one JSON object in one file of the documents folder,
// kept in memory and rewritten whole after each change.

import { documentsPath, joinPath, readTextFileIfExists, writeTextFile } from '@/platform/filesystem';
import { logCaught } from '@/platform/log/log_utils';
import { whenIdle } from '@/utils/idle';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface DocumentStore {
  getItem(key: string): JsonValue | null;
  setItem(key: string, value: unknown): Promise<void>;
  /** `setItem` whose file write waits for an idle moment (see `LocalStorage.setItemWhenIdle`). */
  setItemWhenIdle(key: string, value: unknown): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown } | null)?.toJson === 'function';
}

function jsonOf(key: string, value: unknown): JsonValue {
  const text = JSON.stringify(hasToJson(value) ? value.toJson() : value);
  if (text === undefined) throw new TypeError(`no JSON form for "${key}"`);
  return JSON.parse(text) as JsonValue;
}

export class LocalStorage implements DocumentStore {
  private static readonly instances = new Map<string, LocalStorage>();
  private readonly data = new Map<string, JsonValue>();
  private writes: Promise<unknown> = Promise.resolve();
  /** Callers of `setItemWhenIdle` whose change is not on its way to the file yet. */
  private waiting: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];
  /** Completes once the file has been read. */
  readonly ready: Promise<boolean>;

  /** One store per name for the whole run. */
  static open(name: string): LocalStorage {
    let store = LocalStorage.instances.get(name);
    if (!store) {
      store = new LocalStorage(name);
      LocalStorage.instances.set(name, store);
      // A store whose file could not be read is opened afresh next time.
      store.ready.catch(() => LocalStorage.instances.delete(name));
    }
    return store;
  }

  private constructor(private readonly name: string) {
    this.ready = this.load().then(() => true);
  }

  private async file(): Promise<string> {
    return joinPath(await documentsPath(), this.name);
  }

  private async load(): Promise<void> {
    const text = await readTextFileIfExists(await this.file());
    if (text === null) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      logCaught('reading the document store', error);
      return; // a damaged file starts an empty store
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    for (const [key, value] of Object.entries(parsed as Record<string, JsonValue>)) this.data.set(key, value);
  }

  getItem(key: string): JsonValue | null {
    const value = this.data.get(key);
    if (value === undefined) return null;
    // Callers get their own copy, so editing it cannot change the store behind its back.
    return typeof value === 'object' && value !== null ? structuredClone(value) : value;
  }

  /** Stores the value's JSON form; a record is stored through its `toJson`. */
  async setItem(key: string, value: unknown): Promise<void> {
    this.data.set(key, jsonOf(key, value));
    return this.rewrite();
  }

  /**
   * As `setItem`, but the file is written in the next idle moment, so that a value changed on every
   * screen change takes no time from the new screen's first frame. Reads see the value at once.
   * Nothing is lost: any write before then carries the change, and the app going to the
   * background (the page hidden) writes it at once.
   */
  async setItemWhenIdle(key: string, value: unknown): Promise<void> {
    this.data.set(key, jsonOf(key, value));
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      if (this.waiting.length === 1) this.writeWhenIdle();
    });
  }

  private writeWhenIdle(): void {
    const flush = () => {
      document.removeEventListener('visibilitychange', onHidden);
      if (this.waiting.length > 0) void this.rewrite().catch(() => undefined);
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onHidden);
    whenIdle(flush);
  }

  async deleteItem(key: string): Promise<void> {
    this.data.delete(key);
    return this.rewrite();
  }

  /** Writes run one after another, each with everything changed so far: none is lost. */
  private rewrite(): Promise<void> {
    const write = async () => writeTextFile(await this.file(), JSON.stringify(Object.fromEntries(this.data)));
    const next = this.writes.then(write, write);
    this.writes = next.catch(() => undefined);
    // This write carries every change made so far, those waiting for an idle moment too.
    const carried = this.waiting;
    this.waiting = [];
    for (const { resolve, reject } of carried) next.then(resolve, reject);
    return next;
  }
}
