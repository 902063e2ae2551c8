// Lighthouse (mobile form factor, default simulated throttling), each run in a fresh browser
// profile; the signed-in runs get the session stored first and keep it (no storage reset). With
// `visitFirst` the page is opened once before the run, as a player who comes back finds it (what
// the app stored on that visit stays; the HTTP cache is emptied).
// Besides the performance figures: the LCP element, the requests it waited for (bench/lcp-chain.mjs:
// the longest chain, the waves after the start-up file, the element's own chain; `code` is the
// build's chunk graph, bench/build-graph.mjs), and the accessibility score with the audits that fail.
import { mkdirSync, writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { CHROME_FLAGS, chromiumPath } from './browser.mjs';
import { lcpChain } from './lcp-chain.mjs';
import { seedStore } from './seed.mjs';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function once(url, { appUrl, store, visitFirst, reportName, code }) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROME_FLAGS,
    defaultViewport: null,
  });
  try {
    const page = await browser.newPage();
    if (store) await seedStore(page, appUrl, await store());
    if (visitFirst) {
      await page.goto(url);
      await page.waitForFunction(visitFirst, { timeout: 30_000 });
      // The store writes of the visit settle.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    await page.goto('about:blank');
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility'], disableStorageReset: true },
      undefined,
      page,
    );
    const { lhr, artifacts } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (reportName && process.env.BENCH_LIGHTHOUSE_REPORTS) {
      mkdirSync('reports', { recursive: true });
      const stamp = Date.now();
      writeFileSync(`reports/${reportName}-${stamp}.json`, JSON.stringify(lhr));
      writeFileSync(`reports/${reportName}-${stamp}.devtoolslog.json`, JSON.stringify(artifacts.DevtoolsLog));
      writeFileSync(`reports/${reportName}-${stamp}.trace.json`, JSON.stringify(artifacts.Trace));
    }
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
    const lcpElement = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node ?? null;
    const chain = await lcpChain(artifacts, lhr.configSettings, observed.observedLargestContentfulPaintTs, {
      lcpElementPath: lcpElement?.path,
      code,
    });
    const a11y = lhr.categories.accessibility;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      finalUrl: lhr.finalDisplayedUrl,
      lcpElement: lcpElement?.snippet ?? null,
      ...chain,
      accessibility: Math.round((a11y.score ?? 0) * 100),
      accessibilityFailing: a11y.auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
        .map((a) => ({
          id: a.id,
          title: a.title,
          items: (a.details?.items ?? [])
            .map((i) => i.node?.snippet)
            .filter(Boolean)
            .slice(0, 5),
        })),
    };
  } finally {
    await browser.close();
  }
}

/** `runs` Lighthouse runs of `url`; the median of each figure, the median run's details, and every run. */
export async function lighthouseMedian(url, options, runs = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await once(url, options));
  const pick = (key) => median(all.map((r) => r[key]));
  const score = pick('score');
  // The details (element, chain, failing audits) of the run whose score is the median one.
  const typical = [...all].sort((a, b) => Math.abs(a.score - score) - Math.abs(b.score - score))[0];
  return {
    score,
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    roundTrips: pick('roundTrips'),
    waves: pick('waves'),
    requests: pick('requests'),
    accessibility: pick('accessibility'),
    lcpElement: typical.lcpElement,
    chain: typical.chain,
    waveSizes: typical.waveSizes,
    waveRequests: typical.waveRequests,
    withMain: typical.withMain,
    lcpChain: typical.lcpChain,
    accessibilityFailing: typical.accessibilityFailing,
    runs: all,
  };
}
