/*
 * Walks the treasure hunt in a real browser against a mock server, from the home's entry through
 * the contest list, instructions, island map, mission, questions and result to the chest. The
 * locators name one page each, and the openers chain sign-in, entry, list and map so that a test
 * can start at the screen it cares about. Server state is shaped first, by starting or stopping
 * the contest and by canned or failing replies, because the pages ask for it as they open. Checks
 * then pair what the screen shows with the requests the mock recorded, so an order slip on either
 * side is noticed.
 */
import type { Page } from '@playwright/test';

import { AREA_VENTAS, DEMO_ID, ISLAS_TESORO } from '../mock-api/src/data';
import { expect, mockOf, readAppStore, seedSession, test, writeAppStore, type PageError } from './support/fixtures';
import { shot } from './support/shots';
import { answerLevelQuestion } from './support/treasure-questions';
import { networkQuiet } from './support/wait';

/**
 * Other kinds of recorded error do not count here; only exceptions that escaped to the page fail a
 * test.
 */
const uncaught = (errors: PageError[]) => errors.filter((e) => e.kind === 'pageerror');

/**
 * Goal shared by the canned levels below: 3 right answers out of 5, which leaves room for two
 * wrong ones.
 */
const objetivo = { TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 };

/**
 * Every locator starts from a page's own element, because Ionic can keep an earlier page in the
 * DOM under the current one and a bare test id could then match in both.
 */
const list = (page: Page) => page.locator('page-busqueda-tesoro');
// The instructions on show; one being replaced stays a moment, hidden.
const instrucciones = (page: Page) => page.locator('page-busqueda-tesoro-instrucciones:not(.ion-page-invisible)');
const mapa = (page: Page) => page.locator('page-busqueda-tesoro-niveles');
const detalle = (page: Page) => page.locator('page-busqueda-tesoro-nivel-detalle');
const pregunta = (page: Page) => page.locator('page-busqueda-tesoro-pregunta');
const resultado = (page: Page) => page.locator('page-busqueda-tesoro-resultado-ronda');
const cofre = (page: Page) => page.locator('page-busqueda-tesoro-cofre');
/**
 * The index is a zero-based position in the island data, so 1 is the second island. The card is
 * found by uuid, which keeps the lookup independent of the order in which the map draws the cards.
 */
const isla = (page: Page, index: number) => mapa(page).locator(`[data-testid="nivel-card"][data-uuid="${ISLAS_TESORO[index].uuid}"]`);
/** Taps an island card; swaying cards never hold still, so the tap does not wait for them to. */
async function tapIsla(page: Page, index: number) {
  // The cards take taps once the player's levels have arrived.
  await expect(mapa(page).locator('.islas:not(.esperando)')).toBeVisible();
  // Forcing the click also skips the check that the card can receive it. Without the wait above, a
  // tap on a map still loading would pass quietly and the test would fail later, on a page that
  // never opened.
  await isla(page, index).click({ force: true });
}

/** Starts (or stops) the demo contest of the demo area. */
async function escenario(page: Page, activa: boolean) {
  // The reply carries the contest as the server holds it. The main path keeps that object to
  // compare it with what the app posts when an island is chosen.
  const reply = (await mockOf(page).scenario('busqueda-tesoro', { activa })) as { activa: Record<string, unknown> | null };
  return reply.activa;
}

/**
 * Signs in and opens the contest list through the personal home's entry "Búsqueda del tesoro", shown
 * once the home has found the running contest. With `instructionsSeen` false the instructions are
 * forgotten after the home has checked them, so that the list is the one to find them unseen.
 */
async function openList(page: Page, { instructionsSeen = true } = {}) {
  // True in this flag means the instructions have already been shown, so the list stays open. With
  // null the list gives way to them.
  await seedSession(page, { store: { muestraInstruccionesBusquedaTesoro: true } });
  await page.goto('/');
  const entry = page.locator('page-home-pc').getByTestId('treasure-entry');
  await expect(entry).toBeVisible();
  if (!instructionsSeen) {
    // The home reads the same flag while it loads. Clearing it before those requests are over
    // would let the home, not the list, be the one to meet the null.
    await networkQuiet(page);
    await writeAppStore(page, { muestraInstruccionesBusquedaTesoro: null });
  }
  await entry.click();
}

/** Opens the island map through the personal home's entry and the contest list (instructions already seen). */
async function openMap(page: Page) {
  await openList(page);
  // The running contest is the first card, so this opens the one in which levels can be played.
  await list(page).getByTestId('busqueda-tesoro-card').first().locator('.body').click();
  await expect(mapa(page).getByTestId('nivel-card')).toHaveCount(6);
  // A forced tap goes to a point on the screen whatever lies there, so an overlay still showing
  // would swallow the tap that follows this call.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const answer = answerLevelQuestion;

/** Goes on from an answer's feedback; the next question (or the level's end) is on screen once it goes. */
async function continuar(page: Page) {
  await pregunta(page).getByTestId('nivel-continuar').click();
  // Waiting here keeps the next answer from being worked out from the question that is about to be
  // replaced.
  await expect(pregunta(page).getByTestId('nivel-feedback')).toBeHidden();
}

test.describe('treasure hunt', () => {
  test('the contest list shows the active contest with its countdown and the ended ones with their end date', async ({
    page,
    pageErrors,
  }) => {
    await escenario(page, true);
    await openList(page);
    const cards = list(page).getByTestId('busqueda-tesoro-card');
    // One running contest and two ended ones.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).getByTestId('tesoro-status')).toHaveText('ACTIVO');
    await expect(cards.nth(0).getByTestId('tesoro-countdown')).toContainText('Días');
    await expect(cards.nth(1).getByTestId('tesoro-fin')).toHaveText('Finalizó el 30-11-2026');
    await expect(list(page).getByText('Busqueda del tesoro')).toBeVisible();
    await shot(page, 'list');
    // An ended contest opens its map too.
    await cards.nth(2).locator('.body').click();
    // The header has to be seen first: a count of zero passes on a page that has not rendered yet,
    // so the slot check below would prove nothing by itself.
    await expect(mapa(page).getByTestId('busqueda-tesoro-header')).toContainText('El arrecife del servicio');
    // This contest's map has no key slots at all, whereas the running contest's map has slots that
    // light up as prizes are won.
    await expect(mapa(page).getByTestId('slot-llave')).toHaveCount(0);
    // Read last, since errors are gathered throughout the test and an earlier look would miss
    // those of later steps.
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test("the personal home's entry opens the contest list while a contest runs; its card opens the map, back returns home", async ({
    page,
    mock,
    pageErrors,
  }) => {
    await escenario(page, true);
    // Seeded as seen, otherwise the entry would lead on to the instructions instead of leaving the
    // list on screen.
    await seedSession(page, { store: { muestraInstruccionesBusquedaTesoro: true } });
    await page.goto('/');
    const home = page.locator('page-home-pc');
    const entry = home.getByTestId('treasure-entry');
    await expect(entry).toHaveText('Búsqueda del tesoro');
    await shot(page, 'home-entry');

    await entry.click();
    const cards = list(page).getByTestId('busqueda-tesoro-card');
    await expect(cards).toHaveCount(3);
    await shot(page, 'list-from-home');
    await list(page).getByTestId('busqueda-tesoro-back').click();
    // Going back must remove the list from the DOM, not merely cover it, so that the second visit
    // starts with a single list page.
    await expect(list(page)).toHaveCount(0);
    await expect(entry).toBeVisible();

    await entry.click();
    // The locator from the first visit still works, because Playwright resolves it anew on each
    // use and finds the cards of the newly opened list.
    await cards.first().locator('.body').click();
    await expect(mapa(page).getByTestId('nivel-card')).toHaveCount(6);
    expect((await mock.last('busqueda-tesoro/historial')).count).toBeGreaterThan(0);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('without a running contest the personal home offers no entry', async ({ page, mock }) => {
    await escenario(page, false);
    await seedSession(page);
    await page.goto('/');
    await expect(page.locator('page-home-pc')).toBeVisible();
    // A missing entry proves nothing until the home has asked and dealt with the reply. The
    // recorded request shows the first, and the flag turning false is taken as the sign of the
    // second.
    await expect.poll(async () => (await mock.last('busqueda-tesoro')).count).toBeGreaterThan(0);
    await expect.poll(async () => (await readAppStore(page))['muestraInstruccionesBusquedaTesoro']).toBe(false);
    await expect(page.getByTestId('treasure-entry')).toHaveCount(0);
  });

  test('main path: instructions, a lost level, a retry that wins a chest, and its treasure', async ({ page, mock, pageErrors }) => {
    // Nine questions with their feedback (four in the lost level, five in the retry) plus the
    // pictures need more than a usual test's time.
    test.setTimeout(120_000);
    const contest = await escenario(page, true);
    await openList(page, { instructionsSeen: false });

    // The unseen instructions replace the list.
    await expect(instrucciones(page)).toBeVisible();
    await expect(list(page)).toHaveCount(0);
    // Exactly one request: the list asked for the contests before it gave way, and the
    // instructions do not ask again.
    expect((await mock.last('busqueda-tesoro/historial')).count).toBe(1);
    // The flag is already true before any step has been clicked, so the instructions count as seen
    // from the moment they show, not from their last button.
    await expect.poll(async () => (await readAppStore(page))['muestraInstruccionesBusquedaTesoro']).toBe(true);
    await expect(instrucciones(page).getByTestId('instrucciones-bienvenida')).toHaveText(
      'Bienvenido a BÚSQUEDA DEL TESORO La isla del conocimiento',
    );
    const next = instrucciones(page).getByTestId('instrucciones-next');
    await expect(next).toHaveText('Siguiente');
    await shot(page, 'instructions-1');
    await next.click();
    // The same button serves both steps and only its label changes. Waiting for the new label
    // makes sure the next click closes the second step and is not spent on the first.
    await expect(next).toHaveText('¡Entendí la misión!');
    await shot(page, 'instructions-2');
    await next.click();
    await expect(instrucciones(page).getByTestId('instrucciones-bienvenida-card')).toContainText('Te damos la bienvenida a esta aventura.');
    await shot(page, 'instructions-welcome');
    await instrucciones(page).getByTestId('instrucciones-listo').click();

    // A fresh map: the banner, six swaying dark islands, no prize slot lit.
    await expect(mapa(page).getByTestId('niveles-banner')).toHaveText('Elije la isla donde quieres comenzar');
    // Three cards sway to each side, which accounts for all six islands: with no level chosen yet,
    // each of them is free.
    await expect(mapa(page).locator('.card-nivel.rotate-left')).toHaveCount(3);
    await expect(mapa(page).locator('.card-nivel.rotate-right')).toHaveCount(3);
    // The prefix match covers key slots and chest slots together.
    await expect(mapa(page).locator('[data-testid^="slot-"].active')).toHaveCount(0);
    await expect(mapa(page).locator('templo-sabios-card')).toHaveCount(0);
    await shot(page, 'map-fresh');

    // Choosing island 2 posts the whole contest and opens its mission.
    await tapIsla(page, 1);
    await expect(detalle(page)).toBeVisible();
    // Read only once the mission is on screen, because the choice is posted before that page opens
    // and the lookup itself does not wait.
    const eleccion = await mock.last('busqueda-tesoro/agrega-seleccion');
    // An exact comparison: a missing or an additional field in the body fails it, unlike the
    // looser match used for the statistics further down.
    expect(eleccion.last?.body).toEqual({ busquedaDelTesoro: contest, jugador: DEMO_ID, area: AREA_VENTAS, uuid: ISLAS_TESORO[1].uuid });
    await expect(detalle(page).getByTestId('detalle-sede')).toHaveText('Isla de la Pereza Mental');
    await expect(detalle(page).getByTestId('detalle-mision')).toHaveText(
      'Responde correctamente 3 preguntas de las 5 disponibles para completar la misión.',
    );
    await expect(detalle(page).getByText('Completa la misión para descubrir tu recompensa.')).toHaveCount(2);
    await shot(page, 'detail-open');
    await detalle(page).getByTestId('detalle-comenzar').click();

    // Two lives: the third wrong answer ends the level after its feedback.
    await expect(pregunta(page).getByTestId('nivel-vida')).toHaveCount(2);
    await expect(pregunta(page).getByTestId('nivel-contador')).toHaveText('Pregunta 1/5');
    await shot(page, 'question');
    await answer(page, true);
    await expect(pregunta(page).getByTestId('nivel-feedback')).toContainText('¡Correcto! 😃');
    await expect(pregunta(page).getByTestId('nivel-puntos')).toBeVisible();
    await shot(page, 'question-right');
    await continuar(page);
    // With one right answer already given, the first two wrong ones use up the lives and the third
    // ends the level. That is question 4 of 5, so the fifth is never asked.
    for (let i = 0; i < 3; i++) {
      await answer(page, false);
      if (i === 0) {
        await expect(pregunta(page).getByTestId('nivel-feedback')).toContainText('¡Incorrecto! 😢');
        await expect(pregunta(page).getByTestId('nivel-puntos')).toBeHidden();
        await shot(page, 'question-wrong');
      }
      await continuar(page);
    }
    await expect(resultado(page).getByTestId('resultado-titulo')).toHaveText('"Misión no completada"');
    const envio = await mock.last('busqueda-tesoro/actualiza-estadisticas');
    // The level is posted once, at its end, and not after each answer.
    expect(envio.count).toBe(1);
    // Array lengths must agree even in this loose match, so exactly four answers went out, in the
    // order they were given. The id is only checked to be a string here and is compared again
    // after the retry.
    expect(envio.last?.body).toMatchObject({
      avanceId: expect.any(String),
      estadisticas: [{ esCorrecta: true }, { esCorrecta: false }, { esCorrecta: false }, { esCorrecta: false }],
    });
    await shot(page, 'result-failed');

    // Retry: fresh questions through the mission screen, then enough right answers.
    await resultado(page).getByTestId('resultado-reintentar').click();
    await expect(detalle(page).getByTestId('detalle-comenzar')).toBeVisible();
    await detalle(page).getByTestId('detalle-comenzar').click();
    for (let i = 0; i < 5; i++) {
      // Only the second answer is wrong, giving 4 right out of 5. The goal of 3 is met at the
      // fourth question, yet the level goes on to the fifth, so the loop has to answer all five.
      await answer(page, i !== 1);
      await continuar(page);
    }
    await expect(resultado(page).getByTestId('resultado-titulo')).toHaveText('"Recompensa obtenida"');
    await expect(resultado(page).getByTestId('resultado-ver-tesoro')).toBeVisible();
    // The retry reports under the id of the lost attempt: both posts belong to the same progress
    // record.
    expect((await mock.last('busqueda-tesoro/actualiza-estadisticas')).last?.body).toMatchObject({
      avanceId: envio.last?.body && (envio.last.body as { avanceId: string }).avanceId,
    });
    await shot(page, 'result-chest');

    // The chest holds a picture, seen only in the image viewer; a double tap opens one chest page.
    await resultado(page).getByTestId('resultado-ver-tesoro').dblclick();
    // The title is awaited first, so the count below looks at a chest that has really opened.
    await expect(cofre(page).getByTestId('cofre-titulo')).toHaveText('El mapa del casco');
    await expect(cofre(page)).toHaveCount(1);
    // The picture is already in the page but kept out of sight; the player sees it through the
    // viewer.
    await expect(cofre(page).locator('img.oculta')).toBeHidden();
    await shot(page, 'chest-image');
    await cofre(page).getByTestId('cofre-ver-imagen').click();
    await expect(page.locator('ion-modal.image-viewer-modal')).toBeVisible();
    await shot(page, 'chest-image-viewer');
    await page.keyboard.press('Escape');
    // The viewer has to be gone from the DOM before going back, as an open modal lies over the
    // back button.
    await expect(page.locator('ion-modal.image-viewer-modal')).toHaveCount(0);
    await cofre(page).getByTestId('cofre-back').click();
    await expect(resultado(page)).toBeVisible();

    // Back on the map: the island is won, one chest slot lit, and the banner asks for the next island.
    await resultado(page).getByTestId('resultado-sedes').click();
    // The word boundaries keep a class such as "inactive" from passing as a match.
    await expect(isla(page, 1)).toHaveClass(/\bactive\b/);
    await expect(isla(page, 1)).toContainText('Completado');
    await expect(isla(page, 1).locator('.insignia')).toHaveAttribute('src', 'assets/imgs/insignia-cofre.svg');
    await expect(mapa(page).locator('[data-testid="slot-cofre"].active')).toHaveCount(1);
    await expect(mapa(page).getByTestId('niveles-banner')).toBeVisible();
    await shot(page, 'map-after-win');

    // The won island shows its reward without a request.
    const antes = (await mock.last('busqueda-tesoro/preguntas')).count;
    await tapIsla(page, 1);
    await expect(detalle(page).getByTestId('detalle-ver-tesoro')).toBeVisible();
    await expect(detalle(page).getByTestId('detalle-comenzar')).toHaveCount(0);
    // Compared after the reward button has shown, when the page has what it needs and a request
    // for questions would already have been recorded.
    expect((await mock.last('busqueda-tesoro/preguntas')).count).toBe(antes);
    await shot(page, 'detail-won-chest');

    // The header's arrow leaves the hunt for the team tab.
    await detalle(page).getByTestId('detalle-back').click();
    // Two steps are needed: the mission's own arrow only returns to the map, and the map's header
    // arrow is the one that leaves.
    await mapa(page).getByTestId('tesoro-header-back').click();
    await expect(page.locator('ion-tab-button[tab="equipo"]')).toHaveClass(/tab-selected/);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('an open level locks the free islands; a key is shown without a button', async ({ page, mock }) => {
    await escenario(page, true);
    // The first island is won with a key and the third is chosen but unfinished, hence without a
    // prize type. That open level is what locks the islands that have none.
    const niveles = [
      { _id: 'n1', uuid: ISLAS_TESORO[0].uuid, esCompletado: true, tipo: 'LLAVE', objetivo },
      { _id: 'n2', uuid: ISLAS_TESORO[2].uuid, esCompletado: false, objetivo },
    ];
    // Set before the map opens, because the map asks for the levels as it appears.
    await mock.reply({ path: 'busqueda-tesoro/niveles/', body: { niveles, premiosGanados: { llaves: 1, cofres: 0 } } });
    await openMap(page);
    await expect(mapa(page).getByTestId('niveles-banner')).toHaveCount(0);
    // Both orders are accepted since the order of class names carries no meaning. The open island
    // is lit and still sways.
    await expect(isla(page, 2)).toHaveClass(/active rotate-right|rotate-right active/);
    await expect(isla(page, 2)).toContainText('Jugar');
    await expect(isla(page, 3)).toContainText('Bloqueado');
    await expect(isla(page, 3)).not.toHaveClass(/rotate/);
    await shot(page, 'map-open-level');
    // Tapping a locked island must do nothing. The next tap, which opens another island from the
    // same map, also shows that the map was never left.
    await tapIsla(page, 3);
    expect((await mock.last('busqueda-tesoro/agrega-seleccion')).count).toBe(0);
    await tapIsla(page, 0);
    await expect(detalle(page).getByTestId('detalle-recompensa')).toContainText(
      'Encontraste una de las llaves para abrir el templo de los sabios.',
    );
    // A key is only announced. The reward text above has to be there first, or the absence of
    // buttons could be that of an unfinished page.
    await expect(detalle(page).locator('button.boton')).toHaveCount(0);
    await shot(page, 'detail-won-key');
  });

  test('six prizes show the temple, which is closed', async ({ page, mock }) => {
    await escenario(page, true);
    // Positions 0 to 3 give four keys and 4 and 5 give two treasures, matching the totals sent
    // along in the reply.
    const niveles = ISLAS_TESORO.map((i, n) => ({
      _id: `n${n}`,
      uuid: i.uuid,
      esCompletado: true,
      tipo: n < 4 ? 'LLAVE' : 'TESORO',
      objetivo,
    }));
    await mock.reply({ path: 'busqueda-tesoro/niveles/', body: { niveles, premiosGanados: { llaves: 4, cofres: 2 } } });
    await openMap(page);
    await expect(mapa(page).locator('templo-sabios-card')).toBeVisible();
    // Four keys were won but three slots are lit: the row is full at three and the extra key
    // changes nothing in it.
    await expect(mapa(page).locator('[data-testid="slot-llave"].active')).toHaveCount(3);
    await expect(mapa(page).locator('[data-testid="slot-cofre"].active')).toHaveCount(2);
    await shot(page, 'map-temple');
    const mensajes: string[] = [];
    // The listener has to be in place before the click. Playwright dismisses a dialog nobody
    // listens for, and the message would be lost; once there is a listener it must answer the
    // dialog, or the page stays blocked.
    page.once('dialog', (alert) => {
      mensajes.push(alert.message());
      void alert.accept();
    });
    await mapa(page).getByTestId('templo-acceder').click();
    // Polled because the listener runs apart from the test's own steps and may fill the array
    // slightly after the click returns.
    await expect.poll(() => mensajes).toEqual(['Cerrado por remodelación :)']);
    await expect(mapa(page)).toBeVisible();
  });

  test('a won key on the result page, and a failed closing post that is sent again', async ({ page, mock }) => {
    await escenario(page, true);
    await openMap(page);
    await tapIsla(page, 0);
    await detalle(page).getByTestId('detalle-comenzar').click();
    // Only the first closing post fails, so the button's second attempt reaches the server.
    await mock.fail({ path: 'busqueda-tesoro/actualiza-estadisticas', status: 503, once: true });
    for (let i = 0; i < 5; i++) {
      await answer(page, true);
      await continuar(page);
    }
    await expect(pregunta(page).getByTestId('round-send-error')).toBeVisible();
    await shot(page, 'question-post-failed');
    await pregunta(page).getByTestId('round-send-retry').click();
    await expect(resultado(page).getByTestId('resultado-titulo')).toHaveText('"Recompensa obtenida"');
    // This island's prize is a key, which has nothing to open, so the result offers only the way
    // back to the islands.
    await expect(resultado(page).getByTestId('resultado-ver-tesoro')).toHaveCount(0);
    await expect(resultado(page).getByTestId('resultado-sedes')).toBeVisible();
    // One refused post and one accepted; pressing the button once sends the answers once.
    expect((await mock.last('busqueda-tesoro/actualiza-estadisticas')).count).toBe(2);
    await shot(page, 'result-key');
  });

  test('an audio treasure plays and pauses with its times; a video plays in its overlay', async ({ page, mock }) => {
    await escenario(page, true);
    // Two won islands whose treasures differ only in the media they point to, so one map serves
    // both halves of the test.
    const niveles = [
      { _id: 'n1', uuid: ISLAS_TESORO[5].uuid, esCompletado: true, tipo: 'TESORO', objetivo, tesoro: 'tesoro-audio' },
      { _id: 'n2', uuid: ISLAS_TESORO[3].uuid, esCompletado: true, tipo: 'TESORO', objetivo, tesoro: 'tesoro-video' },
    ];
    await mock.reply({ path: 'busqueda-tesoro/niveles/', body: { niveles, premiosGanados: { llaves: 0, cofres: 2 } } });
    await openMap(page);
    await tapIsla(page, 5);
    await detalle(page).getByTestId('detalle-ver-tesoro').click();
    const audio = cofre(page).getByTestId('cofre-audio');
    await expect(audio).toContainText(/Reproducir audio 00:00\/00:\d\d/);
    // The pattern above also accepts a total of 00:00, as shown before the length is known. This
    // check waits until the audio has reported a real duration.
    await expect(audio).not.toContainText('00:00/00:00');
    await expect(audio.locator('ion-icon')).toHaveAttribute('name', 'play');
    await shot(page, 'chest-audio');
    await audio.click();
    // The icon shows what the next tap will do: pause while it plays, play while it is stopped.
    await expect(audio.locator('ion-icon')).toHaveAttribute('name', 'pause');
    await audio.click();
    await expect(audio.locator('ion-icon')).toHaveAttribute('name', 'play');
    await cofre(page).getByTestId('cofre-back').click();
    // The chest was opened from the mission, so two steps back are needed before another island
    // can be tapped.
    await detalle(page).getByTestId('detalle-back').click();

    await tapIsla(page, 3);
    await detalle(page).getByTestId('detalle-ver-tesoro').click();
    await cofre(page).getByTestId('cofre-ver-video').click();
    await expect(cofre(page).locator('card-video video')).toBeVisible();
    await shot(page, 'chest-video');
    await cofre(page).getByTestId('card-video-close').click();
    // Closing removes the video element instead of hiding it, so no player is left in the page.
    await expect(cofre(page).locator('card-video video')).toHaveCount(0);
  });

  test('a failed status leaves the islands without state and clears the overlay', async ({ page, mock }) => {
    await escenario(page, true);
    // This failure has no limit, so a repeated request would fail too and the map stays in its
    // failed state for the checks.
    await mock.fail({ path: 'busqueda-tesoro/niveles/', status: 500 });
    await openList(page);
    await list(page).getByTestId('busqueda-tesoro-card').first().locator('.body').click();
    // The cards come from the contest itself and appear without the player's levels; only their
    // state is missing.
    await expect(mapa(page).getByTestId('nivel-card')).toHaveCount(6);
    await expect(mapa(page).locator('.card-nivel.active, .card-nivel.rotate-left, .card-nivel.rotate-right')).toHaveCount(0);
    await expect(mapa(page).getByTestId('niveles-banner')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(mapa(page).getByTestId('niveles-status-failed')).toContainText('No se pudo cargar tu avance en la búsqueda del tesoro.');
    await shot(page, 'map-status-failed');
  });

  test('after a failed status request the map asks again on its retry button', async ({ page, mock }) => {
    await escenario(page, true);
    await mock.fail({ path: 'busqueda-tesoro/niveles/', status: 503, once: true });
    await openList(page);
    await list(page).getByTestId('busqueda-tesoro-card').first().locator('.body').click();
    const fallo = mapa(page).getByTestId('niveles-status-failed');
    await expect(fallo).toBeVisible();
    // Until the levels arrive the islands stay in their waiting state, the same one that the tap
    // helper refuses to tap through.
    await expect(mapa(page).locator('.islas.esperando')).toHaveCount(1);
    await fallo.getByTestId('niveles-retry').click();
    await expect(fallo).toHaveCount(0);
    await expect(mapa(page).getByTestId('niveles-banner')).toBeVisible();
    // Swaying cards show that the second reply was applied, not just that the error message went
    // away.
    await expect(mapa(page).locator('.card-nivel.rotate-left')).toHaveCount(3);
    expect((await mock.last('busqueda-tesoro/niveles')).count).toBe(2);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The islands take taps again.
    await tapIsla(page, 4);
    await expect(detalle(page)).toBeVisible();
  });

  test('a failed question request after choosing an island says so, and a tap on the lit island asks again', async ({ page, mock }) => {
    await escenario(page, true);
    await openMap(page);
    // Set after the map has opened, so that it strikes the request made when the island is chosen.
    await mock.fail({ path: 'busqueda-tesoro/preguntas/', status: 500, once: true });
    await tapIsla(page, 1);
    await expect(page.getByText('No se pudieron cargar las preguntas. Toca la isla para intentarlo de nuevo.')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(isla(page, 1)).toHaveClass(/active/);
    await shot(page, 'map-questions-failed');
    // An ordinary click this time, so Playwright also requires the card to hold still and to be
    // uncovered.
    await isla(page, 1).click();
    await expect(detalle(page)).toBeVisible();
    await expect(detalle(page).getByTestId('detalle-comenzar')).toBeVisible();
    // One choice but two question requests: the server had already recorded the island, so the
    // second tap only asks for the questions again.
    expect((await mock.last('busqueda-tesoro/agrega-seleccion')).count).toBe(1);
    expect((await mock.last('busqueda-tesoro/preguntas')).count).toBe(2);
  });
});
