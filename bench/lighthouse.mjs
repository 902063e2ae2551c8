// Lighthouse (mobile form factor, default simulated throttling), each run in a fresh browser
// profile; the signed-in runs get the session stored first and keep it (no storage reset).
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROME_FLAGS, chromiumPath } from './browser.mjs';
import { seedStore } from './seed.mjs';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function once(url, { appUrl, store }) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROME_FLAGS,
    defaultViewport: null,
  });
  try {
    const page = await browser.newPage();
    if (store) await seedStore(page, appUrl, await store());
    await page.goto('about:blank');
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    );
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      finalUrl: lhr.finalDisplayedUrl,
      lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    };
  } finally {
    await browser.close();
  }
}

/** `runs` Lighthouse runs of `url`; the median of each figure, and every run. */
export async function lighthouseMedian(url, options, runs = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await once(url, options));
  const pick = (key) => median(all.map((r) => r[key]));
  return { score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls'), runs: all };
}
