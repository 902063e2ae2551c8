import { expect, test, type Page } from '@playwright/test';
import { AREA_VENTAS, ISLAS_TESORO } from '../../mock-api/src/data';
import { openLazyPage } from './lazy-pages';
import { MOCK_API_URL, seedSession } from './fixtures';
import { tapAgain, type Screen } from './screens';
import { answerLevelQuestion } from './treasure-questions';

// The team challenge (countdown, round, result, winner) and the treasure hunt, screen by screen.

/** A screen reached through a countdown and a few answers. */
const LONG_TIMEOUT_MS = 75_000;

const teamHome = (page: Page) => page.locator('ion-tab[tab="equipo"] page-home-tc');
const teamRound = (page: Page) => page.locator('page-reto-tc');
const map = (page: Page) => page.locator('page-busqueda-tesoro-niveles');
const detail = (page: Page) => page.locator('page-busqueda-tesoro-nivel-detalle');
const question = (page: Page) => page.locator('page-busqueda-tesoro-pregunta');
const levelResult = (page: Page) => page.locator('page-busqueda-tesoro-resultado-ronda');

/** The right answer of each demo question, by its text. */
const OBJETIVO = { TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 };

async function control(page: Page, path: string, data: unknown) {
  const reply = await page.request.post(`${MOCK_API_URL}/__mock/${path}`, { data });
  expect(reply.ok()).toBe(true);
}

/** A tap that no overlay holds back: a second tap while a reply is on its way, where the button still is. */
/** Signed in, on the personal home, with the start-up's requests done. */
async function personalHome(page: Page, store: Record<string, unknown> = {}) {
  await seedSession(page, { store: { modalVersion: 1, ...store } });
  await page.goto('/');
  await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const teamTab = (page: Page) => page.locator('app-tabs ion-tab-button[tab="equipo"]').click();

async function openTeamTab(page: Page) {
  await personalHome(page);
  await teamTab(page);
  await expect(teamHome(page).locator('skeleton-reto-equipo, skeleton-reto-equipo-ranking')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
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

/** Makes the contest list the root of the app's root stack. */
const setListRoot = (page: Page) => openLazyPage(page, 'page-busqueda-tesoro', 'setRoot');

/** The personal home with the demo contest running, its instructions already seen. */
async function huntHome(page: Page) {
  await control(page, 'busqueda-tesoro/escenario', { activa: true });
  await personalHome(page, { muestraInstruccionesBusquedaTesoro: true });
}

async function openList(page: Page) {
  await huntHome(page);
  await setListRoot(page);
  await expect(page.locator('page-busqueda-tesoro').getByTestId('busqueda-tesoro-card')).not.toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

async function openMap(page: Page) {
  await openList(page);
  await page.locator('page-busqueda-tesoro').getByTestId('busqueda-tesoro-card').first().locator('.body').click();
  await expect(map(page).locator('.islas:not(.esperando)')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Taps an island card; swaying cards never hold still, so the tap does not wait for them to. */
const tapIsland = (page: Page, index: number) =>
  map(page).locator(`[data-testid="nivel-card"][data-uuid="${ISLAS_TESORO[index].uuid}"]`).click({ force: true });

/** The first island's level open on its question page. */
async function levelStarted(page: Page) {
  await openMap(page);
  await tapIsland(page, 0);
  await detail(page).getByTestId('detalle-comenzar').click();
}

const answerLevel = answerLevelQuestion;

const goOn = (page: Page) => question(page).getByTestId('nivel-continuar').click();

export const TEAM_HUNT_SCREENS: Screen[] = [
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
      await control(page, 'fail', { path: '/retos-equipo/guarda-estadistica/', status: 200, body: { ok: true } });
    },
    open: (page) => teamRound(page).getByTestId('feedback-next').click(),
    requests: ['/retos-equipo/estatus/'],
  },
  {
    // The winner is announced from the status even when the board cannot be read.
    name: 'team winner modal',
    root: '.existe-ganador',
    reach: async (page) => {
      await control(page, 'retos-equipo/escenario', { estatus: 'EXISTE_GANADOR' });
      await personalHome(page);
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
      await control(page, 'retos-equipo/escenario', { estatus: 'EXISTE_GANADOR' });
      await openTeamTab(page);
      await expect(page.locator('.existe-ganador')).toBeVisible();
    },
    open: (page) => page.locator('.existe-ganador').getByRole('button', { name: '¡HECHO!' }).click(),
    requests: ['/retos-personales/score/'],
  },
  {
    name: 'treasure hunt contest list',
    root: 'page-busqueda-tesoro',
    reach: (page) => huntHome(page),
    open: setListRoot,
    requests: ['/busqueda-tesoro/historial/'],
    rows: ['[data-testid="busqueda-tesoro-card"]', 3],
  },
  {
    // The personal home opens the unseen instructions of the area's active contest.
    name: 'treasure hunt instructions',
    root: 'page-home-pc, page-busqueda-tesoro-instrucciones',
    landsOn: 'page-busqueda-tesoro-instrucciones',
    reach: async (page) => {
      await control(page, 'busqueda-tesoro/escenario', { activa: true });
      await seedSession(page, { store: { modalVersion: 1 } });
    },
    open: (page) => page.goto('/').then(() => undefined),
    requests: [`/busqueda-tesoro/${AREA_VENTAS}`],
    next: (page) => page.locator('app-tabs ion-tab-button[tab="equipo"]').click(),
  },
  {
    name: 'treasure hunt island map',
    root: 'page-busqueda-tesoro-niveles',
    reach: openList,
    open: (page) => page.locator('page-busqueda-tesoro').getByTestId('busqueda-tesoro-card').first().locator('.body').click(),
    requests: ['/busqueda-tesoro/niveles/'],
    rows: ['[data-testid="nivel-card"]', 6],
    next: (page) => tapIsland(page, 0),
  },
  {
    // Choosing an island opens its level and fetches its questions; a failure keeps the map.
    name: 'treasure hunt level detail',
    root: 'page-busqueda-tesoro-niveles, page-busqueda-tesoro-nivel-detalle',
    landsOn: 'page-busqueda-tesoro-nivel-detalle',
    reach: openMap,
    open: (page) => tapIsland(page, 0),
    requests: ['/busqueda-tesoro/(agrega-seleccion|preguntas/)'],
    next: (page) => tapIsland(page, 0),
  },
  {
    // The last answer posts the level; a failure keeps the answers for a retry, an unreadable verdict opens the map.
    name: 'treasure hunt level question',
    root: 'page-busqueda-tesoro-pregunta, page-busqueda-tesoro-resultado-ronda, page-busqueda-tesoro-niveles',
    landsOn: 'page-busqueda-tesoro-resultado-ronda',
    reach: async (page) => {
      test.setTimeout(LONG_TIMEOUT_MS);
      await levelStarted(page);
      for (let i = 0; i < 4; i++) {
        await answerLevel(page, true);
        await goOn(page);
      }
      await answerLevel(page, true);
    },
    open: goOn,
    requests: ['/busqueda-tesoro/actualiza-estadisticas'],
    next: (page) => tapAgain(question(page).getByTestId('nivel-continuar')),
  },
  {
    // A lost level is played again with fresh questions.
    name: 'treasure hunt level result',
    root: 'page-busqueda-tesoro-resultado-ronda, page-busqueda-tesoro-nivel-detalle',
    landsOn: 'page-busqueda-tesoro-nivel-detalle',
    reach: async (page) => {
      test.setTimeout(LONG_TIMEOUT_MS);
      await levelStarted(page);
      for (let i = 0; i < 3; i++) {
        await answerLevel(page, false);
        await goOn(page);
      }
      await expect(levelResult(page).getByTestId('resultado-reintentar')).toBeVisible();
    },
    open: (page) => levelResult(page).getByTestId('resultado-reintentar').click(),
    requests: ['/busqueda-tesoro/preguntas/'],
    next: (page) => tapAgain(levelResult(page).getByTestId('resultado-reintentar')),
  },
  {
    name: 'treasure hunt chest',
    root: 'page-busqueda-tesoro-cofre',
    reach: async (page) => {
      const niveles = [{ _id: 'n1', uuid: ISLAS_TESORO[1].uuid, esCompletado: true, tipo: 'TESORO', objetivo: OBJETIVO, tesoro: 'tesoro-imagen' }];
      await control(page, 'fail', { path: 'busqueda-tesoro/niveles/', status: 200, body: { niveles, premiosGanados: { llaves: 0, cofres: 1 } } });
      await openMap(page);
      await tapIsland(page, 1);
      await expect(detail(page).getByTestId('detalle-ver-tesoro')).toBeVisible();
    },
    open: (page) => detail(page).getByTestId('detalle-ver-tesoro').click(),
    requests: ['/busqueda-tesoro/tesoro/'],
    next: (page) => page.locator('page-busqueda-tesoro-cofre').getByTestId('cofre-back').click(),
  },
];
