// Static server for a production build: plain node:http, index.html for every path without a file
// extension (client-side routes), nothing served from outside the build, and an empty page of the
// app's origin at `blankPath` where tests seed the store before the app loads. With `gzip` it
// compresses as a deployed web server would (the bench); without, it reads each file afresh (e2e).
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.ico']);

export const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** Serves `root`; resolves once listening, with a `close()` that ends open connections too. */
export function serveBuild({ root, port, host = '127.0.0.1', blankPath, gzip = false }) {
  root = resolve(root);
  const index = join(root, 'index.html');
  if (!isFile(index)) throw new Error(`${index} not found`);
  const zipped = new Map();
  const gzipped = (file, raw) => {
    if (!zipped.has(file)) zipped.set(file, gzipSync(raw, { level: 9 }));
    return zipped.get(file);
  };
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return res.writeHead(405, { allow: 'GET, HEAD' }).end();
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      return res.writeHead(400).end();
    }
    if (pathname === blankPath) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      // The empty icon keeps Chromium from asking for /favicon.ico (a 404 in the console).
      return res.end('<!doctype html><html><head><title>blank</title><link rel="icon" href="data:,"></head><body></body></html>');
    }
    const requested = resolve(root, `.${pathname}`);
    const inside = requested === root || requested.startsWith(root + sep);
    let file = inside && isFile(requested) ? requested : null;
    if (!file && inside && extname(pathname) === '') file = index;
    if (!file) return res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end(`Not found: ${pathname}`);
    const type = extname(file).toLowerCase();
    const raw = readFileSync(file);
    const compress = gzip && COMPRESSIBLE.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const data = compress ? gzipped(file, raw) : raw;
    res.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'content-length': data.length,
      'cache-control': 'no-cache',
      ...(gzip ? { vary: 'accept-encoding' } : {}),
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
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
            server.closeAllConnections();
          }),
      }),
    );
  });
}
