// After the production build: the code of the first screens in a few chunks, requested at once.
//
// A first screen (the login, the onboarding, the tabs with the personal home) otherwise waits on a
// cascade: the start-up file runs, asks for the page's chunk, that chunk's imports come one level
// after the other, and Ionic's own start-up modules come in a wave of their own. On a slow link every
// level is one more round trip, and at six requests at a time per origin dozens of small chunks take
// several. So:
// - the chunks each first screen needs (the page's chunk with its static imports, and what the
//   modules that import at once when they start bring in) are merged again, one chunk per set of
//   first screens that shares them: each screen needs at most a few files;
// - the index page asks for the chunks every first screen needs with the start-up file, and gets a
//   small script that reads from the store which screen the app will open (the same rule as the
//   start-up: no player, the login; a player who has seen the onboarding, the tabs; else the
//   onboarding) and asks for that screen's own chunks while the start-up file loads.
// The plan is written beside the build (first-screens.json) for the tests and the bench.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

import { APP_DB } from './app-store-writer.mjs';

/** The page each first screen opens, by the source file of its component. */
export const FIRST_SCREENS = {
  login: 'src/app/pages/login/login.page.ts',
  onboarding: 'src/app/pages/onboarding/onboarding.page.ts',
  tabs: 'src/app/pages/tabs/tabs.page.ts',
};

/**
 * Modules that load other modules as soon as they run: the app element's idle set-up (input shims,
 * status tap, back button...), the navigation's swipe gesture, the pull-to-refresh's gesture, the
 * network plugin's web implementation the banner starts.
 */
export const IMPORTS_ON_START = [
  'node_modules/@ionic/core/components/ion-app.js',
  'node_modules/@ionic/core/components/ion-nav.js',
  'node_modules/@ionic/core/components/ion-refresher.js',
  'node_modules/@capacitor/network/dist/esm/index.js',
];

const fileOf = (key) => key.replace(/^.*browser\//, '');

/**
 * From the build's metafile: the chunk files each first screen needs besides the start-up file,
 * in no particular order.
 */
export function planFirstScreens(meta, screens = FIRST_SCREENS, importsOnStart = IMPORTS_ON_START) {
  const outputs = meta.outputs;
  const jsKeys = Object.keys(outputs).filter((k) => k.endsWith('.js'));
  const main = jsKeys.find((k) => /(^|\/)main-[^/]*\.js$/.test(k));
  if (!main) throw new Error('no start-up file (main-*.js) in the metafile');
  const chunkOf = new Map();
  for (const key of jsKeys) for (const input of Object.keys(outputs[key].inputs ?? {})) chunkOf.set(input, key);
  const staticClosure = (key, into) => {
    const stack = [key];
    while (stack.length) {
      const next = stack.pop();
      if (next === main || into.has(next) || !outputs[next]) continue;
      into.add(next);
      for (const imp of outputs[next].imports ?? []) if (imp.kind === 'import-statement') stack.push(imp.path);
    }
  };
  const startImports = (key, into) => {
    for (const input of Object.keys(outputs[key].inputs ?? {})) {
      if (!importsOnStart.includes(input)) continue;
      for (const imp of meta.inputs?.[input]?.imports ?? []) {
        const chunk = imp.kind === 'dynamic-import' ? chunkOf.get(imp.path) : undefined;
        if (chunk) staticClosure(chunk, into);
      }
    }
  };
  const isFacade = (key) => !!outputs[key] && Object.keys(outputs[key].inputs ?? {}).length === 0;
  const plan = {};
  for (const [screen, source] of Object.entries(screens)) {
    const page = chunkOf.get(source);
    if (!page) throw new Error(`${source} is in no chunk of the build`);
    const needed = new Set();
    staticClosure(page, needed);
    let size;
    do {
      size = needed.size;
      for (const key of [main, ...needed]) startImports(key, needed);
    } while (needed.size !== size);
    // A module loaded with import() that already sits in the start-up file or in one of these chunks
    // gets a file of its own that only re-exports it: one more request each, made after the code
    // that asks for it has run. They come with the screen's chunks.
    for (const key of [main, ...needed]) {
      for (const imp of outputs[key].imports ?? []) {
        if (imp.kind !== 'dynamic-import' || !isFacade(imp.path)) continue;
        const from = (outputs[imp.path].imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);
        if (from.every((path) => path === main || needed.has(path))) needed.add(imp.path);
      }
    }
    plan[screen] = [...needed].map(fileOf);
  }
  return { main: fileOf(main), screens: plan };
}

/** The group of first screens that needs each chunk: `login+tabs` for a chunk both need. */
export function groupsOf(plan) {
  const screensOf = new Map();
  for (const [screen, files] of Object.entries(plan.screens)) {
    for (const file of files) screensOf.set(file, [...(screensOf.get(file) ?? []), screen]);
  }
  return new Map([...screensOf].map(([file, screens]) => [file, screens.sort().join('+')]));
}

/**
 * Bundles the build's chunks again, the first screens' chunks merged by group; writes the new files,
 * removes the old ones, points index.html at the new start-up file and rewrites the metafile.
 */
export async function regroup(browserDir, meta, plan) {
  const group = groupsOf(plan);
  const read = (file) => readFileSync(join(browserDir, file), 'utf8');
  const used = new Set();
  const bundle = await rolldown({
    input: plan.main,
    logLevel: 'silent',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return meta.outputs[file] ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return read(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => (chunk.name.startsWith('first-') ? '[name]-[hash].js' : 'chunk-[hash].js'),
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: (id) => (group.has(id) ? `first-${group.get(id)}` : null) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  const outputs = {};
  const inputs = { ...meta.inputs };
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const merged = {};
    for (const id of Object.keys(chunk.modules)) Object.assign(merged, meta.outputs[id]?.inputs ?? {});
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs: merged,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: meta.outputs[plan.main]?.entryPoint ?? 'src/main.ts' } : {}),
    };
  }
  for (const [key, value] of Object.entries(meta.outputs)) if (!used.has(key)) outputs[key] = value;
  for (const id of used) rmSync(join(browserDir, id), { force: true });
  for (const chunk of output) if (chunk.type === 'chunk') writeFileSync(join(browserDir, chunk.fileName), chunk.code);
  const main = output.find((c) => c.type === 'chunk' && c.isEntry).fileName;
  const index = join(browserDir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll(plan.main, main));
  return { inputs, outputs };
}

/**
 * The index page's script: reads the store's player and onboarding flag (without creating the
 * database when there is none) and adds a modulepreload for each chunk of the screen they open.
 * Its choice of screen is `chooseStartRoot` in src/app/services/start-up.provider.ts, written again
 * because an inline script cannot import it: change both together.
 */
export function preloadScript(screens, db = APP_DB) {
  const body = `(function(s){function p(n){(s[n]||[]).forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l)})}try{var r=indexedDB.open(${JSON.stringify(db.name)});r.onupgradeneeded=function(){r.transaction.abort()};r.onerror=function(){p('login')};r.onsuccess=function(){var d=r.result;if(!d.objectStoreNames.contains(${JSON.stringify(db.storeName)})){d.close();return p('login')}var t=d.transaction(${JSON.stringify(db.storeName)}),o=t.objectStore(${JSON.stringify(db.storeName)}),j=o.get('jugador'),b=o.get('onboarding');t.oncomplete=function(){d.close();p(!j.result?'login':b.result?'tabs':'onboarding')};t.onerror=function(){d.close();p('login')}}}catch(e){p('login')}})(${JSON.stringify(screens)})`;
  return `<script>${body}</script>`;
}

/** Rewrites the build in `outDir` (its browser/ folder and stats.json) and writes first-screens.json. */
export async function writeFirstScreens(outDir) {
  const statsFile = join(outDir, 'stats.json');
  const meta = JSON.parse(readFileSync(statsFile, 'utf8'));
  const browserDir = join(outDir, 'browser');
  const before = planFirstScreens(meta);
  const regrouped = await regroup(browserDir, meta, before);
  const plan = planFirstScreens(regrouped);
  writeFileSync(statsFile, JSON.stringify(regrouped));
  writeFileSync(join(outDir, 'first-screens.json'), JSON.stringify(plan, null, 2) + '\n');
  // What the start-up file imports itself (the bundler's small runtime) and what every first screen
  // needs come with it, without waiting for the store to be read.
  const withMain = (regrouped.outputs[plan.main].imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);
  const everyScreen = Object.values(plan.screens).reduce((common, files) => common.filter((file) => files.includes(file)));
  const links = [...new Set([...withMain, ...everyScreen])].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const index = join(browserDir, 'index.html');
  const byScreen = Object.fromEntries(
    Object.entries(plan.screens).map(([screen, files]) => [screen, files.filter((file) => !everyScreen.includes(file))]),
  );
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}${preloadScript(byScreen)}</head>`));
  return plan;
}
