// Production build with the API base taken from the environment (API_BASE), as deployments set it.
// The chunk optimiser merges the start-up code into one file and the many small shared chunks into
// fewer: a phone on a slow link then waits on far fewer round trips before the first screen.
// Before it, the animations the screens use are cut out of animate.css; after it, the first screens'
// chunks are merged and asked for with the start-up file (scripts/first-screens.mjs), and index.html
// gets a preconnect to the API.
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeAnimations } from './animations.mjs';
import { writeFirstScreens } from './first-screens.mjs';
import { writePreconnect } from './preconnect.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const apiBase = process.env.API_BASE || 'http://localhost:3000/';
if (!/^https?:\/\/.+\/$/.test(apiBase)) {
  console.error(`API_BASE must be an absolute http(s) address ending in "/": ${apiBase}`);
  process.exit(1);
}
// The store links of the update prompt; unset, the app keeps its development defaults.
const storeUrls = { ORVANE_STORE_IOS: 'STORE_URL_IOS', ORVANE_STORE_ANDROID: 'STORE_URL_ANDROID', ORVANE_STORE_WEB: 'STORE_URL_WEB' };
const storeDefines = [];
for (const [name, variable] of Object.entries(storeUrls)) {
  const value = process.env[variable];
  if (!value) continue;
  if (!/^https?:\/\/\S+$/.test(value)) {
    console.error(`${variable} must be an absolute http(s) address: ${value}`);
    process.exit(1);
  }
  storeDefines.push('--define', `${name}=${JSON.stringify(value)}`);
}
const extra = process.argv.slice(2);
const at = extra.indexOf('--output-path');
const outDir = at >= 0 ? extra[at + 1] : 'dist/app';
writeAnimations();
// The chunk graph (stats.json) tells which chunks the first screens need.
const stats = extra.includes('--stats-json') ? [] : ['--stats-json'];
const args = ['ng', 'build', '--define', `ORVANE_API_BASE=${JSON.stringify(apiBase)}`, ...storeDefines, ...stats, ...extra];
const result = spawnSync('npx', args, { stdio: 'inherit', cwd: ROOT, env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
if (result.status !== 0) process.exit(result.status ?? 1);
await writeFirstScreens(resolve(ROOT, outDir));
writePreconnect(resolve(ROOT, outDir), apiBase);
