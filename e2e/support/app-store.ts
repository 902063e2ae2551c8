import type { Page } from '@playwright/test';

import { APP_DB, writeStoreEntries } from '../../scripts/app-store-writer.mjs';
import { APP_URL } from './env';

/**
 * The app keeps its session in @ionic/storage, which in a browser is localforage's IndexedDB driver:
 * - database: the storage name the app configures, "orvane_db" (localforage uses it unchanged);
 * - object store: "_ionickv", @ionic/storage's default storeName;
 * - one record per key, out-of-line key = the storage key ("jugador", "token", ...), value = the value
 *   itself as a structured clone (records stay records, texts stay texts; nothing is JSON-encoded);
 * - localforage never stores null: a null value is kept as an absent key, which reads back as null.
 * localforage opens the database without a version and only upgrades it when its store is missing,
 * so a database we create first (version 1, with its two stores) is taken over as it is.
 */
export { APP_DB };

/** An empty page that e2e/support/serve-dist.mjs serves on the app's origin. */
const BLANK_PATH = '/__e2e/blank';

/** Puts the page on a blank document of the app's origin, so IndexedDB can be touched before the app runs. */
export async function openBlankOnAppOrigin(page: Page): Promise<void> {
  await page.goto(APP_URL + BLANK_PATH);
}

async function onAppOrigin(page: Page): Promise<void> {
  if (!page.url().startsWith(APP_URL + '/')) await openBlankOnAppOrigin(page);
}

/**
 * Writes keys into the app's store. null or undefined removes a key. When the page is not on the app's
 * origin it is first put on a blank page there, so the app sees the values when it loads next.
 */
export async function writeAppStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await onAppOrigin(page);
  await page.evaluate(writeStoreEntries, { db: APP_DB, entries });
}

/** Every key of the app's store with its value ({} when the app has stored nothing yet). */
export async function readAppStore(page: Page): Promise<Record<string, unknown>> {
  await onAppOrigin(page);
  return page.evaluate(async ({ name, storeName }) => {
    const known = await indexedDB.databases();
    if (!known.some((d) => d.name === name)) return {};
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains(storeName)) return {};
      return await new Promise<Record<string, unknown>>((resolve, reject) => {
        const result: Record<string, unknown> = {};
        const request = db.transaction(storeName, 'readonly').objectStore(storeName).openCursor();
        request.onsuccess = () => {
          const cursor = request.result;
          if (!cursor) return resolve(result);
          result[String(cursor.key)] = cursor.value;
          cursor.continue();
        };
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  }, APP_DB);
}
