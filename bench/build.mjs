import { spawnSync } from 'node:child_process';

/**
 * Builds for production into `outDir`, calling the API on `apiPort`, with the same build script as
 * the e2e tests and deployments, so the bench measures what ships. BENCH_SKIP_BUILD=1 keeps the last build.
 */
export function buildForBench(outDir, apiPort, extraArgs = []) {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  console.log('Building for production...');
  const result = spawnSync('node', ['scripts/build.mjs', '--output-path', outDir, ...extraArgs], {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, API_BASE: `http://localhost:${apiPort}/` },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('production build failed');
  }
}
