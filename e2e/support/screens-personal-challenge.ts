import { expect, test, type Page } from '@playwright/test';

import { createState } from '../../mock-api/src/data';
import { mockOf, seedSession } from './fixtures';
import { AREA, goBack, home, openApp, signedIn, tab, tapAgain, type Screen } from './screen';
import { networkQuiet } from './wait';

// The personal challenge: its home, the opponent search, the history, and the rounds against a
// player or a bot (the start of a round, its questions, its result).

/** A round takes a countdown and five answers before the screen under test opens. */
const ROUND_TIMEOUT_MS = 75_000;

const personalHome = (page: Page) => page.locator('page-home-pc');
const round = (page: Page) => page.locator('page-reto-pc');

async function openHome(page: Page, store: Record<string, unknown> = {}) {
  await seedSession(page, { store: { modalVersion: 1, ...store } });
  await page.goto('/');
  await expect(personalHome(page).locator('user-info .user-info__name')).toBeVisible();
  await expect(personalHome(page).locator('skeleton-list, skeleton-sugerencias')).toHaveCount(0);
  await networkQuiet(page);
}

/** Without suggested opponents the home offers the two bots. */
async function homeWithBots(page: Page, store: Record<string, unknown> = {}) {
  await mockOf(page).reply({ path: 'retos-personales/sugerencias/', body: [] });
  await openHome(page, store);
  await expect(personalHome(page).locator('.bot.easy')).toBeVisible();
}

/** A new challenge against Andrea, through the search, up to its first question. */
async function roundAgainstAndrea(page: Page) {
  test.setTimeout(ROUND_TIMEOUT_MS);
  await openHome(page);
  await personalHome(page).locator('.start-button.search').click();
  const search = page.locator('page-buscar-tc');
  await search.locator('ion-searchbar input').fill('andrea');
  const row = search.getByTestId('buscar-row').filter({ hasText: 'Andrea Castillo' });
  await row.getByTestId('buscar-retar').click();
  await expect(page.locator('page-cargador-pc')).toBeVisible();
}

async function answer(page: Page) {
  await expect(round(page).getByTestId('question-option')).toHaveCount(4, { timeout: 10_000 });
  await round(page).getByTestId('question-option').first().click();
  await expect(round(page).getByTestId('feedback')).toBeVisible();
}

async function answerAndGoOn(page: Page, questions: number) {
  for (let i = 0; i < questions; i++) {
    await answer(page);
    await round(page).getByTestId('feedback-next').click();
    await expect(round(page).getByTestId('feedback')).toHaveCount(0);
  }
}

/** One round of three questions against the easy bot, its introduction already seen. */
const BOT_ROUND = {
  preguntas: createState()
    .preguntas.slice(0, 3)
    .map((p, i) => ({ ...p, _id: `${p._id}-r${i}` })),
  totalRondas: 1,
  rondaActual: 1,
};

export const PERSONAL_CHALLENGE_SCREENS: Screen[] = [
  {
    name: 'personal home',
    root: 'page-home-pc',
    reach: (page) => signedIn(page),
    open: openApp,
    requests: [`/retos-personales/(sugerencias|primer-desafio|en-curso)/${AREA}`, `/retos-personales/score/`],
    rows: ['.list .row', 5],
    placeholders: 'skeleton-list, skeleton-sugerencias',
    next: (page) => tab(page, 'equipo'),
  },
  {
    name: 'opponent search',
    root: 'page-buscar-tc',
    reach: async (page) => {
      await home(page);
      await page.locator('page-home-pc .start-button.search').click();
      await expect(page.locator('page-buscar-tc')).toBeVisible();
    },
    open: (page) => page.locator('page-buscar-tc ion-searchbar input').fill('lu'),
    requests: ['/retos-personales/buscar/'],
    rows: ['[data-testid="buscar-row"]', 1],
    next: goBack,
  },
  {
    name: 'challenge history',
    root: 'page-historico-retos',
    reach: async (page) => {
      await home(page);
      await expect(page.locator('page-home-pc .history-button')).toBeVisible();
    },
    open: (page) => page.locator('page-home-pc .history-button').click(),
    requests: ['/estadisticas/historico-retos/'],
    rows: ['[data-testid="historico-row"]', 15],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'round detail',
    root: 'page-detalle-ronda',
    reach: async (page) => {
      await home(page);
      await expect(page.locator('page-home-pc .their-turn .row').first()).toBeVisible();
    },
    open: (page) => page.locator('page-home-pc .their-turn .row').first().click(),
    requests: ['/estadisticas/detalle-ronda/'],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    // The countdown shows the reply of the turn start; the home stays when that reply is of no use.
    name: 'pre-round countdown',
    root: 'page-home-pc',
    landsOn: 'page-cargador-pc',
    reach: openHome,
    open: (page) =>
      personalHome(page).locator('.row.my-turn').filter({ hasText: 'Raúl' }).getByRole('button', { name: 'Jugar', exact: true }).click(),
    requests: ['/retos-personales/(caducados|mi-turno)/'],
  },
  {
    name: 'bot introduction',
    root: 'page-home-pc',
    landsOn: 'page-info-bots',
    reach: (page) => homeWithBots(page),
    open: (page) => personalHome(page).locator('.bot.easy').click(),
    requests: ['/retos-personales/bot/'],
  },
  {
    // The last question (its picture) and the send; a reply the server gave opens the result.
    name: 'question round',
    root: 'page-reto-pc, page-resultado-pc',
    reach: async (page) => {
      await roundAgainstAndrea(page);
      await answerAndGoOn(page, 3);
      await answer(page);
    },
    open: async (page) => {
      await round(page).getByTestId('feedback-next').click();
      await answer(page);
      await round(page).getByTestId('feedback-next').click();
    },
    requests: ['/s3/preguntas/', '/retos-personales/actualiza/'],
    next: (page) => tapAgain(round(page).getByTestId('feedback-next')),
  },
  {
    name: 'round result',
    root: 'page-resultado-pc',
    reach: async (page) => {
      await roundAgainstAndrea(page);
      await answerAndGoOn(page, 4);
      await answer(page);
    },
    open: (page) => round(page).getByTestId('feedback-next').click(),
    requests: ['/insignias/nuevas-insignias/'],
    next: (page) => page.locator('page-resultado-pc').getByTestId('resultado-done').click(),
  },
  {
    // The last bot round sends the answers of the whole challenge; a reply the server gave returns home.
    name: 'bot round result',
    root: 'page-resultado-bot, page-home-pc',
    reach: async (page) => {
      test.setTimeout(ROUND_TIMEOUT_MS);
      await mockOf(page).reply({ path: 'retos-personales/bot/area', body: BOT_ROUND });
      await homeWithBots(page, { modalBot: true });
      await personalHome(page).locator('.bot.easy').click();
      await expect(page.locator('page-cargador-pc')).toBeVisible();
      await answerAndGoOn(page, 3);
      await expect(page.locator('page-resultado-bot').getByTestId('resultado-bot-continue')).toBeVisible({ timeout: 10_000 });
    },
    open: (page) => page.locator('page-resultado-bot').getByTestId('resultado-bot-continue').click(),
    requests: ['/retos-personales/bot/estadisticas'],
    next: (page) => tapAgain(page.locator('page-resultado-bot').getByTestId('resultado-bot-continue')),
  },
];
