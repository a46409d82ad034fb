/*
 * Stores picture bytes in IndexedDB under their file name. The database starts opening when the
 * store is created, and read, write and delete all wait for that one opening before they start a
 * transaction of their own.
 */
import type { PictureFileStore } from './picture_cache';

// The picture cache's files in the browser and the web view: one IndexedDB record per file.

const DB_NAME = 'quandor-picture-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the commit, since a request can succeed and its transaction still abort, for example
 * when storage runs out.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

export function indexedDbPictureFiles(): PictureFileStore {
  const opening = indexedDB.open(DB_NAME, 1);
  // Stores can be created only during an upgrade, so another store needs a higher version number.
  // This one has no key path, which is why put receives the file name separately.
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  const opened = request(opening);
  return {
    async read(file) {
      const db = await opened;
      const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(file));
      // A missing record reads as undefined and becomes null.
      return value instanceof Blob ? value : null;
    },
    async write(file, bytes) {
      const tx = (await opened).transaction(STORE, 'readwrite');
      // Replaces an existing record of the same name. Issue requests right after opening the
      // transaction, because an idle one commits by itself.
      tx.objectStore(STORE).put(bytes, file);
      await done(tx);
    },
    async delete(file) {
      const tx = (await opened).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).delete(file);
      await done(tx);
    },
  };
}
