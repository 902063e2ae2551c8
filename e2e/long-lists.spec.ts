import type { Locator, Page } from '@playwright/test';

import { longListReplies } from '../scripts/long-list-replies.mjs';
import { expect, MOCK_API_URL, seedSession, test, uncaught, type MockControls } from './support/fixtures';
import { menuEntry } from './support/screen';
import { shot } from './support/shots';

const ROWS = 1000;
/** The demo area's secondary colour, which fills the player's own row. */
const SECONDARY = 'rgb(67, 160, 71)';

interface IonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** Signed in, with every long list answering ROWS rows, on the personal home. */
async function openWithLongLists(page: Page, mock: MockControls) {
  const { perfil, equipo } = await seedSession(page, { store: { language: 'es' } });
  for (const reply of longListReplies(ROWS, { me: perfil, team: equipo, apiUrl: MOCK_API_URL })) await mock.reply(reply);
  await page.goto('/');
  await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
}

/** Scrolls the screen's one scroll element to `fraction` of its height (1: the end). */
async function scrollTo(content: Locator, fraction: number) {
  await content.evaluate(async (element, f) => {
    const scroller = await (element as IonContentElement).getScrollElement();
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * f;
  }, fraction);
}

/**
 * The rows on screen inside the screen's one scroll element: the share of its visible height they
 * cover, the gaps of more than a few pixels between one row and the next, and how far below the
 * last row drawn the list itself and the screen end.
 */
async function screenfulOfRows(root: Locator, rows: string) {
  return root.evaluate(async (element, selector) => {
    const content = element.querySelector('ion-content') as unknown as IonContentElement;
    const view = (await content.getScrollElement()).getBoundingClientRect();
    const all = [...element.querySelectorAll(selector)].map((row) => row.getBoundingClientRect());
    const boxes = all.filter((box) => box.bottom > view.top && box.top < view.bottom).sort((a, b) => a.top - b.top);
    const gaps = boxes
      .slice(1)
      .filter((box, i) => box.top - boxes[i].bottom > 24)
      .map((box) => Math.round(box.top));
    const covered = boxes.reduce((sum, box) => sum + Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top), 0);
    const spacer = element.querySelector('.cdk-virtual-scroll-spacer')!.getBoundingClientRect();
    const lastRow = Math.max(...all.map((box) => box.bottom));
    return {
      gaps,
      covered: covered / view.height,
      listEndBelowLastRow: Math.round(spacer.bottom - lastRow),
      screenBelowLastRow: Math.round(view.bottom - lastRow),
    };
  }, rows);
}

/** Scrolls the screen's one scroll element at `pxPerSecond` (a step a frame) over its last 6,000 px to its end. */
async function fling(content: Locator, pxPerSecond: number) {
  await content.evaluate(async (element, step) => {
    const scroller = await (element as IonContentElement).getScrollElement();
    const max = () => scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = Math.max(0, max() - 6000);
    // The rows there are drawn before the fling starts.
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    await new Promise<void>((resolve) => {
      const tick = () => {
        if (scroller.scrollTop >= max() - 1) return resolve();
        scroller.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }, pxPerSecond / 60);
}

/** The elements of the whole document: a screenful of rows, not a thousand. */
const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

interface LongList {
  name: string;
  root: string;
  open(page: Page): Promise<void>;
  /** A row as the list draws it. */
  rows: string;
  /** What the last row shows. */
  last: RegExp;
  /** Every row has the one height the list reserves for each (all lists but the notifications). */
  fixed: boolean;
}

const LISTS: LongList[] = [
  {
    name: 'leaderboard',
    root: 'page-leaderboard',
    open: (page) => menuEntry(page, 'menu.posiciones'),
    rows: '[data-testid="leaderboard-row"]',
    last: /^\s*1000\D/,
    fixed: true,
  },
  {
    name: 'team board',
    root: 'ion-tab[tab="equipo"] page-home-tc',
    open: (page) => page.locator('app-tabs ion-tab-button[tab="equipo"]').click(),
    rows: '.home-tc__row',
    last: /Jaguares|Halcones/,
    fixed: true,
  },
  {
    name: 'materials',
    root: 'page-materiales-apoyo',
    open: (page) => page.locator('app-tabs ion-tab-button[tab="materiales"]').click(),
    rows: '.material-card',
    last: /Material 1000:/,
    fixed: true,
  },
  {
    name: 'notifications',
    root: 'page-notificaciones',
    open: (page) => page.locator('app-tabs ion-tab-button[tab="notificaciones"]').click(),
    rows: '.notificacion',
    last: /Aviso 1000/,
    fixed: false,
  },
  {
    name: 'challenge history',
    root: 'page-historico-retos',
    open: (page) => page.locator('page-home-pc .history-button').click(),
    rows: '[data-testid="historico-row"]',
    last: /Emilio B\./,
    fixed: true,
  },
];

test.describe('long lists', () => {
  for (const list of LISTS) {
    test(`${list.name}: ${ROWS} rows draw a screenful at a time and scroll to the last one`, async ({ page, mock, pageErrors }) => {
      await openWithLongLists(page, mock);
      await list.open(page);
      const root = page.locator(list.root);
      const rows = root.locator(list.rows);
      await expect(rows.first()).toBeVisible();
      const slug = list.name.replace(/ /g, '-');
      await shot(page, `long-${slug}-top`);
      expect(await rows.count()).toBeLessThan(60);
      expect(await elementCount(page)).toBeLessThan(3000);

      if (list.fixed) {
        // Rows keep to their slots (the reserved height is the spacer's over the row count), so nothing jumps.
        const { slot, steps } = await root.evaluate((element, selector) => {
          const spacer = element.querySelector('.cdk-virtual-scroll-spacer') as HTMLElement;
          const tops = [...element.querySelectorAll(selector)].map((row) => row.getBoundingClientRect().top);
          return { slot: spacer.getBoundingClientRect().height, steps: tops.slice(1).map((top, i) => Math.round(top - tops[i])) };
        }, list.rows);
        expect(new Set(steps)).toEqual(new Set([slot / ROWS]));
      }

      const content = root.locator('ion-content').first();
      await scrollTo(content, 0.5);
      await expect(rows.first()).not.toContainText(list.last);
      await shot(page, `long-${slug}-middle`);

      // The end: the paged lists ask for their next (empty) page and stop there.
      await expect(async () => {
        await scrollTo(content, 1);
        await expect(rows.last()).toContainText(list.last, { timeout: 500 });
      }).toPass({ timeout: 10_000 });
      await expect(rows.last()).toBeInViewport();
      expect(await rows.count()).toBeLessThan(60);
      await shot(page, `long-${slug}-end`);
      expect(uncaught(pageErrors)).toEqual([]);
    });
  }

  for (const list of LISTS) {
    test(`${list.name}: reached fast or in one jump, the end shows the last rows`, async ({ page, mock }) => {
      await openWithLongLists(page, mock);
      await list.open(page);
      const root = page.locator(list.root);
      const content = root.locator('ion-content').first();
      const rows = root.locator(list.rows);
      await expect(rows.first()).toBeVisible();
      const slug = list.name.replace(/ /g, '-');

      // A fling over the last screens at 6,000 px/s, then a jump to the top and one back to the end.
      for (const move of ['fling', 'jump'] as const) {
        if (move === 'fling') await fling(content, 6000);
        else {
          await scrollTo(content, 0);
          await expect(rows.first()).toBeInViewport();
          await scrollTo(content, 1);
        }
        await expect(rows.filter({ hasText: list.last })).toBeInViewport({ timeout: 2000 });
        // Once the last (empty) page is asked for: the list ends where its last row ends, but for the
        // space under a card; no white band under the last row; the screen full of rows, no gaps.
        await expect(async () => {
          const shown = await screenfulOfRows(root, list.rows);
          expect(shown.gaps).toEqual([]);
          expect(shown.listEndBelowLastRow).toBeGreaterThanOrEqual(0);
          expect(shown.listEndBelowLastRow).toBeLessThanOrEqual(24);
          expect(shown.screenBelowLastRow).toBeLessThanOrEqual(40);
          expect(shown.covered).toBeGreaterThan(0.6);
        }).toPass({ timeout: 3000 });
        await shot(page, `long-${slug}-end-after-${move}`);
      }
    });
  }

  test("the leaderboard and the team board mark the player's own row, the last of a thousand", async ({ page, mock }) => {
    await openWithLongLists(page, mock);
    await menuEntry(page, 'menu.posiciones');
    const board = page.locator('page-leaderboard');
    const ranking = board.getByTestId('leaderboard-row');
    await expect(ranking.first()).toBeVisible();
    await expect(board.locator('.rank.active-item')).toHaveCount(0);
    await expect(async () => {
      await scrollTo(board.locator('ion-content'), 1);
      await expect(ranking.last().locator('.rank__place')).toHaveText('1000', { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(board.locator('.rank.active-item')).toHaveCount(1);
    await expect(ranking.last()).toHaveClass(/\bactive-item\b/);
    await expect(ranking.last().locator('.rank__name')).toHaveText('Valeria G.');
    await expect(ranking.last()).toHaveCSS('background-color', SECONDARY);
    await expect(ranking.nth(-2)).not.toHaveClass(/\bactive-item\b/);
    await board.getByTestId('leaderboard-back').click();

    await page.locator('app-tabs ion-tab-button[tab="equipo"]').click();
    const team = page.locator('ion-tab[tab="equipo"] page-home-tc');
    const teams = team.locator('.home-tc__row');
    await expect(teams.first()).toBeVisible();
    await expect(team.locator('.home-tc__row.my-team')).toHaveCount(0);
    await expect(async () => {
      await scrollTo(team.locator('ion-content'), 1);
      await expect(teams.last()).toHaveClass(/\bmy-team\b/, { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(team.locator('.home-tc__row.my-team')).toHaveCount(1);
    await expect(teams.last().locator('.home-tc__yours')).toHaveText('Tu equipo');
    await expect(teams.last()).toHaveCSS('background-color', SECONDARY);
  });

  test('the last of a thousand challenges and of a thousand materials can be tapped', async ({ page, mock }) => {
    await openWithLongLists(page, mock);
    await page.locator('page-home-pc .history-button').click();
    const history = page.locator('page-historico-retos');
    const challenges = history.getByTestId('historico-row');
    await expect(challenges.first()).toBeVisible();
    await expect(async () => {
      await scrollTo(history.locator('ion-content'), 1);
      await expect(challenges.last()).toContainText('Emilio B.', { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await challenges.last().click();
    await expect(page.locator('page-detalle-ronda')).toBeVisible();
    await expect.poll(async () => (await mock.last('estadisticas/detalle-ronda')).last?.url).toMatch(/\/jug-lista-1000\/reto-lista-1000$/);

    await page.locator('app-tabs ion-tab-button[tab="materiales"]').click();
    const materials = page.locator('page-materiales-apoyo');
    const cards = materials.locator('.material-card');
    await expect(cards.first()).toBeVisible();
    await expect(async () => {
      await scrollTo(materials.locator('ion-content'), 1);
      await expect(cards.last()).toContainText('Material 1000:', { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await cards.last().click();
    await expect(page.locator('page-material-apoyo-detalle .detalle__title')).toHaveText('Material 1000: liderazgo');
  });
});
