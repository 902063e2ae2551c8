import { expect, test, type Page } from '@playwright/test';

import { AREA_VENTAS, ISLAS_TESORO } from '../../mock-api/src/data';
import { mockOf } from './fixtures';
import { home, scenario, signedIn, tapAgain, type Screen } from './screen';
import { answerLevelQuestion } from './treasure-questions';
import { networkQuiet } from './wait';

// The treasure hunt, screen by screen: contest list, instructions, island map, level, chest.

/** A screen reached through a few answers. */
const LONG_TIMEOUT_MS = 75_000;

const map = (page: Page) => page.locator('page-busqueda-tesoro-niveles');
const detail = (page: Page) => page.locator('page-busqueda-tesoro-nivel-detalle');
const question = (page: Page) => page.locator('page-busqueda-tesoro-pregunta');
const levelResult = (page: Page) => page.locator('page-busqueda-tesoro-resultado-ronda');

/** A level's goal: three right answers out of five. */
const OBJETIVO = { TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 };

/** Opens the contest list through the personal home's entry "Búsqueda del tesoro". */
const openListFromHome = (page: Page) => page.locator('page-home-pc').getByTestId('treasure-entry').click();

/** The personal home with the demo contest running, its instructions already seen. */
async function huntHome(page: Page) {
  await scenario(page, 'busqueda-tesoro', { activa: true });
  await home(page, { muestraInstruccionesBusquedaTesoro: true });
}

async function openList(page: Page) {
  await huntHome(page);
  await openListFromHome(page);
  await expect(page.locator('page-busqueda-tesoro').getByTestId('busqueda-tesoro-card')).not.toHaveCount(0);
  await networkQuiet(page);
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

export const TREASURE_HUNT_SCREENS: Screen[] = [
  {
    name: 'treasure hunt contest list',
    root: 'page-busqueda-tesoro',
    reach: (page) => huntHome(page),
    open: openListFromHome,
    requests: ['/busqueda-tesoro/historial/'],
    rows: ['[data-testid="busqueda-tesoro-card"]', 3],
  },
  {
    // The personal home opens the unseen instructions of the area's active contest.
    name: 'treasure hunt instructions',
    root: 'page-home-pc, page-busqueda-tesoro-instrucciones',
    landsOn: 'page-busqueda-tesoro-instrucciones',
    reach: async (page) => {
      await scenario(page, 'busqueda-tesoro', { activa: true });
      await signedIn(page);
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
      const niveles = [
        { _id: 'n1', uuid: ISLAS_TESORO[1].uuid, esCompletado: true, tipo: 'TESORO', objetivo: OBJETIVO, tesoro: 'tesoro-imagen' },
      ];
      await mockOf(page).reply({ path: 'busqueda-tesoro/niveles/', body: { niveles, premiosGanados: { llaves: 0, cofres: 1 } } });
      await openMap(page);
      await tapIsland(page, 1);
      await expect(detail(page).getByTestId('detalle-ver-tesoro')).toBeVisible();
    },
    open: (page) => detail(page).getByTestId('detalle-ver-tesoro').click(),
    requests: ['/busqueda-tesoro/tesoro/'],
    next: (page) => page.locator('page-busqueda-tesoro-cofre').getByTestId('cofre-back').click(),
  },
];
