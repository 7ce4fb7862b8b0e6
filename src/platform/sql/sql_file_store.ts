// Keeps the bytes of web databases in IndexedDB; without IndexedDB they live in memory only.
const DB_NAME = 'kestril_sql';
const STORE = 'files';

function open(): Promise<IDBDatabase> | null {
  if (typeof indexedDB === 'undefined') return null;
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function inStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T | null> {
  const opening = open();
  if (!opening) return Promise.resolve(null);
  return opening.then(
    (db) =>
      new Promise<T | null>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = act(tx.objectStore(STORE));
        tx.oncomplete = () => {
          db.close();
          resolve((request.result as T | undefined) ?? null);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error);
        };
      }),
  );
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
