// Static server for the bench build, compressing as a deployed web server would (gzip), with
// index.html for every path without a file extension and an empty page of the app's origin at
// /__bench/blank (where the store is seeded before the app loads).
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BLANK_PATH = '/__bench/blank';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
/**
 * A file type left out of this set gets a null gzip entry, so a .png goes out raw even to a client
 * that accepts gzip.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.txt', '.svg', '.ico']);

/**
 * statSync throws on a missing path; the catch turns that into false, so a missing file and a
 * directory get the same answer.
 */
const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * Throws at once, before any promise exists, when root has no index.html. Otherwise the promise
 * resolves with a close function once the port is listening, or rejects on a listen error such as
 * a port in use.
 */
export function serveBuild({ root, port, host = '127.0.0.1' }) {
  root = resolve(root);
  const index = join(root, 'index.html');
  if (!isFile(index)) throw new Error(`${index} not found`);
  // Each file is read and compressed on its first request and kept for this server's life, so a
  // file rebuilt on disk later is not picked up.
  const cache = new Map();
  const body = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = { raw, gzip: COMPRESSIBLE.has(extname(file).toLowerCase()) ? gzipSync(raw, { level: 9 }) : null };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return res.writeHead(405).end();
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      return res.writeHead(400).end();
    }
    if (pathname === BLANK_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      return res.end('<!doctype html><html><head><title>bench</title><link rel="icon" href="data:,"></head><body></body></html>');
    }
    // The leading dot makes the URL path relative to root; without it resolve would take
    // "/main.js" as an absolute path.
    const requested = resolve(root, `.${pathname}`);
    const inside = requested === root || requested.startsWith(root + sep);
    let file = inside && isFile(requested) ? requested : null;
    // An app route such as /perfil gets index.html, while a missing /main.js has an extension and
    // stays a 404.
    if (!file && inside && extname(pathname) === '') file = index;
    if (!file) return res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    const { raw, gzip } = body(file);
    const zipped = gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const data = zipped ? gzip : raw;
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': data.length,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      ...(zipped ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolveListen({
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // close() waits for open connections to end, so idle keep-alive ones are cut here to
            // let its callback run.
            server.closeAllConnections();
          }),
      }),
    );
  });
}
