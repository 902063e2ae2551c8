// What the production build ships first: the initial JS and CSS (entry plus its static imports),
// the lazy chunks, and which libraries sit where, from the build's esbuild metafile (stats.json).
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Libraries that must load only with the pages that use them. */
export const HEAVY = ['chart.js', 'canvas-confetti', 'swiper', 'video.js', '@ionic/pwa-elements'];

const packageOf = (input) => {
  const m = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return m ? m[1] : input.startsWith('src/') ? '(app code)' : '(other)';
};

/**
 * Needs a finished build: the metafile tells which chunk holds what, while file sizes are read
 * from the files in browser/.
 */
export function analyseBundle(outDir) {
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const browser = join(outDir, 'browser');
  const outputs = meta.outputs;
  const fileOf = (key) => key.replace(/^.*browser\//, '');
  const entries = Object.keys(outputs).filter((k) => /(^|\/)src\/main\.ts$/.test(outputs[k].entryPoint ?? ''));
  const initialJs = new Set();
  const stack = [...entries];
  while (stack.length) {
    const key = stack.pop();
    // Chunks can share imports or import each other in a circle; this counts each one once and
    // lets the walk end.
    if (initialJs.has(key)) continue;
    initialJs.add(key);
    // Dynamic imports are not followed, so what they load stays out of the initial set; a path
    // with no entry in outputs is skipped, as the next turn would read its imports.
    for (const imp of outputs[key].imports ?? []) if (imp.kind === 'import-statement' && outputs[imp.path]) stack.push(imp.path);
  }
  // The global stylesheet is the only CSS the index page loads; component styles live in the JS.
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const cssFiles = [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]);
  // Each file is compressed alone, so a gzip total is the sum of separate files, not one joined
  // archive.
  const sizes = (file) => {
    const bytes = readFileSync(join(browser, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const sum = (files) => files.map(sizes).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const js = sum([...initialJs].map(fileOf));
  // A stylesheet linked twice in the page counts once.
  const css = sum([...new Set(cssFiles)]);

  const libraries = {};
  for (const key of initialJs) {
    // bytesInOutput is what an input adds to this chunk, uncompressed, so a library spread over
    // several initial chunks is summed across them.
    for (const [input, { bytesInOutput }] of Object.entries(outputs[key].inputs)) {
      const name = packageOf(input);
      libraries[name] = (libraries[name] ?? 0) + bytesInOutput;
    }
  }
  const lazy = Object.keys(outputs)
    .filter((k) => k.endsWith('.js') && !initialJs.has(k))
    .map((k) => ({ file: fileOf(k), raw: statSync(join(browser, fileOf(k))).size, entryPoint: outputs[k].entryPoint ?? null, key: k }));
  lazy.sort((a, b) => b.raw - a.raw);
  const largest = lazy[0] ?? null;
  const heavy = Object.fromEntries(
    HEAVY.map((name) => {
      // One initial chunk holding the library is enough for 'initial', even when lazy chunks hold
      // it too.
      const chunks = Object.keys(outputs).filter((k) => Object.keys(outputs[k].inputs ?? {}).some((input) => packageOf(input) === name));
      return [name, chunks.length === 0 ? 'absent' : chunks.some((k) => initialJs.has(k)) ? 'initial' : 'lazy'];
    }),
  );
  // Libraries under 1024 bytes are dropped, so their list can add up to less than the initial JS.
  return {
    initial: {
      js,
      css,
      total: { raw: js.raw + css.raw, gzip: js.gzip + css.gzip },
      files: [...initialJs].map(fileOf),
    },
    libraries: Object.entries(libraries)
      .sort((a, b) => b[1] - a[1])
      .filter(([, bytes]) => bytes >= 1024)
      .map(([name, bytes]) => ({ name, bytes })),
    lazy: {
      count: lazy.length,
      largest: largest && { file: largest.file, raw: largest.raw, gzip: sizes(largest.file).gzip, entryPoint: largest.entryPoint },
    },
    heavy,
  };
}
