/*
 * Runs Lighthouse once against the login page, the signed-in home page or both, and prints each
 * raw run as JSON.
 */
import { startServers } from './servers.mjs';
import { lighthouseMedian } from './lighthouse.mjs';
import { signIn } from './seed.mjs';
const s = await startServers({ apiPort: 3200, appPort: 4400, distDir: 'dist-bench/browser' });
try {
  // 'login' or 'home' picks one page; no argument, or another word, measures both.
  const which = process.argv[2] ?? 'both';
  if (which !== 'home') { const r = await lighthouseMedian('http://localhost:4400/', { appUrl: 'http://localhost:4400' }, 1); console.log('login', JSON.stringify(r.runs[0])); }
  if (which !== 'login') { const r = await lighthouseMedian('http://localhost:4400/', { appUrl: 'http://localhost:4400', store: () => signIn('http://127.0.0.1:3200', '3.3.0') }, 1); console.log('home', JSON.stringify(r.runs[0])); }
} finally { await s.stop(); }
