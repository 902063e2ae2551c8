/*
 * Drives the team tab of the app in a real browser against a mock server, from the status card
 * through a played round to the saved result. A test picks the competition status on the mock,
 * opens the tab through `openTeamTab`, acts, and then compares the screen with the requests the
 * mock counted. The status has to be chosen before the app reads it, so the order of scenario,
 * opening and tapping carries the meaning of a test. Changing it after the card is drawn is how
 * one test makes the screen and the server disagree.
 */
import type { Page } from '@playwright/test';

import { expect, mockOf, seedSession, test, uncaught } from './support/fixtures';
import { shot } from './support/shots';
import { tabBarCoveredBy } from './support/veil';
import { networkQuiet } from './support/wait';

/**
 * The null member stands for a reply without a status, for which the tab shows none of the four
 * cards.
 */
type Estatus = 'SIN_RETOS_PROXIMOS' | 'PROXIMO_INICIAR' | 'RESPONDER_RONDA' | 'ESPERAR_RONDA' | 'EXISTE_GANADOR' | null;

/** Chooses the demo area's competition state on the mock. */
async function escenario(page: Page, estatus: Estatus): Promise<void> {
  // Only the mock changes here. The page shows the new status once it reads it again, through a
  // load, a return to the tab or a tap on the card's button.
  await mockOf(page).scenario('retos-equipo', { estatus });
}

/**
 * A function returning a locator, which looks the element up on each use, so it still works after
 * another `page.goto`.
 */
const home = (page: Page) => page.locator('ion-tab[tab="equipo"] page-home-tc');
const card = (page: Page) => home(page).locator('.home-tc__status');
/** Opens the app on the team tab and waits for its status and board. */
async function openTeamTab(page: Page, seed = true): Promise<void> {
  // Callers that have already seeded a session pass false, so a second visit in the same test runs
  // on what the app stored itself.
  if (seed) await seedSession(page, { store: { modalVersion: 1 } });
  await page.goto('/');
  await page.locator('app-tabs ion-tab-button[tab="equipo"]').click();
  await expect(home(page)).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet. The visibility check above
  // must therefore come first, or these two waits could pass before loading has begun.
  await expect(card(page).locator('skeleton-reto-equipo')).toHaveCount(0);
  await expect(home(page).locator('skeleton-reto-equipo-ranking')).toHaveCount(0);
}

/** Answers every question of the team round with its first option. */
async function playRound(page: Page, questions: number): Promise<void> {
  const round = page.locator('page-reto-tc');
  for (let i = 0; i < questions; i++) {
    // Waiting for the four options keeps the click from landing before the question is ready. In
    // the failed save test it also spans the countdown page, which that test does not wait for.
    await expect(round.getByTestId('question-option')).toHaveCount(4);
    await round.getByTestId('question-option').first().click();
    await expect(round.getByTestId('feedback')).toBeVisible();
    if (i === 0) {
      await shot(page, 'team-round-feedback');
    }
    // The last feedback is left open on purpose: with 3 questions, next is tapped after the first
    // and second only. The third tap ends the round and sends the answers, so the caller makes it
    // when it is ready to check the outcome.
    if (i < questions - 1) await round.getByTestId('feedback-next').click();
  }
}

// Pins the browser's time zone so that local times, such as the closing time in the winner modal,
// can be compared with fixed text on any machine.
test.use({ timezoneId: 'America/Mexico_City' });

test.describe('team challenge', () => {
  test('tab 1 shows the card of each status, with the team progress', async ({ page, pageErrors }) => {
    // Each row holds the status, the card's element name and its text. A null text means no card
    // is expected, and the name then serves only the screenshot. The patterns use `\s+` because
    // Playwright collapses whitespace for string expectations but not for regular expressions.
    // EXISTE_GANADOR is absent because it opens a modal, which has its own test.
    const cases: [Estatus, string, RegExp | null][] = [
      ['SIN_RETOS_PROXIMOS', 'sin-retos', /Pronto tendrás la oportunidad de ayudar a tu equipo/],
      ['PROXIMO_INICIAR', 'proximo-reto', /Halcones\.\s*La competencia Copa Ventas 2027 comenzará en: 1 h 30 min\./],
      ['RESPONDER_RONDA', 'ronda-liberada', /Hace ya\s+25 min\s+que podías responder tu ronda de preguntas\./],
      ['ESPERAR_RONDA', 'espera-ronda', /debes esperar\s+45 min\./],
      [null, 'none', null],
    ];
    await seedSession(page, { store: { modalVersion: 1 } });
    for (const [estatus, name, text] of cases) {
      await escenario(page, estatus);
      // The scenario is set before this call because the call reloads the app, and the fresh load
      // must find the new status.
      await openTeamTab(page, false);
      await expect(home(page).locator('.home-tc__team')).toHaveText('Equipo: Halcones');
      await expect(home(page).locator('.home-tc__advance-value')).toHaveText('95%');
      if (text) {
        await expect(card(page).locator(name)).toHaveText(text);
        // The pattern above sees text only, so this checks that exactly the competition name and
        // the remaining time are in bold.
        if (name === 'proximo-reto') await expect(card(page).locator('proximo-reto span b')).toHaveText(['Copa Ventas 2027', '1 h 30 min']);
      } else {
        // `openTeamTab` has already waited for the placeholder to go, so no card here means none
        // was chosen rather than one still loading.
        await expect(card(page).locator('sin-retos, proximo-reto, ronda-liberada, espera-ronda')).toHaveCount(0);
      }
      await shot(page, `team-card-${name}`);
    }
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('placeholders stand in for the card and the board while they load', async ({ page, mock }) => {
    // Used for its delay alone: the replies still arrive, as the card and five rows below show.
    // The alternation in the path holds back status and board together.
    await mock.fail({ path: 'retos-equipo/(estatus|tablero)/', delayMs: 2500 });
    await seedSession(page);
    // The steps of `openTeamTab` are repeated by hand because that helper waits until the
    // placeholders are gone, and they are what this test has to see.
    await page.goto('/');
    await page.locator('app-tabs ion-tab-button[tab="equipo"]').click();
    await expect(card(page).locator('skeleton-reto-equipo')).toBeVisible();
    await expect(home(page).locator('skeleton-reto-equipo-ranking')).toHaveCount(3);
    await shot(page, 'team-placeholders');
    await expect(card(page).locator('ronda-liberada')).toBeVisible({ timeout: 10_000 });
    await expect(home(page).locator('.home-tc__row')).toHaveCount(5);
    await expect(home(page).locator('skeleton-reto-equipo-ranking')).toHaveCount(0);
  });

  test('coming back to tab 1 reads the status and the board again', async ({ page, mock }) => {
    await openTeamTab(page);
    await expect(card(page).locator('ronda-liberada')).toBeVisible();
    // Both counts are taken after the first load has settled, so any increase comes from the
    // return to the tab. The later checks ask for more, not for an exact number, which leaves room
    // for repeated reads.
    const [statuses, boards] = [(await mock.last('retos-equipo/estatus')).count, (await mock.last('retos-equipo/tablero')).count];
    await escenario(page, 'ESPERAR_RONDA');
    await page.locator('app-tabs ion-tab-button[tab="retos"]').click();
    await page.locator('app-tabs ion-tab-button[tab="equipo"]').click();
    await expect(card(page).locator('espera-ronda')).toBeVisible();
    expect((await mock.last('retos-equipo/estatus')).count).toBeGreaterThan(statuses);
    expect((await mock.last('retos-equipo/tablero')).count).toBeGreaterThan(boards);
  });

  test('the board is sorted by progress, bars stop at 100 % and the own team stands out', async ({ page }) => {
    await openTeamTab(page);
    const rows = home(page).locator('.home-tc__row');
    await expect(rows.locator('.home-tc__name')).toHaveText(['Jaguares', 'Halcones', 'Coyotes', 'Osos', 'Águilas']);
    await expect(rows.locator('.home-tc__value')).toHaveText(['130%', '95%', '75%', '40%', '20%']);
    const [bar, fill] = await Promise.all([
      rows.first().locator('.home-tc__bar').boundingBox(),
      rows.first().locator('.home-tc__fill').boundingBox(),
    ]);
    // The leader has 130%, so an uncapped fill would be 1.3 times as wide as its bar. Precision 0
    // accepts a difference below half a pixel, which absorbs layout rounding.
    expect(fill!.width).toBeCloseTo(bar!.width, 0);
    // The count guards against a second highlighted row, and the next line ties the highlight to
    // Halcones, second with 95%.
    await expect(home(page).locator('.my-team')).toHaveCount(1);
    await expect(rows.nth(1)).toHaveClass(/my-team/);
    await expect(rows.nth(1).locator('.home-tc__yours')).toHaveText('Tu equipo');
    await expect(rows.nth(1)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(home(page).locator('.home-tc__previous')).toHaveCount(0);
    await home(page).locator('.home-tc__board').scrollIntoViewIfNeeded();
    await shot(page, 'team-board');
  });

  test('a new winner is announced once, with the podium and the bonus', async ({ page, mock, pageErrors }) => {
    await escenario(page, 'EXISTE_GANADOR');
    await openTeamTab(page);
    // The veil lies over the whole window, outside the page.
    const modal = page.locator('.existe-ganador');
    await expect(modal).toBeVisible();
    await expect(modal.locator('.existe-ganador__flag')).toHaveText('¡Tenemos ganador!');
    await expect(modal.locator('.existe-ganador__winner')).toHaveText('Jaguares!');
    await expect(modal.locator('.existe-ganador__date')).toHaveText('La competencia cerró el 3/5/26, 4:07 PM');
    await expect(modal.locator('.existe-ganador__team')).toHaveText(['Halcones', 'Coyotes']);
    await expect(modal.locator('.existe-ganador__player')).toHaveText('Valeria Isabel');
    await expect(modal.locator('.existe-ganador__points')).toHaveText('120 pts + 30 pts');
    await expect(modal.locator('.existe-ganador__bonus')).toHaveText('¡Bonus de 2º lugar!');
    await expect(modal.locator('.existe-ganador__total')).toHaveText('Total: 150 pts');
    await shot(page, 'team-winner-modal');

    // The veil lies over the tab bar too: a tap on a tab reaches the veil, and the modal stays.
    expect(await tabBarCoveredBy(page, '.existe-ganador')).toEqual([true, true, true, true]);
    const retos = await page.locator('app-tabs ion-tab-button[tab="retos"]').boundingBox();
    // A raw mouse click at the button's centre is needed because a locator click waits until the
    // target itself can receive the event, which never happens while the veil covers it.
    await page.mouse.click(retos!.x + retos!.width / 2, retos!.y + retos!.height / 2);
    // Nothing visible should follow the tap, so the test waits here first; otherwise the checks
    // below could pass before a wrongly accepted tab switch took effect.
    await networkQuiet(page);
    await expect(modal).toBeVisible();
    await expect(page.locator('app-tabs ion-tab-button[tab="equipo"]')).toHaveClass(/tab-selected/);

    const scoresBefore = (await mock.last('retos-personales/score')).count;
    await modal.getByRole('button', { name: '¡HECHO!' }).click();
    await expect(modal).toHaveCount(0);
    expect(await tabBarCoveredBy(page, '.existe-ganador')).toEqual([false, false, false, false]);
    // Polled because the modal may be gone before the score request reaches the mock. The starting
    // count was taken just before the button was pressed.
    await expect.poll(async () => (await mock.last('retos-personales/score')).count).toBeGreaterThan(scoresBefore);
    await expect(card(page).locator('sin-retos')).toBeVisible();
    const rows = home(page).locator('.home-tc__row');
    await expect(home(page).locator('.home-tc__previous')).toHaveText('ANTERIOR');
    // The list must match in full, so exactly three rows carry a place, however many teams the
    // board has.
    await expect(rows.locator('.home-tc__place')).toHaveText(['1ero', '2do', '3ero']);
    await expect(rows.nth(3).locator('.home-tc__medal')).toHaveCount(0);
    await expect(rows.nth(1).locator('.home-tc__yours')).toHaveText('Tu equipo');
    await shot(page, 'team-card-winner-board');

    // Neither a tab switch nor a new visit announces the same winner again.
    await page.locator('app-tabs ion-tab-button[tab="retos"]').click();
    await page.locator('app-tabs ion-tab-button[tab="equipo"]').click();
    // Waiting for the card shows that the status was read again; without it, the missing modal
    // could merely mean that the reply had not arrived.
    await expect(card(page).locator('sin-retos')).toBeVisible();
    await expect(page.locator('.existe-ganador')).toHaveCount(0);
    // A full reload without seeding, so the app has to remember the announced winner from its own
    // earlier run.
    await openTeamTab(page, false);
    await expect(card(page).locator('sin-retos')).toBeVisible();
    await expect(page.locator('.existe-ganador')).toHaveCount(0);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('a full team round: card, countdown, questions, result and back to tab 1', async ({ page, mock, pageErrors }) => {
    await openTeamTab(page);
    await card(page).getByRole('button', { name: '¡Contesta ahora!' }).click();

    const countdown = page.locator('page-cargador-tc');
    await expect(countdown).toBeVisible();
    await expect(countdown.locator('.cargador-tc__name')).toHaveText('Halcones');
    await expect(countdown.locator('.cargador-tc__advance')).toHaveText('95%');
    await shot(page, 'team-countdown');

    const round = page.locator('page-reto-tc');
    // The longer timeout covers the countdown, which has to run out before the first question
    // appears.
    await expect(round.getByTestId('question-text')).toHaveText('¿Qué indica esta señal en el almacén?', { timeout: 6000 });
    // The team round never shows question pictures.
    await expect(round.getByTestId('question-picture')).toHaveCount(0);
    await expect(round.getByTestId('question-options')).toBeVisible();
    await shot(page, 'team-round-question');
    await playRound(page, 3);
    // The tap `playRound` leaves to its caller: it ends the round and triggers the save checked
    // below.
    await round.getByTestId('feedback-next').click();

    const result = page.locator('page-resultado-tc');
    await expect(result.getByTestId('round-over')).toBeVisible();
    const saved = await mock.last('retos-equipo/guarda-estadistica', 'POST');
    expect(saved.count).toBe(1);
    const body = saved.last!.body as { pregunta: string; puntos: number }[];
    expect(Array.isArray(body)).toBe(true);
    expect(body.map((e) => e.pregunta)).toEqual(['preg-03', 'preg-02', 'preg-01']);
    // The expected flag comes from the posted answers instead of a literal, so screen and request
    // must agree: points of 10, 0 and 5 would require +15.
    const points = body.reduce((sum, e) => sum + e.puntos, 0);
    await expect(result.locator('.resultado-tc__flag')).toHaveText(`+${points}`);
    await expect(result.getByTestId('team-advance')).toHaveText('100%');
    await expect(result.locator('.resultado-tc__wait b')).toHaveText('45 min');
    // Playwright treats a transparent button as visible, so the test waits for full opacity before
    // the screenshot and the click.
    await expect(result.getByRole('button', { name: '¡Hecho!' })).toHaveCSS('opacity', '1', { timeout: 5000 });
    await shot(page, 'team-result-round-over');

    await result.getByRole('button', { name: '¡Hecho!' }).click();
    await expect(page.locator('app-tabs ion-tab-button[tab="equipo"]')).toHaveClass(/tab-selected/);
    await expect(card(page).locator('espera-ronda')).toBeVisible();
    expect(await mock.guardadas('jug-demo')).toBe(1);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('a status that changed before the tap shows the cancelled competition', async ({ page, mock }) => {
    await openTeamTab(page);
    // The card on screen still offers the round from the earlier status; only the server has moved
    // on. The tap must notice this and request no next round.
    await escenario(page, 'SIN_RETOS_PROXIMOS');
    await card(page).getByRole('button', { name: '¡Contesta ahora!' }).click();
    const result = page.locator('page-resultado-tc');
    await expect(result.getByTestId('competition-cancelled')).toBeVisible();
    await expect(result.getByText('Parece que esta competencia ha sido cancelada')).toBeVisible();
    expect((await mock.last('retos-equipo/siguiente-ronda')).count).toBe(0);
    await shot(page, 'team-result-cancelled');
    await result.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.locator('app-tabs ion-tab-button[tab="equipo"]')).toHaveClass(/tab-selected/);
    await expect(card(page).locator('sin-retos')).toBeVisible();
  });

  test('a failed save keeps the answers and sends them again from the same screen', async ({ page, mock }) => {
    // With `once`, only the first POST gets the 503 and the retry goes through. It has to be
    // registered before the round ends.
    await mock.fail({ method: 'POST', path: 'retos-equipo/guarda-estadistica', status: 503, once: true });
    await openTeamTab(page);
    await card(page).getByRole('button', { name: '¡Contesta ahora!' }).click();
    await playRound(page, 3);
    const round = page.locator('page-reto-tc');
    await round.getByTestId('feedback-next').click();

    await expect(round.getByTestId('round-send-error')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(round.getByTestId('feedback')).toBeVisible();
    expect(await mock.guardadas('jug-demo')).toBe(0);
    await shot(page, 'team-round-save-failed');

    // A double click checks that retrying is guarded against repeats: the total must be 2 posts,
    // the failed one and a single retry. A second click that also sent would make it 3.
    await round.getByTestId('round-send-retry').dblclick();
    await expect(page.locator('page-resultado-tc').getByTestId('round-over')).toBeVisible();
    const posts = await mock.last('retos-equipo/guarda-estadistica', 'POST');
    expect(posts.count).toBe(2);
    // Equal bodies prove that the retry sends the kept answers unchanged, without losing or
    // rebuilding any.
    expect(posts.requests[1].body).toEqual(posts.requests[0].body);
    expect(await mock.guardadas('jug-demo')).toBe(1);
  });
});
