import { expect, test, type Page } from '@playwright/test';

import { mockOf } from './fixtures';
import { home, scenario, tab, tapAgain, type Screen } from './screen';
import { networkQuiet } from './wait';

// The team challenge: its countdown, its round, the round's result and the winner's announcement.

/** A screen reached through a countdown and a few answers. */
const LONG_TIMEOUT_MS = 75_000;

const teamHome = (page: Page) => page.locator('ion-tab[tab="equipo"] page-home-tc');
const teamRound = (page: Page) => page.locator('page-reto-tc');

const teamTab = (page: Page) => page.locator('app-tabs ion-tab-button[tab="equipo"]').click();

async function openTeamTab(page: Page) {
  await home(page);
  await teamTab(page);
  // The tab builds its page only once chosen: without it first, the placeholders' count is 0 at once.
  await expect(teamHome(page)).toBeVisible();
  await expect(teamHome(page).locator('skeleton-reto-equipo, skeleton-reto-equipo-ranking')).toHaveCount(0);
  await networkQuiet(page);
}

const answerNow = (page: Page) => teamHome(page).getByRole('button', { name: '¡Contesta ahora!' });

/** The team round up to the feedback of its last question. */
async function teamRoundAnswered(page: Page) {
  test.setTimeout(LONG_TIMEOUT_MS);
  await openTeamTab(page);
  await answerNow(page).click();
  for (let i = 0; i < 3; i++) {
    if (i > 0) await teamRound(page).getByTestId('feedback-next').click();
    await expect(teamRound(page).getByTestId('question-option')).toHaveCount(4, { timeout: 10_000 });
    await teamRound(page).getByTestId('question-option').first().click();
    await expect(teamRound(page).getByTestId('feedback')).toBeVisible();
  }
}

export const TEAM_CHALLENGE_SCREENS: Screen[] = [
  {
    name: 'team home',
    root: 'page-home-tc',
    reach: home,
    open: (page) => tab(page, 'equipo'),
    requests: ['/retos-equipo/(estatus|tablero)/'],
    rows: ['.home-tc__rows li', 5],
    next: (page) => tab(page, 'retos'),
  },
  {
    // The tap reads the status and the round's questions; any failure explains itself on the round result.
    name: 'team countdown',
    root: 'ion-tab[tab="equipo"] page-home-tc, page-cargador-tc, page-reto-tc, page-resultado-tc',
    landsOn: 'page-cargador-tc, page-reto-tc',
    reach: openTeamTab,
    open: (page) => answerNow(page).click(),
    requests: ['/retos-equipo/(estatus|siguiente-ronda)/'],
    next: (page) => tapAgain(answerNow(page)),
  },
  {
    name: 'team round',
    root: 'page-reto-tc, page-resultado-tc',
    landsOn: 'page-resultado-tc',
    reach: teamRoundAnswered,
    open: (page) => teamRound(page).getByTestId('feedback-next').click(),
    requests: ['/retos-equipo/guarda-estadistica/'],
    next: (page) => tapAgain(teamRound(page).getByTestId('feedback-next')),
  },
  {
    name: 'team round result',
    root: 'page-resultado-tc',
    reach: async (page) => {
      await teamRoundAnswered(page);
      // The round's own save stays good: only the result's status read is broken.
      await mockOf(page).reply({ path: '/retos-equipo/guarda-estadistica/', body: { ok: true } });
    },
    open: (page) => teamRound(page).getByTestId('feedback-next').click(),
    requests: ['/retos-equipo/estatus/'],
  },
  {
    // The winner is announced from the status even when the board cannot be read.
    name: 'team winner modal',
    root: '.existe-ganador',
    reach: async (page) => {
      await scenario(page, 'retos-equipo', { estatus: 'EXISTE_GANADOR' });
      await home(page);
    },
    open: teamTab,
    requests: ['/retos-equipo/tablero/'],
    // The veil covers the tab bar: the way on is the modal's own button.
    next: async (page) => {
      await page.locator('.existe-ganador').getByRole('button', { name: '¡HECHO!' }).click();
      await page.locator('app-tabs ion-tab-button[tab="retos"]').click();
    },
  },
  {
    name: 'team winner modal closed',
    root: 'ion-tab[tab="equipo"] page-home-tc',
    reach: async (page) => {
      await scenario(page, 'retos-equipo', { estatus: 'EXISTE_GANADOR' });
      await openTeamTab(page);
      await expect(page.locator('.existe-ganador')).toBeVisible();
    },
    open: (page) => page.locator('.existe-ganador').getByRole('button', { name: '¡HECHO!' }).click(),
    requests: ['/retos-personales/score/'],
  },
];
