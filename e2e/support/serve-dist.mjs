// Serves the production build for the e2e tests (playwright.config.ts starts it).
import { join, resolve } from 'node:path';

import { isFile, serveBuild } from '../../scripts/static-server.mjs';

const root = resolve(process.env.DIST_DIR ?? 'dist/app/browser');
const port = Number(process.env.PORT ?? 4300);
const host = process.env.HOST ?? '127.0.0.1';

if (!isFile(join(root, 'index.html'))) {
  console.error(`serve-dist: ${root}/index.html not found; build first: API_BASE=http://localhost:3100/ node scripts/build.mjs`);
  process.exit(1);
}

// An empty page of the app's origin that loads no app: the e2e harness seeds IndexedDB from it.
// It has to come from this server: a page Playwright fulfils itself is not in the loopback address
// space for Chromium, which then refuses its requests to the mock API.
const server = await serveBuild({ root, port, host, blankPath: '/__e2e/blank' });
console.log(`serve-dist: ${root} on http://${host}:${port}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
