// Signs the demo player in against the stand-in API and writes the session into the app's store
// (@ionic/storage on IndexedDB: database "orvane_db", object store "_ionickv", one record per key),
// as the login page leaves it. The page must be on the app's origin.
import { BLANK_PATH } from './servers.mjs';

const DB = { name: 'orvane_db', storeName: '_ionickv' };
export const DEMO = { correo: 'demo@orvane.test', contrasenia: 'orvane2027' };

export async function signIn(apiUrl, version, headers = {}) {
  const post = await fetch(`${apiUrl}/v1/app/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-mock-unrecorded': '1', ...headers },
    body: JSON.stringify({ ...DEMO, versionApp: version }),
  });
  if (!post.ok) throw new Error(`login refused: ${post.status} ${await post.text()}`);
  const { perfil, equipo, token } = await post.json();
  const avatarReply = await fetch(`${apiUrl}/v1/app/auth/avatar/${encodeURIComponent(perfil._id)}`, {
    headers: { 'token-api': token, 'x-mock-unrecorded': '1', ...headers },
  });
  if (!avatarReply.ok) throw new Error(`avatar refused: ${avatarReply.status}`);
  const avatar = await avatarReply.json();
  return { jugador: perfil, equipo, token, avatar, onboarding: true, modalVersion: 1 };
}

/** Runs in the page (Playwright's or Puppeteer's evaluate with one argument). */
async function writeStore({ db: { name, storeName }, entries }) {
  const open = (version) =>
    new Promise((resolve, reject) => {
      const request = version ? indexedDB.open(name, version) : indexedDB.open(name);
      request.onupgradeneeded = () => {
        for (const store of [storeName, 'local-forage-detect-blob-support']) {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  let db = await open();
  if (!db.objectStoreNames.contains(storeName)) {
    const next = db.version + 1;
    db.close();
    db = await open(next);
  }
  await new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, 'readwrite');
    for (const [key, value] of Object.entries(entries)) tx.objectStore(storeName).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/** Puts `page` on a blank page of the app's origin and stores the session there. */
export async function seedStore(page, appUrl, entries) {
  await page.goto(`${appUrl}${BLANK_PATH}`);
  await page.evaluate(writeStore, { db: DB, entries });
}
