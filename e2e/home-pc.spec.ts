/*
 * Drives the personal home page in a browser against a mock API and checks what the player sees,
 * what the app stores and which requests it sends. A test first tells the mock how to reply, then
 * opens the page with a seeded session, acts on it, and reads the screen, the app store or the
 * requests the mock recorded. Replies have to be set before the page opens, because the page asks
 * for its lists at once. A later change of reply affects only the next load.
 */
import type { Page } from '@playwright/test';

import { createState } from '../mock-api/src/data';
import { expect, readAppStore, seedSession, test, type PageError } from './support/fixtures';
import { shot } from './support/shots';

const AREA = 'area-ventas';
const ME = 'jug-demo';
/**
 * Tests hand the pattern's source text to the mock as a path. The end anchor ties it to one list
 * of one player: 'en-curso/mi-turno' matches an address ending in
 * /retos-personales/en-curso/mi-turno/area-ventas/jug-demo and nothing longer.
 */
const list = (name: string) => new RegExp(`/retos-personales/${name}/${AREA}/${ME}$`);

const home = (page: Page) => page.locator('page-home-pc');
const names = (page: Page, rows: string) => home(page).locator(`${rows} .name`);
/**
 * Drops the other kinds of recorded error, so a test can tolerate those and still fail on an
 * exception thrown in the page.
 */
const uncaught = (errors: PageError[]) => errors.filter((e) => e.kind === 'pageerror');

// modalVersion 1: the new-version modal has nothing to say and stays out of the way.
async function openHome(page: Page, store?: Record<string, unknown>) {
  // The caller's keys are spread last, so a test can override modalVersion as well as add keys of
  // its own.
  const session = await seedSession(page, { store: { modalVersion: 1, ...store } });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  return session;
}

/**
 * Waits until both kinds of placeholder are gone. Call it after openHome, since it is also
 * satisfied by a page that has not drawn any placeholder.
 */
async function loaded(page: Page) {
  await expect(home(page).locator('skeleton-list, skeleton-sugerencias')).toHaveCount(0);
}

test.describe('personal home', () => {
  test('shows placeholders first, then every list of the demo player', async ({ page, mock, pageErrors }) => {
    // The delay holds back the first request of these four lists for 1.5 seconds, which is the
    // time the placeholder checks and their screenshot have. The replies still carry the demo data
    // that is checked afterwards.
    for (const name of ['sugerencias', 'primer-desafio', 'en-curso/mi-turno', 'en-curso/su-turno']) {
      await mock.fail({ path: list(name).source, delayMs: 1500, once: true });
    }
    await openHome(page);
    await expect(home(page).locator('skeleton-sugerencias')).toHaveCount(3);
    await expect(home(page).locator('.your-turn skeleton-list')).toHaveCount(2);
    await expect(home(page).locator('.their-turn skeleton-list')).toHaveCount(2);
    // The bots fill the place of the suggestions while there are none, so they show during loading
    // and must be gone once suggestions have arrived.
    await expect(home(page).locator('.bots')).toBeVisible();
    await shot(page, 'home-pc-placeholders');

    await loaded(page);
    // An array must match the rows in number and order, so an extra, absent or swapped suggestion
    // fails here.
    await expect(home(page).locator('.suggestion .name')).toHaveText(['María T.', 'José R.', 'Andrea C.']);
    await expect(home(page).locator('.suggestion .points').first()).toHaveText('990 puntos');
    await expect(home(page).locator('.bots')).toHaveCount(0);
    await expect(names(page, '.received')).toHaveText(['Carlos H.']);
    await expect(home(page).locator('.received .new')).toHaveText('¡Nuevo!');
    await expect(home(page).locator('.received .time')).toHaveText('Tienes 2 días para jugar');
    await expect(names(page, '.my-turn')).toHaveText(['Raúl M.', 'Elena V.']);
    await expect(home(page).locator('.my-turn .round')).toHaveText(['Ronda 2 de 3', 'Ronda 3 de 3']);
    await expect(home(page).locator('.my-turn .score')).toHaveText(['1 : 0', '1 : 1']);
    // The text check on this locator also proves that one row alone is marked urgent, since two
    // matches would be an error.
    const danger = home(page).locator('.my-turn .time.danger');
    await expect(danger).toHaveText('Tienes 45 minutos para jugar');
    // The colour is read once, without retries, so it has to come after the text check that waits
    // for the row. Browsers report computed colours in rgb form.
    expect(await danger.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(198, 40, 40)');
    await expect(names(page, '.their-turn')).toHaveText(['Sofía J.', 'Pablo R.']);
    // Two rows but one expected text: only one of the two opponents has a time line.
    await expect(home(page).locator('.their-turn .time')).toHaveText(['Tiene 3 días para responder']);
    await expect(home(page).getByRole('button', { name: 'Historial de retos' })).toBeVisible();
    await shot(page, 'home-pc');
    await home(page).locator('.history-button').scrollIntoViewIfNeeded();
    await shot(page, 'home-pc-bottom');
    expect(pageErrors).toEqual([]);
  });

  test('the random button starts a round against a suggested player at the countdown', async ({ page, mock, pageErrors }) => {
    await openHome(page);
    await loaded(page);
    await home(page).locator('.start-button.random').click();
    await expect(page.locator('page-cargador-pc')).toBeVisible();
    // The countdown takes the whole screen, so the tab bar has to leave with the home.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const aleatorio = await mock.last('retos-personales/aleatorio');
    expect(aleatorio.last?.url).toContain(`/aleatorio/${AREA}/${ME}`);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('without suggestions and campaign the random button starts the easy bot', async ({ page, mock }) => {
    await mock.reply({ path: list('sugerencias').source, body: [] });
    await openHome(page);
    await loaded(page);
    // An empty list removes the whole suggestions block and leaves the bots in its place.
    await expect(home(page).locator('.suggestions')).toHaveCount(0);
    await expect(home(page).locator('.bots')).toContainText('Intenta vencer a un jugador virtual');
    await home(page).locator('.start-button.random').click();
    await expect(page.locator('page-info-bots')).toBeVisible();
    // The count is read once, which is sound only because the bot page is already showing and the
    // choice between the two requests has been made.
    expect((await mock.last('retos-personales/aleatorio')).count).toBe(0);
    expect((await mock.last('retos-personales/bot')).last?.url).toContain(`/bot/${AREA}`);
  });

  test('paused play opens the paused modal, but accepting a received challenge still works', async ({ page, mock }) => {
    // This reply has no once flag, so play is still paused when the received challenge is accepted
    // at the end of the test.
    await mock.reply({ path: `/puede-retar/${AREA}$`, body: { jugar: false } });
    await openHome(page);
    await loaded(page);
    await home(page).locator('.start-button.random').click();
    const modal = page.locator('modal-retos-pausados .card');
    await expect(modal.getByText('Juego en pausa')).toBeVisible();
    await expect(modal.locator('.description br')).toHaveCount(2);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'modal-retos-pausados');
    await modal.getByRole('button', { name: 'Entendido' }).click();
    await expect(modal).toHaveCount(0);
    // The pause is checked before the start request, so the server must not have been asked for a
    // random round.
    expect((await mock.last('retos-personales/aleatorio')).count).toBe(0);

    await home(page).locator('.received .action').click();
    await expect(page.locator('page-cargador-pc')).toBeVisible();
    expect((await mock.last('retos-personales/mi-turno')).last?.url).toContain('/mi-turno/des-carlos/jug-carlos');
  });

  test('a failed random start opens the no-opponent modal', async ({ page, mock }) => {
    await mock.fail({ path: '/aleatorio/', status: 404 });
    await openHome(page);
    await loaded(page);
    await home(page).locator('.start-button.random').click();
    const modal = page.locator('modal-sin-oponente .card');
    await expect(modal.getByText('¡Espectacular!')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'modal-sin-oponente');
    await modal.getByRole('button', { name: 'Entendido' }).click();
    await expect(modal).toHaveCount(0);
  });

  // Three replies without a usable round: two empty objects, and one that names a challenge but
  // has an empty question list. In the next test an empty question list does open a round, but
  // there the reply comes from a turn and also carries the opponent and the round numbers.
  test('a start whose reply holds no round: the random one opens the no-opponent modal, the others say so', async ({ page, mock }) => {
    await mock.reply({ path: '/aleatorio/', body: {} });
    await mock.reply({ path: '/directo/', body: { desafio: 'des-x', preguntas: [] } });
    await mock.reply({ path: '/mi-turno/', body: {} });
    await openHome(page);
    await loaded(page);

    await home(page).locator('.start-button.random').click();
    const modal = page.locator('modal-sin-oponente .card');
    await expect(modal.getByText('¡Espectacular!')).toBeVisible();
    await modal.getByRole('button', { name: 'Entendido' }).click();

    const notice = page.getByText('No se pudo abrir el reto. Inténtalo más tarde.');
    await home(page).locator('.suggestion .challenge').first().click();
    await expect(notice).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'home-pc-challenge-unavailable');
    // The same notice is expected again for the received challenge. Without waiting for the first
    // one to go, the second check could pass on the old notice.
    await expect(notice).toHaveCount(0, { timeout: 6000 });

    await home(page).locator('.received .action').click();
    await expect(notice).toBeVisible();
    await expect(page.locator('page-cargador-pc')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // A stored rondaPersonal sends the next start straight to the countdown, so a refused round
    // must leave none behind.
    expect(await readAppStore(page)).not.toHaveProperty('rondaPersonal');
  });

  test('a turn whose round has no questions is sent as a round of no answers', async ({ page, mock }) => {
    // The countdown and the result page both have to pass in real time, hence the longer limits
    // here and on the result page.
    test.setTimeout(60_000);
    // The opponent is taken from the mock's own data, so the reply has the full player shape.
    const carlos = createState().cuentas.find((c) => c.jugador._id === 'jug-carlos')!.jugador;
    await mock.reply({
      path: '/mi-turno/des-carlos/',
      once: true,
      body: { desafio: 'des-carlos', oponente: carlos, preguntas: [], rondaActual: 1, totalRondas: 3 },
    });
    await openHome(page);
    await loaded(page);
    await home(page).locator('.received .action').click();
    await expect(page.locator('page-cargador-pc')).toBeVisible();
    await expect(page.locator('page-resultado-pc')).toBeVisible({ timeout: 15_000 });
    const sent = await mock.last('retos-personales/actualiza');
    // With nothing to answer the round must still be reported, and once only. The body has zero
    // totals and an empty list of statistics.
    expect(sent.count).toBe(1);
    expect(sent.last?.url).toContain('/actualiza/des-carlos/');
    expect(sent.last?.body).toEqual({ jugador: ME, totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] });
  });

  test('expired challenges are shown one card at a time and acknowledged', async ({ page, mock }) => {
    // Limited to GET because the acknowledgement is a POST to the same address and must not get
    // this list as its answer.
    await mock.reply({
      method: 'GET',
      path: list('caducados').source,
      body: [
        { retoGanado: false, puntos: 20, oponente: { nombre: 'lucía', apellidoPaterno: 'morales' } },
        { retoGanado: true, puntos: 30, oponente: { nombre: 'Diego Armando', apellidoPaterno: 'Sánchez' } },
      ],
    });
    await openHome(page);
    const card = page.locator('modal-reto-caducado .card');
    // The reply lists the loss first, yet the win of 30 points is the first card. The names are
    // shortened too: 'Diego Armando' 'Sánchez' becomes 'Diego S.', and lower-case 'lucía'
    // 'morales' becomes 'Lucía M.'.
    await expect(card.locator('.heading')).toHaveText('Ganaste');
    await expect(card.locator('#score')).toHaveText('+ 30 PUNTOS');
    await expect(card.locator('.message')).toHaveText('Diego S. no ha continuado el reto y ha caducado.');
    await expect(card.locator('#score')).toHaveClass(/bounceIn/);
    await shot(page, 'modal-reto-caducado-ganado');
    await card.getByRole('button', { name: 'CERRAR' }).click();

    await expect(card.locator('.heading')).toHaveText('Perdiste');
    await expect(card.locator('#score')).toHaveText('- 20 PUNTOS');
    await expect(card.locator('.message')).toHaveText('No has continuado el reto contra Lucía M. y ha caducado.');
    await shot(page, 'modal-reto-caducado-perdido');
    await card.getByRole('button', { name: 'CERRAR' }).click();
    await expect(card).toHaveCount(0);

    // Two cards were closed but one POST acknowledges them together.
    const ack = await mock.last('retos-personales/caducados', 'POST');
    expect(ack.count).toBe(1);
    expect(ack.last?.url).toContain(`/caducados/${AREA}/${ME}`);
  });

  test('an interrupted round goes straight back to its countdown', async ({ page, mock }) => {
    // Seeded twice: the first call yields the player and team that the stored round has to
    // contain, the second stores that round.
    const seeded = await seedSession(page);
    const juego = {
      desafio: 'des-raul',
      oponente: { _id: 'jug-raul', nombre: 'Raúl Alberto', apellidoPaterno: 'Mendoza', avatar: 'jug-raul.svg', score: 1190 },
      preguntas: createState().preguntas.slice(0, 3),
      rondaActual: 2,
      totalRondas: 3,
    };
    await seedSession(page, { store: { modalVersion: 1, rondaPersonal: { jugador: seeded.perfil, equipo: seeded.equipo, juego } } });
    // openHome is not used because it waits for the home, which this start skips. The zero count
    // of suggestion requests below confirms that.
    await page.goto('/');
    await expect(page.locator('page-cargador-pc')).toBeVisible();
    expect((await mock.last('retos-personales/sugerencias')).count).toBe(0);
  });

  test('an empty their-turn reply hides the block and a failed reload keeps the rows', async ({ page, mock }) => {
    await mock.reply({ path: list('en-curso/su-turno').source, body: [] });
    await openHome(page);
    await loaded(page);
    await expect(home(page).getByText('Su turno', { exact: true })).toHaveCount(0);
    await expect(names(page, '.my-turn')).toHaveText(['Raúl M.', 'Elena V.']);

    // Set only after the first load, so the rows are already on screen when the reload fails.
    await mock.fail({ path: list('en-curso/mi-turno').source, status: 500 });
    await page.locator('ion-tab-button[tab="equipo"]').click();
    await page.locator('ion-tab-button[tab="retos"]').click();
    // One request from the first load and one from the return to the tab. Waiting for the second
    // keeps the row check from passing before the reload has begun.
    await expect.poll(async () => (await mock.last('retos-personales/en-curso/mi-turno')).count).toBe(2);
    await loaded(page);
    await expect(names(page, '.my-turn')).toHaveText(['Raúl M.', 'Elena V.']);
  });

  test('an active contest whose instructions were not shown opens them once', async ({ page, mock }) => {
    await mock.reply({
      path: `/busqueda-tesoro/${AREA}$`,
      body: { _id: 'bt-islas', nombre: 'La isla del conocimiento', estatus: true, fechaFin: '2030-01-31' },
    });
    await openHome(page);
    await expect(page.locator('page-busqueda-tesoro-instrucciones')).toBeVisible();
    // Polled because the flag may be stored slightly after the page shows.
    await expect.poll(async () => (await readAppStore(page))['muestraInstruccionesBusquedaTesoro']).toBe(true);
  });

  test('no active contest clears the instructions flag', async ({ page }) => {
    await openHome(page, { muestraInstruccionesBusquedaTesoro: true });
    await loaded(page);
    // The flag is set to false rather than removed, so it starts as true here to make the change
    // visible.
    await expect.poll(async () => (await readAppStore(page))['muestraInstruccionesBusquedaTesoro']).toBe(false);
    await expect(home(page)).toBeVisible();
  });
});
