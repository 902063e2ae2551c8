// Plays personal rounds in Playwright against the stand-in API: one 5-question round with the CPU
// slowed 4x (long tasks, ring frame rate), then 10 rounds in a row (heap, DOM nodes, live timers).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { CHROME_FLAGS, chromiumPath } from './browser.mjs';
import { seedStore, signIn } from './seed.mjs';

/**
 * Resolved against this module's own URL, so it is found from any working directory. newPage
 * injects the text into the pages it opens, and the window.__bench calls below rely on it.
 */
const INSTRUMENT = readFileSync(fileURLToPath(new URL('./instrument.js', import.meta.url)), 'utf8');
/**
 * Must equal the number of questions in a round: with a lower number playRound would wait for the
 * result page while a question is still up, with a higher one it would wait for an option that
 * never comes.
 */
const QUESTIONS = 5;

const home = (page) => page.locator('page-home-pc');
const round = (page) => page.locator('page-reto-pc');

async function visible(locator, timeout = 20_000) {
  await locator.first().waitFor({ state: 'visible', timeout });
}

/**
 * The order matters: waiting for a detached element succeeds at once when nothing matches, so
 * without the first wait a page that has not rendered yet would pass as loaded. The first()
 * locator is evaluated again on each check, so it counts as detached only when no placeholder is
 * left.
 */
async function atHome(page) {
  await visible(home(page));
  await home(page).locator('skeleton-list, skeleton-sugerencias').first().waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * The store is seeded before the navigation, so the app finds the sign-in on its first load.
 */
async function openHome(page, ctx) {
  await seedStore(page, ctx.appUrl, await signIn(ctx.apiUrl, ctx.version, ctx.headers));
  await page.goto(`${ctx.appUrl}/`);
  await atHome(page);
}

/**
 * Throws on any status outside 2xx, so a reset or a canned reply that failed stops the bench
 * instead of skewing its numbers. The content type is sent only with a body; a reset has none.
 */
async function mockControl(ctx, path, body) {
  const res = await fetch(`${ctx.apiUrl}/__mock/${path}`, {
    method: 'POST',
    headers: { ...ctx.headers, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`mock ${path}: ${res.status} ${await res.text()}`);
}

/**
 * Challenges Andrea from the search, waits out the countdown and answers the 5 questions (the first
 * option each time). `onQuestion` runs while each question is on screen, before it is answered.
 */
async function playRound(page, onQuestion) {
  await home(page).locator('.start-button.search').click();
  const search = page.locator('page-buscar-tc');
  await search.locator('ion-searchbar input').fill('andrea');
  const row = search.getByTestId('buscar-row').filter({ hasText: 'Andrea' });
  await visible(row);
  await row.getByTestId('buscar-retar').click();
  // Empty at first, so for question 1 any non-empty text counts as new.
  let previous = '';
  for (let i = 0; i < QUESTIONS; i++) {
    const text = round(page).getByTestId('question-text');
    await visible(round(page).getByTestId('question-option'), 30_000);
    // A visible option may still belong to the question just answered, so this also waits for the
    // text to change and the feedback to go. Two questions in a row with the same text would run
    // into the 30 s timeout.
    await page.waitForFunction(
      (before) => {
        const el = document.querySelector('page-reto-pc [data-testid="question-text"]');
        return !!el && el.textContent.trim() !== before && !document.querySelector('page-reto-pc [data-testid="feedback"]');
      },
      previous,
      { timeout: 30_000 },
    );
    // Trimmed like the text in the predicate above, or the comparison on the next pass would see a
    // change that is only whitespace.
    previous = (await text.textContent()).trim();
    // Awaited before the click, so the question stays on screen for as long as the callback takes.
    await onQuestion(i);
    await round(page).getByTestId('question-option').first().click();
    await visible(round(page).getByTestId('feedback'));
    await round(page).getByTestId('feedback-next').click();
  }
  const result = page.locator('page-resultado-pc');
  await visible(result, 30_000);
  await visible(result.getByTestId('resultado-done'));
  await result.getByTestId('resultado-done').click();
  // Ending on a settled home lets the next call start straight from the search button.
  await atHome(page);
}

/**
 * Andrea can be challenged once: after the first real round, the search, the challenge and the send
 * are answered with what the API said the first time, so every round is the same round.
 */
function recordReplies(page) {
  // Returned while still empty and filled by the listener as responses arrive, so read it only
  // after a round has been played.
  const replies = {};
  page.on('response', async (response) => {
    const url = response.url();
    const name = ['buscar', 'directo', 'actualiza'].find((n) => url.includes(`/retos-personales/${n}/`));
    // A CORS preflight has the same URL as the real request and would otherwise take its slot.
    if (!name || !response.ok() || response.request().method() === 'OPTIONS') return;
    if (name === 'buscar' && !url.includes('qry=andrea')) return;
    try {
      // Once a name has its reply, later responses leave it alone. A body that can't be parsed
      // leaves the slot empty, and replayReplies then throws.
      replies[name] ??= { method: response.request().method(), body: await response.json() };
    } catch {
      // not JSON
    }
  });
  return replies;
}

async function replayReplies(ctx, replies) {
  for (const name of ['buscar', 'directo', 'actualiza']) {
    const reply = replies[name];
    if (!reply) throw new Error(`no ${name} reply recorded in the first round`);
    await mockControl(ctx, 'reply', { method: reply.method, path: `retos-personales/${name}/`, body: reply.body });
  }
}

async function newPage(browser, ctx) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-MX',
    extraHTTPHeaders: ctx.headers,
  });
  // Added before the page is created, so it runs ahead of the app's scripts on every navigation.
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The listener keeps adding to this array, so the callers' reports include errors thrown up to
  // the end of their run.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, errors };
}

async function roundUnderLoad(browser, ctx) {
  await mockControl(ctx, 'reset');
  const { context, page, cdp, errors } = await newPage(browser, ctx);
  try {
    await openHome(page, ctx);
    // Slowed only once home has settled, so loading the app runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const questions = [];
    // Long tasks recorded up to here belong to the page load; the slice after the round drops
    // them.
    const firstTask = await page.evaluate(() => window.__bench.longtasks.length);
    await playRound(page, async () => {
      // Start and end are read in the page, on the clock the long tasks are compared with. The
      // ring and the timers are sampled after the frame count, with the question still up.
      const shown = await page.evaluate(async () => {
        const start = performance.now();
        const frames = await window.__bench.frames(3000);
        return { start, end: performance.now(), frames, ring: window.__bench.ring(), timers: window.__bench.liveTimers() };
      });
      questions.push(shown);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = (await page.evaluate(() => window.__bench.longtasks)).slice(firstTask);
    // Any overlap counts: for a question shown from 1000 to 4000, a task from 900 to 1010 is
    // included and one from 900 to 1000 is not.
    const during = tasks.filter((t) => questions.some((q) => t.start < q.end && t.start + t.duration > q.start));
    // Frames and time are summed before dividing, so longer samples weigh more: 850 frames in
    // 15000 ms give 56.7 fps.
    const frames = questions.reduce((a, q) => ({ n: a.n + q.frames.frames, ms: a.ms + q.frames.duration }), { n: 0, ms: 0 });
    const ring = questions.map((q) => q.ring).find((r) => r && r.length) ?? [];
    // The 0 passed to Math.max keeps an empty list from giving -Infinity.
    return {
      cpuSlowdown: 4,
      longTasks: { count: tasks.length, longestMs: Math.max(0, ...tasks.map((t) => t.duration)) },
      longTasksWhileQuestion: { count: during.length, longestMs: Math.max(0, ...during.map((t) => t.duration)) },
      ringFps: frames.ms ? (frames.n * 1000) / frames.ms : 0,
      ringLongestFrameGapMs: Math.max(0, ...questions.map((q) => q.frames.longestGap)),
      ringSlowFrames: questions.reduce((a, q) => a + q.frames.slowFrames, 0),
      ringAnimation: ring,
      intervalsWhileQuestion: Math.max(0, ...questions.map((q) => q.timers.intervals.length)),
      pageErrors: errors,
    };
  } finally {
    await context.close();
  }
}

async function snapshot(page, cdp) {
  // Let closing animations and short timers finish before counting.
  await page.waitForTimeout(3000);
  // The second pass can free what the first only made collectable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  // Needs Performance.enable on this session, which leaks sends before the first round.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
  const timers = await page.evaluate(() => window.__bench.liveTimers());
  return {
    heapUsed: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    attachedElements: await page.evaluate(() => document.getElementsByTagName('*').length),
    intervals: timers.intervals.length,
    timeouts: timers.timeouts.length,
    timerDelays: timers,
  };
}

/**
 * The JS objects' share of the heap, from a heap snapshot: everything but compiled code (V8 keeps
 * optimising the round's functions as they get hot, so code grows with every round played) and
 * native objects (Blink's and DevTools' own, such as the network records kept for the inspector).
 */
async function objectHeap(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  // The snapshot arrives as text pieces of one JSON document, so the listener must be on before
  // the request. It is removed afterwards so that a later call doesn't also fill this array.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  // Nodes are one flat array of numbers, `width` per node. With 7 fields, type at 0 and self_size
  // at 3, the third node starts at 14 and its size is at 17.
  const [type, size, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const byType = {};
  for (let i = 0; i < nodes.length; i += width) {
    const name = typeNames[nodes[i + type]];
    byType[name] = (byType[name] ?? 0) + nodes[i + size];
  }
  const objects = Object.entries(byType)
    .filter(([name]) => name !== 'code' && name !== 'native')
    .reduce((sum, [, bytes]) => sum + bytes, 0);
  return { objects, code: byType.code ?? 0, native: byType.native ?? 0 };
}

async function leaks(browser, ctx, rounds = 10) {
  await mockControl(ctx, 'reset');
  const { context, page, cdp, errors } = await newPage(browser, ctx);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Performance.enable');
    const replies = recordReplies(page);
    await openHome(page, ctx);
    const after = {};
    const heapByRound = [];
    for (let i = 1; i <= rounds; i++) {
      // Round 1 has to reach the API's own logic first, as its replies are what gets replayed from
      // round 2 on.
      if (i === 2) await replayReplies(ctx, replies);
      await playRound(page, () => page.waitForTimeout(300));
      after[i] = await snapshot(page, cdp);
      heapByRound.push(after[i].heapUsed);
      // Taken after snapshot has read its counts, so the cost of the heap snapshot isn't in that
      // round's own figures.
      if (i === 1 || i === rounds) after[i].heap = await objectHeap(cdp);
      process.stdout.write(`  round ${i}/${rounds} played, heap ${(after[i].heapUsed / 1e6).toFixed(2)} MB\n`);
    }
    // Round 1 is the baseline rather than the fresh home, so what the app loads or caches on a
    // first play doesn't count as growth. From 20 MB to 21 MB gives 0.05.
    const first = after[1];
    const last = after[rounds];
    return {
      rounds,
      afterRound1: first,
      [`afterRound${rounds}`]: last,
      heapGrowth: (last.heapUsed - first.heapUsed) / first.heapUsed,
      objectHeapGrowth: (last.heap.objects - first.heap.objects) / first.heap.objects,
      heapByRound,
      timersGrowth: last.intervals + last.timeouts - (first.intervals + first.timeouts),
      pageErrors: errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * The two measurements run one after the other, each in its own context, so storage and CPU
 * throttling don't carry over and they don't compete for the processor.
 */
export async function measureRounds(ctx) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROME_FLAGS });
  try {
    const underLoad = await roundUnderLoad(browser, ctx);
    const leak = await leaks(browser, ctx);
    return { round: underLoad, leaks: leak };
  } finally {
    await browser.close();
  }
}
