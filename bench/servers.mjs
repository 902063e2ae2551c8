// Starts the stand-in API and the static server for the bench build, and stops them again.
import { spawn } from 'node:child_process';

import { serveBuild } from '../scripts/static-server.mjs';

/** The empty page of the app's origin where the store is seeded before the app loads. */
export const BLANK_PATH = '/__bench/blank';

async function waitFor(url, child, what, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${what} exited early with code ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs} ms`);
}

function start(command, args, env, what) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr = (stderr + chunk).slice(-4000)));
  child.on('exit', (code) => {
    if (code && code !== 0 && !child.stopping) console.error(`${what} exited with ${code}:\n${stderr}`);
  });
  return child;
}

function stop(child) {
  if (!child || child.exitCode !== null) return Promise.resolve();
  child.stopping = true;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
      resolve();
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      // The whole group: npx starts tsx, which starts node.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

/** Starts both servers; resolves once both answer. */
export async function startServers({ apiPort, appPort, distDir }) {
  const api = start('npx', ['tsx', 'mock-api/src/main.ts'], { PORT: String(apiPort), MOCK_API_QUIET: '1' }, 'mock-api');
  let app = null;
  const servers = { stop: () => Promise.all([stop(api), app?.close()]) };
  try {
    app = await serveBuild({ root: distDir, port: appPort, blankPath: BLANK_PATH, gzip: true });
    await waitFor(`http://127.0.0.1:${apiPort}/__mock/health`, api, 'mock-api');
  } catch (error) {
    await servers.stop();
    throw error;
  }
  return servers;
}
