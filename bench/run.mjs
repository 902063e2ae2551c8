// npm run bench: builds for production, serves the build with the stand-in API, measures the
// bundle, Lighthouse on two pages, a round under a slowed CPU and 10 rounds for leaks; prints one
// table and writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { codeGraph } from './build-graph.mjs';
import { buildForBench } from './build.mjs';
import { analyseBundle } from './bundle.mjs';
import { lighthouseMedian } from './lighthouse.mjs';
import { measureRounds } from './rounds.mjs';
import { signIn } from './seed.mjs';
import { startServers } from './servers.mjs';
import { table } from './table.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// Has to come before package.json is read below; the build folder and bench/results.json are
// relative to the root too.
process.chdir(ROOT);

// Ports and output folder of their own, so the bench can run beside the e2e tests.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3200);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4400);
const OUT_DIR = 'dist-bench';
const API_URL = `http://127.0.0.1:${API_PORT}`;
const APP_URL = `http://localhost:${APP_PORT}`;
const VERSION = JSON.parse(readFileSync('package.json', 'utf8')).version;
/**
 * Handed to each of the three lighthouseMedian calls, so raising it by one adds three Lighthouse
 * runs.
 */
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

/** The personal home is shown with every list loaded (its placeholders gone). */
const HOME_SETTLED = () =>
  !!document.querySelector('page-home-pc') && !document.querySelector('page-home-pc skeleton-list, page-home-pc skeleton-sugerencias');

/**
 * Sizes are in units of 1000 bytes, times in ms, and heapGrowth is a fraction (0.1 is 10 %). These
 * numbers decide the verdicts in the table, while some target texts there are written by hand, so
 * change both together.
 */
const TARGETS = {
  initialRawKb: 700,
  lazyChunkRawKb: 400,
  // Per page: the login, and the signed-in home (new and returning player).
  lighthouse: {
    login: { score: 95, lcpMs: 2400, waves: 2 },
    home: { score: 90, lcpMs: 3000, waves: 3 },
  },
  tbtMs: 100,
  cls: 0.02,
  longTaskWhileQuestion: 0,
  ringFps: 58,
  heapGrowth: 0.1,
};

/**
 * Divides by 1000, not 1024, to agree with the `* 1000` in the size checks.
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (v) => `${Math.round(v)} ms`;
/**
 * Takes a fraction: 0.052 becomes "+5.2 %". Negative values bring their own sign.
 */
const pct = (v) => `${v >= 0 ? '+' : ''}${(v * 100).toFixed(1)} %`;
const s = (v) => `${(v / 1000).toFixed(2)} s`;

async function main() {
  const started = Date.now();
  // The build is given the same API port the servers are started on below. It must finish first,
  // since both the bundle analysis and the app server read its output.
  buildForBench(OUT_DIR, API_PORT, ['--stats-json']);
  const bundle = analyseBundle(OUT_DIR);
  const servers = await startServers({ apiPort: API_PORT, appPort: APP_PORT, distDir: join(OUT_DIR, 'browser') });
  let lighthouse;
  let rounds;
  // From here the servers are running, so the finally block stops them even when a measurement
  // throws.
  try {
    await fetch(`${API_URL}/__mock/reset`, { method: 'POST' });
    console.log(`Lighthouse, ${RUNS} runs per page...`);
    const code = codeGraph(OUT_DIR);
    // The awaits run in order, so the three cases never load the machine at the same time. Login
    // passes no store and so opens signed out; the returning case adds visitFirst to what the home
    // case passes. The keys become row labels and pick the targets further down.
    lighthouse = {
      login: await lighthouseMedian(`${APP_URL}/`, { appUrl: APP_URL, code, reportName: 'login' }, RUNS),
      home: await lighthouseMedian(
        `${APP_URL}/`,
        { appUrl: APP_URL, code, reportName: 'home', store: () => signIn(API_URL, VERSION) },
        RUNS,
      ),
      'home, returning': await lighthouseMedian(
        `${APP_URL}/`,
        { appUrl: APP_URL, code, reportName: 'home-returning', store: () => signIn(API_URL, VERSION), visitFirst: HOME_SETTLED },
        RUNS,
      ),
    };
    console.log('Rounds...');
    // The tenant header goes with the browser's requests as well as the mock control calls, so
    // resets and canned replies apply to the tenant that the rounds play under.
    rounds = await measureRounds({ apiUrl: API_URL, appUrl: APP_URL, version: VERSION, headers: { 'x-mock-tenant': 'bench' } });
  } finally {
    await servers.stop();
  }

  // If the browser binary can't be started, spawnSync gives no stdout and the version is stored as
  // null instead of failing the run.
  const machine = {
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model ?? null,
    memoryGb: Math.round(totalmem() / 2 ** 30),
    node: process.version,
    chromium: spawnSync(process.env.CHROME_PATH || 'chromium', ['--version'], { encoding: 'utf8' }).stdout?.trim() || null,
  };
  // Written before the table is built, so the measurements are kept even if formatting a row
  // throws. Spreading `rounds` puts `round` and `leaks` at the top level of the file.
  const results = { date: new Date().toISOString(), machine, targets: TARGETS, bundle, lighthouse, ...rounds };
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');

  const { initial, lazy, libraries } = bundle;
  const L = lighthouse;
  const R = rounds.round;
  const K = rounds.leaks;
  // The key depends on the number of rounds played, for example afterRound10, so it is built the
  // same way as in leaks.
  const last = K[`afterRound${K.rounds}`];
  const heavyInitial = Object.entries(bundle.heavy)
    .filter(([, where]) => where === 'initial')
    .map(([n]) => n);
  // A row is label, value, target text and verdict; rows with only the first two are informative.
  // Verdicts use unrounded values: 700040 bytes prints as 700.0 kB and still misses the 700 kB
  // limit.
  const rows = [
    ['Initial JS (raw / gzip)', `${kb(initial.js.raw)} / ${kb(initial.js.gzip)}`],
    ['Initial CSS (raw / gzip)', `${kb(initial.css.raw)} / ${kb(initial.css.gzip)}`],
    [
      'Initial total (raw / gzip)',
      `${kb(initial.total.raw)} / ${kb(initial.total.gzip)}`,
      `<= ${TARGETS.initialRawKb} kB raw`,
      initial.total.raw <= TARGETS.initialRawKb * 1000,
    ],
    [
      'Lazy chunks / largest',
      `${lazy.count} / ${lazy.largest ? `${kb(lazy.largest.raw)} (${(lazy.largest.entryPoint ?? lazy.largest.file).replace(/^.*node_modules\//, '')})` : '-'}`,
      `<= ${TARGETS.lazyChunkRawKb} kB`,
      !lazy.largest || lazy.largest.raw <= TARGETS.lazyChunkRawKb * 1000,
    ],
    [
      'Libraries in initial',
      libraries
        .slice(0, 5)
        .map((l) => `${l.name} ${kb(l.bytes)}`)
        .join(', '),
    ],
    ['Heavy libraries in initial', heavyInitial.join(', ') || 'none', 'none', heavyInitial.length === 0],
  ];
  for (const [name, r] of Object.entries(L)) {
    // Matching on the prefix gives "home, returning" the same targets as "home".
    const T = TARGETS.lighthouse[name.startsWith('home') ? 'home' : 'login'];
    // Requests of one level are joined with plus signs and levels with arrows: [[a, b], [c]]
    // prints as "2 (a + b > c)".
    const chain = r.lcpChain ? `${r.lcpChain.levels.length} (${r.lcpChain.levels.map((level) => level.join(' + ')).join(' > ')})` : '-';
    // The null check on waves is needed because `null <= 3` is true in JavaScript, so an unknown
    // count would pass. Angular's _ngcontent attributes are stripped before the element is cut to
    // 110 characters, leaving room for the useful part.
    rows.push(
      [`Lighthouse ${name}: score`, String(r.score), `>= ${T.score}`, r.score >= T.score],
      [`Lighthouse ${name}: FCP`, s(r.fcp)],
      [`Lighthouse ${name}: LCP`, s(r.lcp), `<= ${s(T.lcpMs)}`, r.lcp <= T.lcpMs],
      [`Lighthouse ${name}: TBT`, ms(r.tbt), `< ${TARGETS.tbtMs} ms`, r.tbt < TARGETS.tbtMs],
      [`Lighthouse ${name}: CLS`, r.cls.toFixed(3), `< ${TARGETS.cls}`, r.cls < TARGETS.cls],
      [`Lighthouse ${name}: LCP element`, (r.lcpElement ?? '-').replace(/\s+_ngcontent-[^=]+=""/g, '').slice(0, 110)],
      [`Lighthouse ${name}: round trips to LCP`, `${r.roundTrips} (${r.chain.join(' > ')})`.slice(0, 160)],
      [
        `Lighthouse ${name}: waves after main to LCP`,
        `${r.waves} (${r.waveSizes.join(' + ')} requests; ${r.withMain.length} beside main)`,
        `<= ${T.waves}`,
        r.waves !== null && r.waves <= T.waves,
      ],
      [`Lighthouse ${name}: LCP element's chain`, `${chain}${r.lcpChain?.component ? ` [${r.lcpChain.component}]` : ''}`.slice(0, 160)],
      [`Lighthouse ${name}: requests`, String(r.requests)],
      [`Lighthouse ${name}: accessibility`, String(r.accessibility), '100', r.accessibility === 100],
      ...r.accessibilityFailing.map((a) => [`  failing: ${a.id}`, `${a.title} (${a.items.length} shown)`.slice(0, 160)]),
    );
  }
  // One CSS animation on a transform or the stroke offset is enough here. The ring row also
  // demands that no interval was live during a question, whatever started it.
  const ringCss = R.ringAnimation.some((a) => a.type === 'CSSAnimation' && a.properties.some((p) => /transform|strokeDashoffset/i.test(p)));
  // The frame rate row shows 60 fps as its target but passes from TARGETS.ringFps, which is 58. Of
  // the two heap rows only the JS objects one has a verdict, because JSHeapUsedSize also includes
  // compiled code, which grows as functions get hot.
  rows.push(
    ['Round (CPU 4x): long tasks, all', `${R.longTasks.count} (longest ${ms(R.longTasks.longestMs)})`],
    [
      'Round (CPU 4x): long tasks on a question',
      `${R.longTasksWhileQuestion.count} (longest ${ms(R.longTasksWhileQuestion.longestMs)})`,
      'none over 50 ms',
      R.longTasksWhileQuestion.count === 0,
    ],
    [
      'Round (CPU 4x): ring frame rate',
      `${R.ringFps.toFixed(1)} fps (longest frame ${ms(R.ringLongestFrameGapMs)})`,
      '60 fps',
      R.ringFps >= TARGETS.ringFps,
    ],
    [
      'Round: ring driven by',
      R.ringAnimation.map((a) => `${a.type} ${a.name ?? ''} on ${a.properties.join('+')}`).join('; ') || 'no animation found',
      'CSS, transform/stroke offset, no interval',
      ringCss && R.intervalsWhileQuestion === 0,
    ],
    [
      `Leaks: JS objects after GC, round 1 / ${K.rounds}`,
      `${kb(K.afterRound1.heap.objects)} / ${kb(last.heap.objects)} (${pct(K.objectHeapGrowth)})`,
      '<= +10 %',
      K.objectHeapGrowth <= TARGETS.heapGrowth,
    ],
    [
      `Leaks: JSHeapUsedSize, round 1 / ${K.rounds}`,
      `${kb(K.afterRound1.heapUsed)} / ${kb(last.heapUsed)} (${pct(K.heapGrowth)}; compiled code ${kb(K.afterRound1.heap.code)} / ${kb(last.heap.code)})`,
    ],
    [`Leaks: DOM nodes after round 1 / ${K.rounds}`, `${K.afterRound1.nodes} / ${last.nodes}`],
    [
      `Leaks: live timers after round 1 / ${K.rounds}`,
      `${K.afterRound1.intervals + K.afterRound1.timeouts} / ${last.intervals + last.timeouts} (intervals ${K.afterRound1.intervals} / ${last.intervals})`,
      'no growth',
      K.timersGrowth <= 0,
    ],
    ['Page errors', String(R.pageErrors.length + K.pageErrors.length), '0', R.pageErrors.length + K.pageErrors.length === 0],
  );
  console.log(`\n${table(rows)}\n`);
  console.log(
    `Machine: ${machine.cpus} CPUs (${machine.cpuModel}), ${machine.memoryGb} GB RAM, ${machine.chromium}; ${((Date.now() - started) / 1000).toFixed(0)} s. Details: bench/results.json`,
  );
}

// Reached when a step of main throws; the finally block has stopped the servers by then if they
// were up. The exit code 1 lets a calling script notice the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
