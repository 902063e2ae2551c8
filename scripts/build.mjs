// Production build with the API base taken from the environment (API_BASE), as deployments set it.
// The chunk optimiser merges the start-up code into one file and the many small shared chunks into
// fewer: a phone on a slow link then waits on far fewer round trips before the first screen.
import { spawnSync } from 'node:child_process';

const apiBase = process.env.API_BASE || 'http://localhost:3000/';
if (!/^https?:\/\/.+\/$/.test(apiBase)) {
  console.error(`API_BASE must be an absolute http(s) address ending in "/": ${apiBase}`);
  process.exit(1);
}
const args = ['ng', 'build', '--define', `ORVANE_API_BASE=${JSON.stringify(apiBase)}`, ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
process.exit(result.status ?? 1);
