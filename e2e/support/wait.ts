import { expect, type Page, type Request } from '@playwright/test';

interface Traffic {
  open: Set<Request>;
  lastChange: number;
}

const traffic = new WeakMap<Page, Traffic>();

/** Only the app's own calls (XHR and fetch): media streams may stay open as long as they play. */
const counted = (request: Request) => ['xhr', 'fetch'].includes(request.resourceType());

/** Follows the page's API calls from its first request on; the `page` fixture of the tests does it. */
export function trackRequests(page: Page): void {
  const state: Traffic = { open: new Set(), lastChange: Date.now() };
  const change = (request: Request, open: boolean) => {
    if (!counted(request)) return;
    if (open) state.open.add(request);
    else state.open.delete(request);
    state.lastChange = Date.now();
  };
  page.on('request', (request) => change(request, true));
  page.on('requestfinished', (request) => change(request, false));
  page.on('requestfailed', (request) => change(request, false));
  traffic.set(page, state);
}

/**
 * Until no animation that settles on its own is running: entrances, transitions, Ionic's overlays and
 * page pushes (also inside shadow roots). Endless ones (the placeholders' shine, spinners) and long
 * ones that show time passing (a round's ring) do not count.
 */
export async function animationsDone(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (longestMs) => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
      }
      return roots
        .flatMap((root) => root.getAnimations())
        .every((animation) => {
          if (animation.playState !== 'running') return true;
          const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
          return !Number.isFinite(end) || end > longestMs;
        });
    },
    5_000,
    { polling: 'raf', timeout },
  );
}

/**
 * Until every API call the page made is answered and none has started or ended for `quietMs`: like
 * Playwright's "networkidle", but over the app's calls and at any moment, not only while loading.
 * Checks that something did not happen after an action start from here.
 */
export async function networkQuiet(page: Page, { quietMs = 250, timeout = 10_000 } = {}): Promise<void> {
  const state = traffic.get(page);
  if (!state) throw new Error('networkQuiet: the page is not followed; use `test` from support/fixtures');
  const quiet = () => state.open.size === 0 && Date.now() - state.lastChange >= quietMs;
  await expect.poll(quiet, { message: 'the API calls to be answered', timeout, intervals: [50] }).toBe(true);
}
