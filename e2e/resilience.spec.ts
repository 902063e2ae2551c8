import type { Page } from '@playwright/test';

import type { CannedReply, Fault } from '../mock-api/src/mock';
import { expect, test, type MockControls, type PageError } from './support/fixtures';
import type { Screen } from './support/screen';
import { ACCOUNT_SCREENS } from './support/screens-account';
import { CAMPAIGN_SCREENS } from './support/screens-campaign';
import { MATERIALS_NOTIFICATIONS_SCREENS } from './support/screens-materials-notifications';
import { PERSONAL_CHALLENGE_SCREENS } from './support/screens-personal-challenge';
import { PROGRESS_SCREENS } from './support/screens-progress';
import { TEAM_CHALLENGE_SCREENS } from './support/screens-team-challenge';
import { TREASURE_HUNT_SCREENS } from './support/screens-treasure-hunt';
import { shot } from './support/shots';
import { animationsDone, networkQuiet } from './support/wait';

// Every screen, under every kind of bad reply to the requests it makes as it opens, under hostile
// texts, under ragged replies, and through a lost connection: the same checks for all of them.

const SLOW_MS = 1500;

test.describe.configure({ mode: 'parallel' });

/** A failure, or a 200 whose body the screen cannot use. */
type BadReply = { fail: Omit<Fault, 'path'> } | { reply: Omit<CannedReply, 'path'> };

const BAD_REPLIES: Record<string, BadReply> = {
  'a 500': { fail: { status: 500 } },
  'a network failure': { fail: { status: 0 } },
  'a reply that is not JSON': { reply: { body: '<html><body>Bad gateway</body></html>' } },
  'a reply without the fields it reads': { reply: { body: {} } },
  'a 401': { fail: { status: 401 } },
  'a reply slower than the next tap': { fail: { delayMs: SLOW_MS } },
};

/** Errors nobody handled: uncaught exceptions, and what Angular's error handler caught for us. */
function unhandled(errors: PageError[]): string[] {
  return errors.filter((e) => e.kind === 'pageerror' || /^ERROR\b|Unhandled|Uncaught/.test(e.text)).map((e) => e.text);
}

/** Every reply in, and what it brought on screen (an alert, a modal) done entering. */
async function settle(page: Page) {
  await networkQuiet(page);
  await animationsDone(page);
}

async function overlaysGone(page: Page) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function spoilRequests(mock: MockControls, screen: Screen, bad: BadReply) {
  for (const path of screen.requests) {
    if ('fail' in bad) await mock.fail({ path, ...bad.fail });
    else await mock.reply({ path, ...bad.reply });
  }
}

async function screenShown(page: Page, screen: Screen) {
  await expect(page.locator(screen.root).last()).toBeVisible();
}

const SCREENS: Screen[] = [
  ...ACCOUNT_SCREENS,
  ...PERSONAL_CHALLENGE_SCREENS,
  ...TEAM_CHALLENGE_SCREENS,
  ...TREASURE_HUNT_SCREENS,
  ...PROGRESS_SCREENS,
  ...CAMPAIGN_SCREENS,
  ...MATERIALS_NOTIFICATIONS_SCREENS,
];

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const [kind, bad] of Object.entries(BAD_REPLIES)) {
      test(`survives ${kind}`, async ({ page, mock, pageErrors }) => {
        page.on('dialog', (dialog) => void dialog.accept());
        await screen.reach(page);
        await spoilRequests(mock, screen, bad);
        await screen.open(page);

        const fault = 'fail' in bad ? bad.fail : {};
        if (fault.status === 401 && !screen.public) {
          await expect(page.locator('page-login')).toBeVisible();
        } else if (fault.delayMs) {
          await screenShown(page, screen);
          await screen.next?.(page);
          await networkQuiet(page);
          await overlaysGone(page);
        } else {
          await screenShown(page, screen);
          await settle(page);
          await dismissAlerts(page);
          await overlaysGone(page);
          await screenShown(page, screen);
          if (screen.placeholders) await expect(page.locator(screen.root).last().locator(screen.placeholders)).toHaveCount(0);
        }
        expect(unhandled(pageErrors)).toEqual([]);
      });
    }

    test('runs nothing from hostile texts, keeps its layout, and rides out a lost connection', async ({
      page,
      mock,
      pageErrors,
      context,
    }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await screen.reach(page);
      await mock.hostile();
      await screen.open(page);
      await expect(page.locator(screen.landsOn ?? screen.root).last()).toBeVisible();
      await settle(page);
      await dismissAlerts(page);

      expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__pwned'])).toBeUndefined();
      expect(dialogs.filter((text) => /pwned|<img|<script/.test(text))).toEqual([]);
      // Long unbroken texts wrap or are cut inside their boxes: nothing scrolls sideways.
      expect(await sidewaysScroll(page)).toEqual({ document: 390, contents: [] });
      if (screen.rows) {
        // A box that cuts its overflow hides it too: no row may be wider than the screen.
        const rows = page.locator(screen.root).last().locator(screen.rows[0]);
        const widths = await rows.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));
        expect(Math.max(0, ...widths)).toBeLessThanOrEqual(390);
      }
      await shot(page, `hostile-${screen.name.replace(/\W+/g, '-')}`);

      await context.setOffline(true);
      await expect(page.getByTestId('network-banner')).toBeVisible({ timeout: 1500 });
      await context.setOffline(false);
      await expect(page.getByTestId('network-banner')).toBeHidden({ timeout: 1500 });
      await expect(page.locator(screen.landsOn ?? screen.root).last()).toBeVisible();
      expect(unhandled(pageErrors)).toEqual([]);
    });

    test('shows its good rows from ragged replies and stays usable', async ({ page, mock, pageErrors }) => {
      page.on('dialog', (dialog) => void dialog.accept());
      await screen.reach(page);
      await mock.ragged();
      await screen.open(page);
      await expect(page.locator(screen.landsOn ?? screen.root).last()).toBeVisible();
      await settle(page);
      await dismissAlerts(page);
      await overlaysGone(page);
      if (screen.rows) {
        const [selector, count] = screen.rows;
        const rows = page.locator(screen.root).last().locator(selector);
        await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(count);
      }
      if (screen.placeholders) await expect(page.locator(screen.root).last().locator(screen.placeholders)).toHaveCount(0);
      expect(unhandled(pageErrors)).toEqual([]);

      // Still usable: the next step works and the app is not stuck behind an overlay (a screen that
      // leads elsewhere proved it by getting there).
      if (!screen.landsOn) await screen.next?.(page);
      await settle(page);
      await dismissAlerts(page);
      await overlaysGone(page);
      expect(unhandled(pageErrors)).toEqual([]);
    });
  });
}

/**
 * The document's scroll width (at most the viewport's) and every shown `ion-content` whose own
 * scroll element is wider than it: a text that does not wrap makes its screen scroll sideways.
 */
async function sidewaysScroll(page: Page): Promise<{ document: number; contents: string[] }> {
  return page.evaluate(async () => {
    const viewport = document.documentElement.clientWidth;
    const contents: string[] = [];
    for (const content of document.querySelectorAll('ion-content')) {
      if (!(content as HTMLElement).offsetParent) continue;
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      if (scroller.scrollWidth > viewport) {
        const page = content.closest('.ion-page');
        contents.push(`${page?.tagName.toLowerCase() ?? 'ion-content'}: ${scroller.scrollWidth}`);
      }
    }
    return { document: Math.max(viewport, document.documentElement.scrollWidth), contents };
  });
}

/** The "¡Error!" alerts and the games' modals a failure may show are the expected outcome: close them. */
async function dismissAlerts(page: Page) {
  const alert = page.locator('ion-alert');
  if (await alert.count()) await alert.getByRole('button').first().click();
}
