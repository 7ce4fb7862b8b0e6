// Keeps the bytes of web databases in IndexedDB; without IndexedDB they live in memory only.
const DB_NAME = 'kestril_sql';
const STORE = 'files';

// One connection for the whole run: a save started while the page is being left must queue its
// write at once, with no connection to wait for.
let connection: IDBDatabase | null = null;
let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> | null {
  if (typeof indexedDB === 'undefined') return null;
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      // Another version wanting in gets its way; the next use opens afresh.
      db.onversionchange = () => forget(db);
      db.onclose = () => forget(db);
      connection = db;
      resolve(db);
    };
    request.onerror = () => {
      opening = null;
      reject(request.error);
    };
  });
  return opening;
}

function forget(db: IDBDatabase): void {
  db.close();
  if (connection === db) {
    connection = null;
    opening = null;
  }
}

function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest,
): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = act(tx.objectStore(STORE));
    // Committed at once rather than when the task ends: the page may be on its way out.
    if (mode === 'readwrite') tx.commit?.();
    tx.oncomplete = () => resolve((request.result as T | undefined) ?? null);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function inStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T | null> {
  if (connection) {
    try {
      return transact<T>(connection, mode, act);
    } catch {
      forget(connection);
    }
  }
  const pending = open();
  if (!pending) return Promise.resolve(null);
  return pending.then((db) => transact<T>(db, mode, act));
}

export function loadFile(name: string): Promise<Uint8Array | null> {
  return inStore<Uint8Array>('readonly', (store) => store.get(name));
}

export async function saveFile(name: string, bytes: Uint8Array): Promise<void> {
  await inStore('readwrite', (store) => store.put(bytes, name));
}

export async function deleteFile(name: string): Promise<void> {
  await inStore('readwrite', (store) => store.delete(name));
}
