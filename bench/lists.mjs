// npm run bench:lists (also the last part of npm run bench): the long lists with the CPU slowed 4x.
// The leaderboard, the team board, the materials, the notifications and the challenge history are
// opened with replies of 1,000 and 5,000 generated rows (canned replies of the stand-in server):
// the time from the list's reply to its rows painted, the longest main-thread task meanwhile, the
// elements and rows in the page; at 1,000 rows the frame rate while the list is scrolled to its end,
// a jump from the top straight to the end (the frames until the screen shows the last rows, and any
// white band left under them) and, on the materials, the time from each key press in the search to
// the filtered list painted.
// Each figure is the median of 3 runs. Prints one table and writes bench/results-lists.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { longListReplies, longMaterials } from '../scripts/long-list-replies.mjs';
import { CHROME_FLAGS, chromiumPath } from './browser.mjs';
import { buildForBench } from './build.mjs';
import { seedStore, signIn } from './seed.mjs';
import { startServers } from './servers.mjs';
import { table } from './table.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3200);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4400);
const OUT_DIR = 'dist-bench';
const API_URL = `http://127.0.0.1:${API_PORT}`;
const APP_URL = `http://localhost:${APP_PORT}`;
const HEADERS = { 'x-mock-tenant': 'bench-lists' };
const VERSION = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version;
const INSTRUMENT = readFileSync(fileURLToPath(new URL('./instrument.js', import.meta.url)), 'utf8');
const ROW_COUNTS = [1000, 5000];
/** What is typed into the materials search, one key at a time, then taken back with Backspace. */
const QUERY = 'seguridad';
const BACKSPACES = 3;
/** 100 px a frame, 6,000 px/s: a fast fling (Android caps flings at 8,000 dp/s). */
const SCROLL_STEP_PX = 100;

export const LIST_TARGETS = {
  paintMs: 300,
  longestTaskMs: { 1000: 100, 5000: 200 },
  scrollFps: 58,
  rowsInDom: 300,
  keyToPaintMs: 100,
  /** After a jump to the end: white in the list under its last row (no more than the space under a card). */
  blankAtEndPx: 24,
};

/** Resource timings of a whole session, and the time of the last key press. */
const ADDON = `
  performance.setResourceTimingBufferSize(100000);
  addEventListener('keydown', (e) => { window.__bench.lastKey = e.timeStamp; }, true);
`;

const menu = async (page) => {
  await page.locator('page-home-pc user-info').first().getByRole('button', { name: 'Menú' }).click();
  await page.locator('side-menu .orvane-menu.open').waitFor();
  await page.waitForTimeout(250);
  await page.locator('side-menu .orvane-menu [data-entry="menu.posiciones"]').click();
};
const tab = (name) => (page) => page.locator(`app-tabs ion-tab-button[tab="${name}"]`).click();

export const LIST_SCREENS = [
  {
    name: 'leaderboard',
    root: 'page-leaderboard',
    rows: '[data-testid="leaderboard-row"]',
    reply: /estadisticas\/leaderboard\//,
    open: menu,
  },
  { name: 'team board', root: 'page-home-tc', rows: '.home-tc__row', reply: /retos-equipo\/tablero\//, open: tab('equipo') },
  { name: 'materials', root: 'page-materiales-apoyo', rows: '.material-card', reply: /materiales-apoyo\/[^/]+$/, open: tab('materiales') },
  {
    name: 'notifications',
    root: 'page-notificaciones',
    rows: '.notificacion',
    reply: /notificaciones\/[^/]+\/[^/]+\/0$/,
    open: tab('notificaciones'),
  },
  {
    name: 'challenge history',
    root: 'page-historico-retos',
    rows: '[data-testid="historico-row"]',
    reply: /historico-retos\/[^/]+\/[^/]+\/0$/,
    open: (page) => page.locator('page-home-pc .history-button').click(),
  },
];

async function mock(path, body) {
  const res = await fetch(`${API_URL}/__mock/${path}`, {
    method: 'POST',
    headers: { ...HEADERS, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`mock ${path}: ${res.status} ${await res.text()}`);
}

/** Resolves, two frames after the first row of `rows` inside `root` is in the page, with that time. */
function rowsPainted({ root, rows }) {
  return new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector(`${root} ${rows}`)) return false;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    check();
  });
}

/**
 * Scrolls the screen's one scroll element (inside ion-content's shadow root) at `step` px a frame
 * for at most `ms`, jumps to two screens before the end and scrolls on to the end; then, 10 frames
 * on, the white left in the list under its last row.
 */
async function scrollToEnd({ root, rows, step, ms }) {
  const content = [...document.querySelectorAll(`${root} ion-content`)].find((c) => c.offsetParent !== null);
  const scroller = await content.getScrollElement();
  const times = [];
  const max = () => scroller.scrollHeight - scroller.clientHeight;
  await new Promise((resolve) => {
    const started = performance.now();
    let jumped = false;
    const tick = (t) => {
      times.push(t);
      if (!jumped && t - started > ms) {
        jumped = true;
        scroller.scrollTop = Math.max(scroller.scrollTop, max() - 2 * scroller.clientHeight);
      }
      if (scroller.scrollTop >= max() - 1) return resolve();
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const gaps = times.slice(1).map((x, i) => x - times[i]);
  const duration = times.at(-1) - times[0];
  for (let i = 0; i < 10; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  const view = scroller.getBoundingClientRect();
  const lastBottom = Math.max(
    -Infinity,
    ...[...document.querySelectorAll(`${root} ${rows}`)].map((row) => row.getBoundingClientRect().bottom),
  );
  const spacer = document.querySelector(`${root} .cdk-virtual-scroll-spacer`)?.getBoundingClientRect();
  const blankPx = Math.max(0, Math.round(Math.min(view.bottom, spacer?.bottom ?? view.bottom) - lastBottom));
  return {
    frames: gaps.length,
    fps: duration ? (gaps.length * 1000) / duration : 0,
    longestFrameMs: Math.max(0, ...gaps),
    px: scroller.scrollTop,
    blankPx,
  };
}

/**
 * From the top, one jump to the end of the screen's one scroll element (a fling that lands there,
 * the scroll bar's thumb): the frames and time until the last row is on screen with rows over the
 * screen, and the white left in the list under its last row then (or at the last frame watched, 2 s on).
 */
async function jumpToEnd({ root, rows }) {
  const content = [...document.querySelectorAll(`${root} ion-content`)].find((c) => c.offsetParent !== null);
  const scroller = await content.getScrollElement();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  scroller.scrollTop = 0;
  for (let i = 0; i < 5; i++) await frame();
  const view = scroller.getBoundingClientRect();
  const onScreen = () => {
    const boxes = [...document.querySelectorAll(`${root} ${rows}`)].map((row) => row.getBoundingClientRect());
    const shown = boxes.filter((box) => box.bottom > view.top && box.top < view.bottom);
    const covered = shown.reduce((sum, box) => sum + Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top), 0) / view.height;
    const lastBottom = Math.max(-Infinity, ...boxes.map((box) => box.bottom));
    // White inside the list itself: from its last row drawn to its end (or the screen's).
    const spacer = document.querySelector(`${root} .cdk-virtual-scroll-spacer`)?.getBoundingClientRect();
    const listEnd = Math.min(view.bottom, spacer?.bottom ?? view.bottom);
    return { covered, blankPx: Math.max(0, Math.round(listEnd - lastBottom)) };
  };
  const started = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  let frames = 0;
  let shown = onScreen();
  while (performance.now() - started < 2000) {
    await frame();
    frames++;
    const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    shown = onScreen();
    if (atEnd && shown.covered > 0.6 && shown.blankPx <= 24) return { frames, ms: performance.now() - started, ...shown };
  }
  return { frames, ms: null, ...shown };
}

/** Two frames after the materials list shows `count` materials, the time since the last key press. */
function filteredPainted({ count }) {
  const root = document.querySelector('page-materiales-apoyo');
  const shows = () => {
    const viewport = root.querySelector('cdk-virtual-scroll-viewport');
    const spacer = viewport?.querySelector('.cdk-virtual-scroll-spacer');
    if (count === 0) return !viewport && !root.querySelector('.material-card');
    if (spacer) return parseFloat(spacer.style.height) === count * Number(viewport.getAttribute('itemsize'));
    return root.querySelectorAll('.material-card').length === count;
  };
  return new Promise((resolve) => {
    const tick = () => {
      if (shows()) requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t - window.__bench.lastKey)));
      else requestAnimationFrame(tick);
    };
    tick();
  });
}

function matches(material, term) {
  const needle = term.toLocaleLowerCase();
  return [material.titulo, material.descripcion, material.tags.join(',')].some((text) => text.toLocaleLowerCase().includes(needle));
}

async function typeInSearch(page, rows) {
  const all = longMaterials(rows, () => '');
  const input = page.locator('page-materiales-apoyo ion-searchbar input');
  await input.click();
  const keys = [...QUERY, ...Array(BACKSPACES).fill('Backspace')];
  const presses = [];
  let term = '';
  for (const key of keys) {
    term = key === 'Backspace' ? term.slice(0, -1) : term + key;
    const count = all.filter((m) => matches(m, term)).length;
    const painted = page.evaluate(filteredPainted, { count });
    await page.keyboard.press(key);
    presses.push({ key, term, count, ms: await painted });
  }
  return presses;
}

async function measure(browser, screen, rows) {
  await mock('reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', extraHTTPHeaders: HEADERS });
  await context.addInitScript({ content: INSTRUMENT + ADDON });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  try {
    const session = await signIn(API_URL, VERSION, HEADERS);
    for (const reply of longListReplies(rows, { me: session.jugador, team: session.equipo, apiUrl: API_URL })) await mock('reply', reply);
    await seedStore(page, APP_URL, { ...session, language: 'es' });
    await page.goto(`${APP_URL}/`);
    await page.locator('page-home-pc user-info .user-info__name').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opened = await page.evaluate(() => performance.now());
    const painted = page.evaluate(rowsPainted, { root: screen.root, rows: screen.rows });
    await screen.open(page);
    const paintedAt = await painted;
    // Whatever the screen still does once its rows are up counts too.
    await page.waitForTimeout(1500);
    const found = await page.evaluate(
      ({ opened, paintedAt, reply, root, rows }) => {
        const replies = performance
          .getEntriesByType('resource')
          .filter((e) => new RegExp(reply).test(e.name.split('?')[0]) && e.responseEnd <= paintedAt && e.startTime >= opened);
        const tasks = window.__bench.longtasks.filter((t) => t.start + t.duration >= opened);
        return {
          replyEnd: replies.at(-1)?.responseEnd ?? null,
          tasks,
          elements: document.getElementsByTagName('*').length,
          rowsInDom: document.querySelectorAll(`${root} ${rows}`).length,
        };
      },
      { opened, paintedAt, reply: screen.reply.source, root: screen.root, rows: screen.rows },
    );
    const result = {
      screen: screen.name,
      rows,
      openToPaintMs: paintedAt - opened,
      replyToPaintMs: found.replyEnd === null ? null : paintedAt - found.replyEnd,
      longestTaskMs: Math.max(0, ...found.tasks.map((t) => t.duration)),
      longTasks: found.tasks.length,
      // When each began and how long it took, from the tap.
      tasks: found.tasks.map((t) => [Math.round(t.start - opened), Math.round(t.duration)]),
      elements: found.elements,
      rowsInDom: found.rowsInDom,
    };
    if (rows === ROW_COUNTS[0]) {
      // A phone has no pointer hovering over the rows as they pass.
      await page.mouse.move(1, 1);
      result.scroll = await page.evaluate(scrollToEnd, { root: screen.root, rows: screen.rows, step: SCROLL_STEP_PX, ms: 4000 });
      result.jump = await page.evaluate(jumpToEnd, { root: screen.root, rows: screen.rows });
      if (screen.name === 'materials') {
        await page.evaluate(
          async (root) => (await document.querySelector(`${root} ion-content`).getScrollElement()).scrollTo({ top: 0 }),
          screen.root,
        );
        result.search = await typeInSearch(page, rows);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    result.pageErrors = errors;
    return result;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : null;
};

/** The median of each figure over the runs of one screen at one row count. */
function medianRun(runs) {
  const [first] = runs;
  const of = (pick) => median(runs.map(pick));
  return {
    ...first,
    runs: runs.length,
    openToPaintMs: of((r) => r.openToPaintMs),
    replyToPaintMs: of((r) => r.replyToPaintMs),
    longestTaskMs: of((r) => r.longestTaskMs),
    longTasks: of((r) => r.longTasks),
    tasks: runs.map((r) => r.tasks),
    ...(first.scroll
      ? {
          scroll: {
            ...first.scroll,
            fps: of((r) => r.scroll.fps),
            longestFrameMs: of((r) => r.scroll.longestFrameMs),
            blankPx: Math.max(...runs.map((r) => r.scroll.blankPx)),
          },
        }
      : {}),
    // The worst run of the jump: one white screen is one too many.
    ...(first.jump
      ? {
          jump: {
            frames: Math.max(...runs.map((r) => r.jump.frames)),
            ms: runs.some((r) => r.jump.ms === null) ? null : Math.max(...runs.map((r) => r.jump.ms)),
            blankPx: Math.max(...runs.map((r) => r.jump.blankPx)),
            covered: Math.min(...runs.map((r) => r.jump.covered)),
          },
        }
      : {}),
    ...(first.search ? { search: first.search.map((press, i) => ({ ...press, ms: of((r) => r.search[i].ms) })) } : {}),
    pageErrors: runs.flatMap((r) => r.pageErrors),
  };
}

/** Every screen at every row count, each BENCH_LIST_RUNS times (3 by default), in a browser of its own. */
export async function measureLongLists() {
  const runs = Number(process.env.BENCH_LIST_RUNS ?? 3);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROME_FLAGS });
  try {
    const results = [];
    // BENCH_LISTS="history,materials" measures only the screens whose names hold one of the words.
    const only = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
    const screens = LIST_SCREENS.filter((s) => only.length === 0 || only.some((word) => s.name.includes(word)));
    for (const rows of ROW_COUNTS) {
      for (const screen of screens) {
        process.stdout.write(`  ${screen.name}, ${rows} rows, ${runs} runs...\n`);
        const each = [];
        for (let i = 0; i < runs; i++) each.push(await measure(browser, screen, rows));
        results.push(medianRun(each));
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}

const ms = (v) => (v === null || v === undefined ? '-' : `${Math.round(v)} ms`);

export function listRows(results) {
  const T = LIST_TARGETS;
  const rows = [];
  for (const r of results) {
    const label = `${r.screen}, ${r.rows.toLocaleString('en')} rows`;
    const taskTarget = T.longestTaskMs[r.rows];
    if (r.rows === ROW_COUNTS[0]) {
      rows.push([
        `${label}: reply to rows painted`,
        `${ms(r.replyToPaintMs)} (from the tap ${ms(r.openToPaintMs)})`,
        `<= ${T.paintMs} ms`,
        r.replyToPaintMs !== null && r.replyToPaintMs <= T.paintMs,
      ]);
    } else {
      rows.push([`${label}: reply to rows painted`, `${ms(r.replyToPaintMs)} (from the tap ${ms(r.openToPaintMs)})`]);
    }
    rows.push([
      `${label}: longest task`,
      `${ms(r.longestTaskMs)} (${r.longTasks} over 50 ms)`,
      `<= ${taskTarget} ms`,
      r.longestTaskMs <= taskTarget,
    ]);
    rows.push([
      `${label}: rows / elements in the page`,
      `${r.rowsInDom} / ${r.elements}`,
      r.rows === ROW_COUNTS[1] ? `<= ${T.rowsInDom} rows` : undefined,
      r.rows === ROW_COUNTS[1] ? r.rowsInDom <= T.rowsInDom : undefined,
    ]);
    if (r.scroll) {
      rows.push([
        `${label}: scrolled to the end`,
        `${r.scroll.fps.toFixed(1)} fps (longest frame ${ms(r.scroll.longestFrameMs)}, ${r.scroll.frames} frames)`,
        '60 fps',
        r.scroll.fps >= T.scrollFps,
      ]);
      rows.push([
        `${label}: scrolled to the end, white under the last row`,
        `${r.scroll.blankPx} px`,
        `<= ${T.blankAtEndPx} px`,
        r.scroll.blankPx <= T.blankAtEndPx,
      ]);
    }
    if (r.jump) {
      const ok = r.jump.ms !== null && r.jump.blankPx <= T.blankAtEndPx;
      const value =
        r.jump.ms === null
          ? `no full screen of rows in 2 s (${Math.round(r.jump.covered * 100)} % rows, ${r.jump.blankPx} px white under the last)`
          : `${ms(r.jump.ms)} (${r.jump.frames} frames) to the last rows, ${r.jump.blankPx} px white under them`;
      rows.push([`${label}: jump from the top to the end`, value, `last rows on screen, <= ${T.blankAtEndPx} px white`, ok]);
    }
    if (r.search) {
      const worst = Math.max(...r.search.map((p) => p.ms));
      rows.push([
        `${label}: key press to filtered list`,
        `longest ${ms(worst)} over ${r.search.length} keys (${r.search.map((p) => Math.round(p.ms)).join(', ')})`,
        `<= ${T.keyToPaintMs} ms`,
        worst <= T.keyToPaintMs,
      ]);
    }
    if (r.pageErrors.length) rows.push([`${label}: page errors`, String(r.pageErrors.length), '0', false]);
  }
  return rows;
}

async function main() {
  process.chdir(ROOT);
  const started = Date.now();
  buildForBench(OUT_DIR, API_PORT);
  const servers = await startServers({ apiPort: API_PORT, appPort: APP_PORT, distDir: join(OUT_DIR, 'browser') });
  let results;
  try {
    console.log('Long lists (CPU 4x)...');
    results = await measureLongLists();
  } finally {
    await servers.stop();
  }
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ');
  writeFileSync(
    'bench/results-lists.json',
    JSON.stringify(
      { date: new Date().toISOString(), cpus: cpus().length, loadAverage: loadavg(), targets: LIST_TARGETS, results },
      null,
      2,
    ) + '\n',
  );
  console.log(`\n${table(listRows(results))}\n`);
  console.log(
    `${cpus().length} CPUs, load average ${load} (1 / 5 / 15 min); ${((Date.now() - started) / 1000).toFixed(0)} s. Details: bench/results-lists.json`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
