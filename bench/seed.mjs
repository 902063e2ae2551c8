// Signs the demo player in against the stand-in API and writes the session into the app's store
// (@ionic/storage on IndexedDB: database "orvane_db", object store "_ionickv", one record per key),
// as the login page leaves it. The page must be on the app's origin.
import { APP_DB, writeStoreEntries } from '../scripts/app-store-writer.mjs';
import { BLANK_PATH } from './servers.mjs';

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

/** Puts `page` on a blank page of the app's origin and stores the session there. */
export async function seedStore(page, appUrl, entries) {
  await page.goto(`${appUrl}${BLANK_PATH}`);
  await page.evaluate(writeStoreEntries, { db: APP_DB, entries });
}
