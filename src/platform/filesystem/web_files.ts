// The browser build's files, read and written straight in the IndexedDB database that
// @capacitor/filesystem's web part keeps them in, with its records unchanged. The plugin asks the
// database once per step (a stat, a read, a look at each folder of the path, the write); at start
// those round trips queue up before the first frame. Here the reads asked for together share one
// transaction and a write is one transaction with its folders.

const DB_NAME = 'Disc';
const DB_VERSION = 1;
const STORE = 'FileStorage';

/** One entry of the plugin's store: a file or a folder, keyed by its full path ("/DOCUMENTS/a/b"). */
export interface FileRecord {
  path: string;
  folder: string;
  type: 'file' | 'directory';
  size: number;
  ctime: number;
  mtime: number;
  content?: string | Blob;
}

let database: Promise<IDBDatabase> | null = null;

declare global {
  interface Window {
    /** The opening the page's head started, with the same store set-up as below. */
    __discOpening?: IDBOpenDBRequest;
  }
}

function openRequest(): IDBOpenDBRequest {
  // Taken once: a later open after a failure asks anew.
  const early = typeof window === 'undefined' ? undefined : window.__discOpening;
  if (early) {
    window.__discOpening = undefined;
    return early;
  }
  const request = indexedDB.open(DB_NAME, DB_VERSION);
  // The same store the plugin creates, so that either can open the database first.
  request.onupgradeneeded = () => {
    const db = request.result;
    if (db.objectStoreNames.contains(STORE)) db.deleteObjectStore(STORE);
    db.createObjectStore(STORE, { keyPath: 'path' }).createIndex('by_folder', 'folder');
  };
  return request;
}

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = openRequest();
      if (request.readyState === 'done') {
        if (request.error) reject(request.error);
        else resolve(request.result);
        return;
      }
      request.addEventListener('success', () => resolve(request.result));
      request.addEventListener('error', () => reject(request.error));
    });
    // A failed open is tried again by the next call.
    opening.catch(() => {
      if (database === opening) database = null;
    });
    database = opening;
  }
  return database;
}

interface PendingRead {
  path: string;
  resolve: (record: FileRecord | undefined) => void;
  reject: (error: unknown) => void;
}

let batch: PendingRead[] | null = null;

/** The record at the path, or undefined; reads asked for in the same turn go in one transaction. */
export function readRecord(path: string): Promise<FileRecord | undefined> {
  return new Promise((resolve, reject) => {
    if (!batch) {
      const reads: PendingRead[] = [];
      batch = reads;
      openDatabase().then(
        (db) => {
          if (batch === reads) batch = null;
          try {
            const store = db.transaction(STORE, 'readonly').objectStore(STORE);
            for (const read of reads) {
              const request = store.get(read.path);
              request.onsuccess = () => read.resolve(request.result as FileRecord | undefined);
              request.onerror = () => read.reject(request.error);
            }
          } catch (error) {
            for (const read of reads) read.reject(error);
          }
        },
        (error: unknown) => {
          if (batch === reads) batch = null;
          for (const read of reads) read.reject(error);
        },
      );
    }
    batch.push({ path, resolve, reject });
  });
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const depthOf = (path: string) => path.split('/').length - 1;

/**
 * Creates or replaces the file, with its missing folders, as the plugin's recursive write does:
 * folders up to the first one that exists, never the top folder ("/DOCUMENTS") itself. A file
 * whose content is already the same is left as it is.
 */
export async function writeRecord(path: string, content: string): Promise<void> {
  // Reads asked for before this write see the file as it was; later ones get a batch of their own.
  batch = null;
  const db = await openDatabase();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('The file was not written.'));
    const folder = parentOf(path);
    // The folders that may need creating, nearest first: those below the top folder.
    const folders: string[] = [];
    for (let f = folder; depthOf(f) >= 2; f = parentOf(f)) folders.push(f);
    const found = new Map<string, FileRecord | undefined>();
    const keys = [path, ...folders];
    for (const key of keys) {
      const request = store.get(key);
      request.onsuccess = () => {
        found.set(key, request.result as FileRecord | undefined);
        if (found.size === keys.length) finish();
      };
    }
    const finish = () => {
      const occupied = found.get(path);
      if (occupied?.type === 'directory') {
        tx.abort();
        reject(new Error('The supplied path is a directory.'));
        return;
      }
      if (occupied?.type === 'file' && occupied.content === content) return;
      const missing: string[] = [];
      for (const f of folders) {
        if (found.get(f) !== undefined) break;
        missing.push(f);
      }
      for (const f of missing.reverse()) {
        const now = Date.now();
        store.put({ path: f, folder: parentOf(f), type: 'directory', size: 0, ctime: now, mtime: now });
      }
      const now = Date.now();
      const record: FileRecord = {
        path,
        folder,
        type: 'file',
        size: content.length,
        ctime: now,
        mtime: now,
        content,
      };
      store.put(record);
    };
  });
}
