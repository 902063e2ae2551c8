/*
 * Plays whole quiz rounds through the browser against the mock API: against other players, with a
 * broken connection, with incomplete questions and against bots. A round runs from the home
 * through a countdown to its questions and ends on a result page, and the helpers follow that path
 * in the same order. The right answers come from the mock's own data, so a test can win or lose on
 * purpose. Progress is checked in three places: on screen, in the app's stored state and in the
 * requests the mock received. The stored state matters most where a round is interrupted or cannot
 * be sent.
 */
import type { Page } from '@playwright/test';

import { createState } from '../mock-api/src/data';
import { expect, readAppStore, seedSession, test, type PageError } from './support/fixtures';
import { shot } from './support/shots';
import { animationsDone } from './support/wait';

/**
 * Several tests make requests fail on purpose, which can leave other entries in the error list.
 * Only exceptions that nothing caught count here.
 */
const uncaught = (errors: PageError[]) => errors.filter((e) => e.kind === 'pageerror');

/** The right answer of each demo question, by question text. */
const RIGHT = new Map(
  createState().preguntas.map((p) => [p.pregunta, [p.opcion1, p.opcion2, p.opcion3, p.opcion4].find((o) => o.esCorrecta)!.respuesta]),
);

const home = (page: Page) => page.locator('page-home-pc');
const countdown = (page: Page) => page.locator('page-cargador-pc');
const round = (page: Page) => page.locator('page-reto-pc');

async function openHome(page: Page, store?: Record<string, unknown>) {
  // The caller's entries are spread last, so they win over the default. Passing null for a key
  // overwrites what an earlier part of the same test left stored.
  await seedSession(page, { store: { modalVersion: 1, ...store } });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  // Placeholders stand in for lists that are still loading. Waiting for them to go keeps a later
  // click from landing on a row that is about to move.
  await expect(home(page).locator('skeleton-list, skeleton-sugerencias')).toHaveCount(0);
}

/** Answers the question on screen, right or wrong, and returns its text. */
async function answer(page: Page, right: boolean): Promise<string> {
  // The text is the key to the right answer, so it is trimmed to match the mock data exactly and
  // read before the tap changes the page.
  const text = (await round(page).getByTestId('question-text').textContent())!.trim();
  const correct = RIGHT.get(text);
  // Fails with the question's text when the app shows one the mock data does not have, instead of
  // failing later on a missing option.
  expect(correct, `known question: ${text}`).toBeTruthy();
  const options = round(page).getByTestId('question-option');
  await expect(options).toHaveCount(4);
  // For a right answer one option must match, or the click fails. For a wrong one three remain, so
  // the first is taken. The match ignores case and accepts part of a text, so an option that
  // contains the right answer would count as right.
  const target = right ? options.filter({ hasText: correct! }) : options.filter({ hasNotText: correct! }).first();
  await target.click();
  await expect(round(page).getByTestId('feedback')).toBeVisible();
  return text;
}

async function next(page: Page) {
  await round(page).getByTestId('feedback-next').click();
  // The panel goes with the answered question (or with the page, after the last one).
  await expect(round(page).getByTestId('feedback')).toHaveCount(0);
}

async function waitForQuestion(page: Page) {
  // The longer limits leave room for the countdown that runs before the first question, and for a
  // picture that has to load before the options show.
  await expect(round(page)).toBeVisible({ timeout: 10_000 });
  await expect(round(page).getByTestId('question-option')).toHaveCount(4, { timeout: 10_000 });
}

async function challengeFromSearch(page: Page, texto: string, name: RegExp) {
  await home(page).locator('.start-button.search').click();
  const search = page.locator('page-buscar-tc');
  await expect(search.getByTestId('buscar-empty')).toBeVisible();
  await search.getByRole('searchbox', { name: 'Buscar jugador' }).fill(texto);
  // The name is given as a pattern because the search text may match several players; the first
  // row that fits is challenged.
  const row = search.getByTestId('buscar-row').filter({ hasText: name }).first();
  await expect(row).toBeVisible();
  await row.getByTestId('buscar-retar').click();
  await expect(countdown(page)).toBeVisible();
}

test.describe('personal rounds', () => {
  test('search, challenge, count down, answer with feedback, resume after a reload, and wait for the opponent', async ({
    page,
    mock,
    pageErrors,
  }) => {
    // The countdowns, five answers and a delayed picture run in real time, so the test gets more
    // than the usual limit.
    test.setTimeout(90_000);
    await openHome(page);

    await home(page).locator('.start-button.search').click();
    const search = page.locator('page-buscar-tc');
    await expect(search.getByTestId('buscar-empty')).toContainText('ESCRIBE EN LA BARRA DE BUSQUEDA');
    await shot(page, 'rounds-search-empty');
    await search.locator('ion-searchbar input').fill('a & b');
    // The ampersand must travel as %26. Sent as it is, it would end the parameter, and the server
    // would search for the first letter only.
    await expect.poll(async () => (await mock.last('retos-personales/buscar')).last?.url).toContain('qry=a%20%26%20b');
    await expect(search.getByTestId('buscar-empty')).toBeVisible();
    await search.locator('ion-searchbar input').fill('an');
    const rows = search.getByTestId('buscar-row');
    await expect(rows.filter({ hasText: 'Andrea Castillo' })).toBeVisible();
    // Sofía already has a challenge with the demo player: a note instead of the button.
    await search.locator('ion-searchbar input').fill('sof');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Tienes un reto activo con este usuario');
    await expect(rows.first().getByTestId('buscar-retar')).toHaveCount(0);
    await search.locator('ion-searchbar input').fill('andrea');
    await expect(rows).toHaveCount(1);
    await shot(page, 'rounds-search-results');
    await rows.first().getByTestId('buscar-retar').click();

    await expect(countdown(page)).toBeVisible();
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expect(countdown(page).getByTestId('cargador-opponent')).toContainText('Andrea C.');
    await expect(countdown(page).getByTestId('cargador-round')).toHaveText('Ronda: 1/3');
    const count = countdown(page).getByTestId('cargador-count');
    // The steps are awaited one after another, so the count must be seen passing through 3, 2, 1
    // and 0 in turn.
    await expect(count).toHaveText('3');
    await expect(count).toHaveText('2', { timeout: 5000 });
    await shot(page, 'rounds-countdown');
    await expect(count).toHaveText('1');
    await expect(count).toHaveText('0');
    // Read at the end of the countdown, before any question is answered: the round is stored this
    // early, so a reload has something to resume.
    const stored = await readAppStore(page);
    expect(stored['rondaPersonal']).toMatchObject({ juego: { desafio: expect.stringMatching(/^des-nuevo-/) } });

    await waitForQuestion(page);
    const asked = [await answer(page, true)];
    // The points are an even number from 10 to 18; which one depends on how quickly the answer
    // came, so any of them is accepted.
    await expect(round(page).getByTestId('feedback-points')).toHaveText(/^\+ 1[02468]pts$/);
    await expect(round(page).locator('.option.correcta [data-testid="answer-time"]')).toHaveText(/^\d+\.\ds$/);
    await shot(page, 'rounds-question-right');
    await next(page);
    asked.push(await answer(page, false));
    await expect(round(page).locator('.option.incorrecta')).toHaveCount(1);
    await expect(round(page).locator('.option.correcta')).toHaveCount(1);
    await shot(page, 'rounds-question-wrong');
    // The reload below may only happen once both answers are in the stored state. Reloading sooner
    // could lose the second one, and it would be asked again.
    await expect
      .poll(async () => ((await readAppStore(page))['estadisticasRonda'] as { estadisticas: unknown[] })?.estadisticas?.length)
      .toBe(2);

    // Cut the round short: the home resumes it through the countdown with the three questions left.
    // The next question's picture is slow: the placeholder stands in and the wait counts in the time.
    await mock.fail({ path: '/s3/preguntas/', delayMs: 3000, once: true });
    await page.reload();
    await expect(countdown(page)).toBeVisible();
    await expect(round(page).locator('skeleton-imagen')).toBeVisible({ timeout: 10_000 });
    // The options stay hidden while the picture loads, so nobody can answer a question that is not
    // fully shown.
    await expect(round(page).getByTestId('question-option')).toHaveCount(0);
    await shot(page, 'rounds-question-loading-picture');
    await waitForQuestion(page);
    const third = (await round(page).getByTestId('question-text').textContent())!.trim();
    expect(asked).not.toContain(third);
    await expect(round(page).getByTestId('question-picture')).toBeVisible();
    await expect(round(page).locator('skeleton-imagen')).toHaveCount(0);
    await shot(page, 'rounds-question-picture');
    asked.push(await answer(page, true));
    // The 3 seconds spent waiting for the picture count as answering time, so 18 points, possible
    // for the first question, are out of reach here.
    await expect(round(page).getByTestId('feedback-points')).toHaveText(/^\+ 1[0246]pts$/);
    const shownTime = await round(page).locator('.option.correcta [data-testid="answer-time"]').textContent();
    // Reading the number stops at the unit: a shown time of 3.4s gives 3.4. Anything under 3 would
    // mean that the clock started only after the picture.
    expect(parseFloat(shownTime!)).toBeGreaterThanOrEqual(3);
    await next(page);
    asked.push(await answer(page, true));
    await next(page);
    asked.push(await answer(page, false));
    await next(page);

    const result = page.locator('page-resultado-pc');
    await expect(result).toBeVisible();
    await expect(result.locator('[data-view]')).toHaveAttribute('data-view', 'espera');
    await expect(result.getByTestId('resultado-subtitle')).toHaveText('Espera a tu turno');
    await expect(result.getByTestId('resultado-round')).toHaveText('Ronda 1/3');
    const sent = await mock.last('retos-personales/actualiza');
    // The five answers were right, wrong, right, right and wrong, hence the totals of 3 and 2
    // below. They went out as one request, although the round was split by a reload.
    expect(sent.count).toBe(1);
    const body = sent.last!.body as { totalCorrectas: number; totalIncorrectas: number; estadisticas: { pregunta: string }[] };
    expect(body).toMatchObject({ jugador: 'jug-demo', totalCorrectas: 3, totalIncorrectas: 2 });
    // Five different ids show that the two answers from before the reload were kept and that no
    // question was asked twice.
    expect(new Set(body.estadisticas.map((e) => e.pregunta)).size).toBe(5);
    expect(new Set(asked).size).toBe(5);
    const after = await readAppStore(page);
    // A removed key and one set to null both mean that no round is open, so they are treated
    // alike.
    expect(after['rondaPersonal'] ?? null).toBeNull();
    expect(after['estadisticasRonda'] ?? null).toBeNull();
    await shot(page, 'rounds-result-waiting');

    await result.getByTestId('resultado-done').click();
    await expect(page.locator('app-tabs')).toBeVisible();
    await expect(home(page)).toBeVisible();
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('a won round offers the next one; a lost last round returns to the tabs', async ({ page, mock, pageErrors }) => {
    test.setTimeout(90_000);
    await openHome(page);

    // Raúl answered 3 of 5 right in round 2: five right answers win it.
    await home(page).locator('.row.my-turn').filter({ hasText: 'Raúl' }).getByRole('button', { name: 'Jugar', exact: true }).click();
    await expect(countdown(page).getByTestId('cargador-round')).toHaveText('Ronda: 2/3');
    await waitForQuestion(page);
    for (let i = 0; i < 5; i++) {
      await answer(page, true);
      await next(page);
    }
    const result = page.locator('page-resultado-pc');
    await expect(result.locator('[data-view]')).toHaveAttribute('data-view', 'ganado');
    await expect(result.getByTestId('resultado-subtitle')).toHaveText('¡Ganaste esta ronda');
    await expect(result.getByTestId('resultado-round')).toHaveText('Ronda 2/3');
    await expect(result.locator('.tabla--tres .fila').first()).toContainText('Score del reto');
    await shot(page, 'rounds-result-won');
    // With a round still to play, the same button that leads back to the tabs after a waiting
    // result starts the countdown of round 3.
    await result.getByTestId('resultado-done').click();
    await expect(countdown(page).getByTestId('cargador-round')).toHaveText('Ronda: 3/3');
    await expect(countdown(page).getByTestId('cargador-opponent')).toContainText('Raúl M.');
    await waitForQuestion(page);

    // Elena answered 4 of 5 right in the last round: five wrong answers lose it, and the challenge.
    // (Round 3 against Raúl stays unplayed: forget it so the home does not resume it.)
    await openHome(page, { rondaPersonal: null, estadisticasRonda: null });
    await home(page).locator('.row.my-turn').filter({ hasText: 'Elena' }).getByRole('button', { name: 'Jugar', exact: true }).click();
    await waitForQuestion(page);
    for (let i = 0; i < 5; i++) {
      await answer(page, false);
      await next(page);
    }
    await expect(result.locator('[data-view]')).toHaveAttribute('data-view', 'perdido');
    await expect(result.getByTestId('resultado-subtitle')).toHaveText('¡Perdiste! el reto!');
    await shot(page, 'rounds-result-lost');
    await result.getByTestId('resultado-done').click();
    await expect(home(page)).toBeVisible();
    // One request for the round won and one for the round lost. Round 3, which was opened but
    // never answered, sends nothing.
    expect((await mock.last('retos-personales/actualiza')).count).toBe(2);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('a failed send keeps the round, says so, and the retry reaches the server once', async ({ page, mock, pageErrors }) => {
    test.setTimeout(90_000);
    // The question picture fails too: its options show all the same.
    await mock.fail({ path: '/s3/preguntas/', status: 404 });
    await openHome(page);
    await challengeFromSearch(page, 'andrea', /Andrea Castillo/);
    await waitForQuestion(page);
    for (let i = 0; i < 5; i++) {
      await answer(page, true);
      // The last feedback stays open on purpose. The tap that leaves it sends the round, and the
      // failing reply has to be in place before that tap.
      if (i < 4) await next(page);
    }
    await mock.fail({ method: 'POST', path: 'retos-personales/actualiza', status: 500, once: true });
    await round(page).getByTestId('feedback-next').click();

    const error = round(page).getByTestId('round-send-error');
    await expect(error).toContainText('No se pudo enviar la ronda');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.locator('page-resultado-pc')).toHaveCount(0);
    // The outbox holds the round, so the home does not play it again.
    const stored = await readAppStore(page);
    const kept = stored['rondasPendientes'] as { tipo: string; resultados: { estadisticas: unknown[] } }[];
    // The unsent round moves from the open-round key to this list with its five answers. It is
    // held in one place only, so it can be sent again but not played again.
    expect(kept).toHaveLength(1);
    expect(kept[0].tipo).toBe('ronda');
    expect(kept[0].resultados.estadisticas).toHaveLength(5);
    expect(stored['rondaPersonal'] ?? null).toBeNull();
    await expect(round(page).getByTestId('round-send-later')).toHaveText('Enviar más tarde');
    await shot(page, 'rounds-send-failed');

    // A double tap on the retry must not send twice. The count of two below is the failed attempt
    // plus a single retry.
    await round(page).getByTestId('round-send-retry').dblclick();
    await expect(page.locator('page-resultado-pc [data-view]')).toHaveAttribute('data-view', 'espera');
    const sent = await mock.last('retos-personales/actualiza');
    expect(sent.count).toBe(2);
    expect((sent.last!.body as { estadisticas: unknown[] }).estadisticas).toHaveLength(5);
    expect((await readAppStore(page))['rondaPersonal'] ?? null).toBeNull();
    // The outbox is emptied only by the send that succeeded, so the same round cannot go out again
    // later.
    expect((await readAppStore(page))['rondasPendientes'] ?? null).toBeNull();

    // The server has the round: Andrea's challenge now waits for her, once.
    await page.locator('page-resultado-pc').getByTestId('resultado-done').click();
    await expect(home(page)).toBeVisible();
    await expect(home(page).locator('.their-turn .name').filter({ hasText: 'Andrea' })).toHaveCount(1);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('a round whose questions come ragged asks the whole ones only and still completes', async ({ page, mock, pageErrors }) => {
    test.setTimeout(90_000);
    await openHome(page);
    // Switched on after the home has loaded and before the challenge is made, so the questions of
    // the new round are the ones affected.
    await mock.ragged();
    await challengeFromSearch(page, 'andrea', /Andrea Castillo/);
    await waitForQuestion(page);
    const result = page.locator('page-resultado-pc');
    // The number of questions is not known beforehand, because some of the altered copies can
    // still be asked. The loop ends when the result appears, and the limit of 10 stops it if that
    // never happens.
    for (let i = 0; i < 10 && !(await result.count()); i++) {
      await answer(page, true);
      await round(page).getByTestId('feedback-next').click();
      // The next question, or the result after the last one.
      await expect(round(page).getByTestId('feedback')).toHaveCount(0);
      // The loop condition looks for the result without waiting. This line waits until either the
      // next question or the result is there, so the condition decides on a settled page.
      await expect(round(page).getByTestId('question-option').first().or(result)).toBeVisible({ timeout: 10_000 });
    }
    await expect(result.locator('[data-view]')).toHaveAttribute('data-view', 'espera');
    const sent = (await mock.last('retos-personales/actualiza')).last!.body as { estadisticas: { pregunta: string }[] };
    const ids = sent.estadisticas.map((e) => e.pregunta);
    // The five whole questions and the copies that lack only what is not asked (the category);
    // none of those that missed an option.
    expect(ids.filter((id) => /-sin-opcion/.test(id))).toEqual([]);
    // Leaving out the altered copies by their id marks must leave exactly the five untouched
    // questions, so none was lost along with the broken ones.
    expect(ids.filter((id) => !/-sin-|-texto/.test(id))).toHaveLength(5);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('bots: the introduction once, rounds revealed every 2 s, and the answers sent once at the end', async ({
    page,
    mock,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    const preguntas = createState().preguntas;
    // Two rounds of three questions: ids made unique per round.
    const botPreguntas = [...preguntas.slice(0, 3), ...preguntas.slice(0, 3)].map((p, i) => ({ ...p, _id: `${p._id}-b${i}` }));
    await mock.reply({ path: 'retos-personales/sugerencias/', body: [] });
    await mock.reply({ path: 'retos-personales/bot/area', body: { preguntas: botPreguntas, totalRondas: 2, rondaActual: 1 } });
    await openHome(page);

    await home(page).locator('.bot.easy').click();
    const intro = page.locator('page-info-bots');
    await expect(intro.getByTestId('info-bots-slide').first()).toContainText('¡Wow!');
    await expect(intro.getByTestId('info-bots-bullets')).toBeVisible();
    await shot(page, 'rounds-bot-intro-1');
    // Moves the carousel through its own instance and not with a swipe, so the result does not
    // depend on gesture timing. Slides count from 0, so 1 is the second.
    await intro.locator('swiper-container').evaluate((el) => (el as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(1));
    await expect(intro.getByTestId('info-bots-slide').nth(1)).toBeInViewport({ ratio: 1 });
    await animationsDone(page);
    await expect(intro.getByTestId('info-bots-bullets')).toBeVisible();
    await shot(page, 'rounds-bot-intro-2');
    await intro.locator('swiper-container').evaluate((el) => (el as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(2));
    // The bullets belong to the first two slides only; on the third they go and the start button
    // is used.
    await expect(intro.getByTestId('info-bots-bullets')).toHaveCount(0);
    await shot(page, 'rounds-bot-intro-3');
    await intro.getByTestId('info-bots-start').click();

    await expect(countdown(page).getByTestId('cargador-bot')).toContainText('ZEZA-1');
    await expect(countdown(page).getByTestId('cargador-bot')).toContainText('Dificultad Normal');
    await expect(countdown(page).getByTestId('cargador-round')).toHaveText('Ronda: 1/2');
    await shot(page, 'rounds-bot-countdown');
    // This flag is stored once the introduction has been left, and the last part of the test
    // relies on it: the second bot challenge must skip the introduction.
    expect((await readAppStore(page))['modalBot']).toBe(true);

    for (const [rondaActual, last] of [
      [1, false],
      [2, true],
    ] as const) {
      await waitForQuestion(page);
      for (let i = 0; i < 3; i++) {
        // The middle answer of each round is wrong, so both kinds of answer reach the result page.
        await answer(page, i !== 1);
        await next(page);
      }
      const result = page.locator('page-resultado-bot');
      await expect(result).toBeVisible();
      await expect(result.locator('.fila--cabecera')).toContainText(`RONDA ${rondaActual}/2`);
      const cells = result.getByTestId('resultado-bot-cell');
      await expect(cells).toHaveCount(3);
      // These checks race with the reveal and must run early: the first cell has to be seen still
      // hidden, then open while the second is still hidden. That order shows that the cells open
      // one by one.
      await expect(cells.nth(0)).toHaveText('...');
      await expect(result.getByTestId('resultado-bot-header')).toContainText('EL JUGADOR VIRTUAL ESTA RESPONDIENDO...');
      if (!last) await shot(page, 'rounds-bot-revealing');
      await expect(cells.nth(0)).not.toHaveText('...', { timeout: 3000 });
      await expect(cells.nth(1)).toHaveText('...');
      // The button stays away until the last cell is open, so the player cannot leave in the
      // middle of the reveal.
      await expect(result.getByTestId('resultado-bot-continue')).toHaveCount(0);
      await expect(cells.nth(2)).not.toHaveText('...', { timeout: 5000 });
      await expect(result.getByTestId('resultado-bot-header')).toContainText(/GANASTE|PERDISTE/);
      const button = result.getByTestId('resultado-bot-continue');
      await expect(button).toHaveText(last ? 'Finalizar' : 'Siguiente ronda');
      await shot(page, last ? 'rounds-bot-result-last' : 'rounds-bot-result');
      if (!last) {
        await button.click();
        await expect(countdown(page).getByTestId('cargador-round')).toHaveText('Ronda: 2/2');
      } else {
        // Only the last round sends, so the failure is prepared here and not for round 1. It is
        // set before the tap on the button, which starts the send.
        await mock.fail({ method: 'POST', path: 'retos-personales/bot/estadisticas', status: 500, once: true });
        await button.click();
        await expect(result.getByTestId('round-send-error')).toBeVisible();
        const retry = result.getByTestId('round-send-retry');
        await expect(retry).toHaveText('Enviar de nuevo');
        await shot(page, 'rounds-bot-send-failed');
        await retry.dblclick();
        await expect(page.locator('app-tabs')).toBeVisible();
      }
    }
    const stats = await mock.last('retos-personales/bot/estadisticas');
    // The failed attempt and one retry, despite the double tap. Finishing round 1 added no request
    // of its own.
    expect(stats.count).toBe(2);
    const body = stats.last!.body as { area: string; jugador: string; estadisticas: { pregunta: string }[] };
    expect(body.area).toBe('area-ventas');
    expect(body.jugador).toBe('jug-demo');
    // Within a round the latest answer comes first, while the rounds keep their order: positions
    // 2, 1, 0 and then 5, 4, 3. All six go out together in the single final request.
    expect(body.estadisticas.map((e) => e.pregunta)).toEqual([
      'preg-03-b2',
      'preg-02-b1',
      'preg-01-b0',
      'preg-03-b5',
      'preg-02-b4',
      'preg-01-b3',
    ]);

    // The second bot challenge goes straight to the countdown.
    await expect(home(page)).toBeVisible();
    // The home reloads its lists after the challenge, so the next bot is picked only once the
    // placeholders are gone.
    await expect(home(page).locator('skeleton-list, skeleton-sugerencias')).toHaveCount(0);
    await home(page).locator('.bot.hard').click();
    await expect(countdown(page).getByTestId('cargador-bot')).toContainText('Dificultad Alta');
    await expect(page.locator('page-info-bots')).toHaveCount(0);
    await shot(page, 'rounds-bot-hard-countdown');
    expect(uncaught(pageErrors)).toEqual([]);
  });
});
