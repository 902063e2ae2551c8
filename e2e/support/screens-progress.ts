/*
 * Lists the statistics, leaderboard and badge screens as data, each with its preparation, the
 * action that opens it, the request paths tied to it and a way on. Screens opened from the menu
 * start at home, while the two that open from the statistics page start from `statisticsHome`,
 * which leaves that page loaded.
 */
import { expect, type Page } from '@playwright/test';

import { AREA, goBack, home, menuEntry, scenario, tapWhereIs, type Screen } from './screen';
import { networkQuiet } from './wait';

// The player's progress: statistics and what opens from them, the leaderboard, the badges.

async function statisticsHome(page: Page) {
  await home(page);
  await menuEntry(page, 'menu.estadisticas');
  // Both a category and a rival must be visible, because one caller goes on to tap the first
  // category and the other the first rival.
  await expect(page.locator('page-home').getByTestId('stats-category').first()).toBeVisible();
  await expect(page.locator('page-home').getByTestId('stats-rival').first()).toBeVisible();
  // Late statistics requests finish here instead of running into the caller's `open` step.
  await networkQuiet(page);
}

const achievementsBack = (page: Page) => tapWhereIs(page, 'page-achievements [data-testid="achievements-back"]');

export const PROGRESS_SCREENS: Screen[] = [
  {
    name: 'statistics',
    root: 'page-home',
    reach: home,
    open: (page) => menuEntry(page, 'menu.estadisticas'),
    requests: ['/estadisticas/', '/campaigns/'],
    rows: ['[data-testid="stats-cup"], [data-testid="stats-rival"], [data-testid="stats-category"]', 9],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'strengths and weaknesses',
    root: 'page-fortalezas-debilidades',
    reach: statisticsHome,
    open: (page) => page.locator('page-home').getByTestId('stats-category').first().click(),
    requests: ['/estadisticas/detalle-categorias/'],
    rows: ['[data-testid="fortalezas-item"]', 3],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'player comparison',
    root: 'page-vs',
    reach: statisticsHome,
    open: (page) => page.locator('page-home').getByTestId('stats-rival').first().click(),
    requests: ['/estadisticas/vs/'],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'leaderboard',
    root: 'page-leaderboard',
    reach: home,
    open: (page) => menuEntry(page, 'menu.posiciones'),
    requests: ['/estadisticas/leaderboard/'],
    rows: ['[data-testid="leaderboard-row"]', 9],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'badges',
    root: 'page-achievements',
    reach: home,
    // The path below is also the beginning of `/insignias/nuevas-insignias/`, which the new-badge
    // entry names on its own.
    open: (page) => menuEntry(page, 'menu.insignias'),
    requests: ['/insignias/'],
    rows: ['[data-testid="achievement"]', 9],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'new-badge modal',
    root: 'page-achievements',
    reach: async (page) => {
      // The mock gets its three new badges before the app goes home, so a read made at any point
      // after that finds them.
      await scenario(page, 'campanias', { insignias: 3 });
      await home(page);
    },
    open: (page) => menuEntry(page, 'menu.insignias'),
    requests: ['/insignias/nuevas-insignias/'],
    landsOn: 'modal-insignia [data-testid="modal-insignia"]',
    next: achievementsBack,
  },
  {
    // The card of a badge tapped in the grid; a failed list leaves no cell to tap.
    name: 'badge card',
    root: 'page-achievements',
    reach: home,
    // The menu tap belongs to `open`, not `reach`, so the badge list is requested within this
    // step.
    open: async (page) => {
      await menuEntry(page, 'menu.insignias');
      const grid = page.locator('page-achievements [data-testid="achievements-grid"]');
      // The page comes with its own chunk: no placeholders before it is there says nothing yet.
      await expect(grid).toBeVisible();
      await expect(grid.locator('skeleton-insignias')).toHaveCount(0, { timeout: 6000 });
      // `nth` counts from zero, so this is the second badge of the grid.
      const cell = grid.locator('[data-testid="achievement"]').nth(1);
      // `count()` answers at once without waiting, which is why the placeholders must be gone
      // first. With fewer than two cells it gives 0, and the step ends without a tap or an error.
      if (await cell.count()) await cell.click();
    },
    requests: [`/insignias/${AREA}/`],
    placeholders: '[class*="skeleton"]',
    landsOn: 'modal-insignia [data-testid="modal-insignia"]',
    next: achievementsBack,
  },
];
