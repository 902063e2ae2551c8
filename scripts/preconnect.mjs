// After the production build: a `preconnect` to the API in index.html, so the connection to it is
// open by the time the first screen sends its requests instead of being set up by the first one.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** `html` with the hint added at the end of its head. */
export function addPreconnect(html, apiBase) {
  const origin = new URL(apiBase).origin;
  return html.replace('</head>', `<link rel="preconnect" href="${origin}" crossorigin></head>`);
}

export function writePreconnect(outDir, apiBase) {
  const index = join(outDir, 'browser', 'index.html');
  writeFileSync(index, addPreconnect(readFileSync(index, 'utf8'), apiBase));
}
