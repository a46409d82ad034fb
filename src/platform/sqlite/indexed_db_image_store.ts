/*
 * Loads and saves a database image as a whole, each save replacing the record before it. Both
 * operations wait for one connection, whose opening starts as soon as the store is made.
 */
import type { DatabaseImageStore } from './sql_js_database';

// The browser's disk for a database image: one IndexedDB record per database name.

const DB_NAME = 'quandor-sqlite';
const STORE = 'images';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openStore(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs before onsuccess when the database is new, so the object store exists once the open
  // resolves.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

export function indexedDbImageStore(name: string): DatabaseImageStore {
  const opened = openStore();
  return {
    async load() {
      const db = await opened;
      const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
      // A name with no record yields undefined, which becomes null here.
      return value instanceof Uint8Array ? value : null;
    },
    async save(image) {
      const db = await opened;
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(image, name);
      // The put can succeed before its transaction commits, so the save waits for oncomplete.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
