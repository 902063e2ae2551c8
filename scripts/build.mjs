// Production build with the API base taken from the environment (API_BASE), as deployments set it.
import { spawnSync } from 'node:child_process';

const apiBase = process.env.API_BASE || 'http://localhost:3000/';
if (!/^https?:\/\/.+\/$/.test(apiBase)) {
  console.error(`API_BASE must be an absolute http(s) address ending in "/": ${apiBase}`);
  process.exit(1);
}
const args = ['ng', 'build', '--define', `ORVANE_API_BASE=${JSON.stringify(apiBase)}`, ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
