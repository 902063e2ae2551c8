// The app keeps its session in @ionic/storage, which in a browser is localforage's IndexedDB driver:
// database "orvane_db", object store "_ionickv", one record per key holding the value itself.
// The e2e tests and the bench write it before the app loads, through `writeStoreEntries`.

export const APP_DB = { name: 'orvane_db', storeName: '_ionickv' };

/**
 * Runs in the page (pass it to `page.evaluate` with `{ db, entries }`): puts each entry in the
 * store, and removes the keys whose value is null or undefined, as localforage keeps no null.
 * A database opened first is taken over as it is; a missing store is added with a version bump.
 */
export async function writeStoreEntries({ db: { name, storeName }, entries }) {
  const open = (version) =>
    new Promise((resolve, reject) => {
      const request = version ? indexedDB.open(name, version) : indexedDB.open(name);
      request.onupgradeneeded = () => {
        // The same two stores localforage creates.
        for (const store of [storeName, 'local-forage-detect-blob-support']) {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error(`IndexedDB ${name} is held open by another connection`));
    });
  let db = await open();
  if (!db.objectStoreNames.contains(storeName)) {
    const next = db.version + 1;
    db.close();
    db = await open(next);
  }
  await new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, 'readwrite');
    const store = tx.objectStore(storeName);
    for (const [key, value] of Object.entries(entries)) {
      if (value === null || value === undefined) store.delete(key);
      else store.put(value, key);
    }
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}
