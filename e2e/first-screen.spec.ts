/*
 * Checks how the built app reaches its first screen: which scripts it loads, what the index page
 * links to, and how steady the home stays while its lists fill. The expected chunks come from
 * files the build writes beside the served folder, so these tests need a finished build and
 * compare the browser's real requests with that plan. Listeners and init scripts are set up before
 * the navigation, since whatever happens earlier would be missed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, seedSession, test } from './support/fixtures';
import { animationsDone } from './support/wait';

/** What the build wrote beside the served files: the start-up file and each first screen's chunks. */
interface FirstScreens {
  main: string;
  screens: Record<'login' | 'onboarding' | 'tabs', string[]>;
}
/**
 * DIST_DIR can point to another build. The two JSON files are read from its parent folder: for
 * "dist/app/browser" that is "dist/app".
 */
const SERVED = resolve(process.env['DIST_DIR'] ?? 'dist/app/browser');
const BUILD = resolve(SERVED, '..');
/**
 * Plan and stats are functions so that the files are read when a test runs, not when the spec is
 * loaded.
 */
const plan = (): FirstScreens => JSON.parse(readFileSync(resolve(BUILD, 'first-screens.json'), 'utf8'));
const stats = (): { outputs: Record<string, { imports?: { path: string; kind: string }[] }> } =>
  JSON.parse(readFileSync(resolve(BUILD, 'stats.json'), 'utf8'));

/**
 * Turns a full URL into the form the build's lists use: the path "/assets/icon/favicon.ico"
 * becomes "assets/icon/favicon.ico", and a query is dropped.
 */
const fileOf = (url: string) => new URL(url).pathname.replace(/^\//, '');

/** The scripts the page asks for, by file name, in the order asked. */
function scriptsOf(page: Page): string[] {
  // The returned array keeps growing as requests come in, so call this before goto and read it
  // after the screen is shown.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(fileOf(request.url()));
  });
  return asked;
}

/**
 * The seed decides which screen opens: null leaves the browser without a session, and an empty
 * object seeds a default one.
 */
const SCREENS = [
  { screen: 'login', seed: null, shown: (page: Page) => expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible() },
  {
    screen: 'onboarding',
    seed: { onboarding: false },
    shown: (page: Page) => expect(page.getByText('Conoce las novedades de ORVANE')).toBeVisible(),
  },
  {
    screen: 'tabs',
    seed: {},
    shown: async (page: Page) => {
      await expect(page.locator('page-home-pc user-info')).toBeVisible();
      // Waiting for the placeholders to go keeps the test listening while the lists load, so a
      // script requested that late is caught too.
      await expect(page.locator('page-home-pc skeleton-list, page-home-pc skeleton-sugerencias')).toHaveCount(0);
    },
  },
] as const;

test.describe('first screen', () => {
  for (const { screen, seed, shown } of SCREENS) {
    test(`the ${screen} asks for its chunks with the start-up file and loads no other script`, async ({ page }) => {
      const { main, screens } = plan();
      const chunks = screens[screen];
      // An empty object is truthy, so the tabs case does seed a session; just the login's null
      // skips it.
      if (seed) await seedSession(page, seed);
      const asked = scriptsOf(page);
      await page.goto('/');
      await shown(page);

      const hinted = await page
        .locator('link[rel="modulepreload"]')
        .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).getAttribute('href')));
      // Compared as sets, so the order of the hints does not matter, but a missing or extra one
      // fails.
      expect(new Set(hinted)).toEqual(new Set(chunks));
      expect(asked.filter((file) => file !== main && !chunks.includes(file))).toEqual([]);
      // Each chunk once: the hint's request is the one the import uses.
      expect(asked.filter((file, i) => asked.indexOf(file) !== i)).toEqual([]);
      if (screen === 'login') {
        // The closed side menu renders nothing of a player.
        await expect(page.locator('side-menu .orvane-menu__scroll')).toBeEmpty();
      }
    });
  }

  test("no first screen's chunk imports a chunk the screen is not given", () => {
    const { main, screens } = plan();
    const { outputs } = stats();
    for (const [screen, chunks] of Object.entries(screens)) {
      // Lists the offenders as "a.js > c.js" when chunk a.js statically imports c.js and the
      // screen's list lacks it. Dynamic imports are left out by their kind, and main is allowed
      // because it is loaded anyway.
      const outside = chunks.flatMap((chunk) =>
        (outputs[chunk]?.imports ?? [])
          .filter((i) => i.kind === 'import-statement' && i.path !== main && !chunks.includes(i.path))
          .map((i) => `${chunk} > ${i.path}`),
      );
      expect(outside, screen).toEqual([]);
      // Caps a first screen at four chunks; a change that splits the code further fails here.
      expect(chunks.length, screen).toBeLessThanOrEqual(4);
    }
  });

  test('the index page links the icon and the manifest only after the first screen', async ({ page }) => {
    // Reads the file as built, because in the browser the app has added the links by the time they
    // could be looked at.
    const html = readFileSync(resolve(SERVED, 'index.html'), 'utf8');
    expect(html).not.toContain('rel="manifest"');
    expect(html).not.toContain('favicon.ico');
    const pictures: string[] = [];
    let shown = false;
    page.on('request', (r) => {
      // The label is chosen when the request is made, so a request sent before "shown" turns true
      // keeps its "(before the login)" mark.
      if (/(favicon\.ico|manifest\.json|logo\.png)$/.test(r.url()))
        pictures.push(`${fileOf(r.url())}${shown ? '' : ' (before the login)'}`);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    shown = true;
    await expect(page.locator('head link[rel="manifest"]')).toHaveAttribute('href', 'manifest.json', { timeout: 5000 });
    await expect(page.locator('head link[rel="icon"]')).toHaveAttribute('href', 'assets/icon/favicon.ico');
    expect(pictures.filter((p) => p.endsWith('(before the login)'))).toEqual([]);
  });

  test('the personal home keeps its place while its lists load', async ({ page, mock }) => {
    // The suggestions come well after the bots block has been painted.
    await mock.fail({ path: '/retos-personales/sugerencias/', delayMs: 1200, once: true });
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      // Shifts soon after user input are left out, as the browser expects those. "buffered" also
      // delivers shifts that happened before the observer began.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await seedSession(page);
    await page.goto('/');
    const home = page.locator('page-home-pc');
    await expect(home.locator('skeleton-sugerencias')).toHaveCount(3);
    await expect(home.locator('.bots')).toBeVisible();
    // Must be measured while the suggestions are still held back; the later height is compared
    // with this one.
    const placeholders = await home.locator('.suggestions-card').boundingBox();
    await expect(home.locator('skeleton-list, skeleton-sugerencias')).toHaveCount(0, { timeout: 10_000 });
    await expect(home.locator('.bots')).toHaveCount(0);
    // The cells take their placeholders' height; what was under the bots slides up, it does not jump.
    expect((await home.locator('.suggestions-card').boundingBox())?.height).toBe(placeholders?.height);
    // Once the slide is over, and a frame later, when the browser has reported what it counted.
    await animationsDone(page);
    const shifts = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve((window as unknown as { shifts: number[] }).shifts))),
        ),
    );
    // Adds up the whole load, so many small shifts fail just as one large one does. With no shift
    // at all the sum is 0.
    expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.02);
  });
});
