/*
 * Checks the statistics home with its strengths and comparison pages, the leaderboard, the
 * challenge history and the round detail. A test enters through openApp, which seeds a session and
 * waits for the personal home, and goes on from the side menu or from a control on that home.
 * Besides the screen it checks the URLs recorded by the mock, since these tell the scope: in the
 * figures and the leaderboard a campaign request ends in the campaign id and an all-time one in
 * the player id. Delays and failures are queued before the step that sends the request.
 */
import type { Locator, Page } from '@playwright/test';

import { campaniaDemo } from '../mock-api/src/data';
import { expect, seedSession, test, type PageError } from './support/fixtures';
import { colourAt } from './support/pictures';
import { shot } from './support/shots';
import { animationsDone, networkQuiet } from './support/wait';

/**
 * These ids belong to the seeded session and are expected back as segments of the request URLs.
 */
const AREA = 'area-ventas';
const ME = 'jug-demo';
/**
 * One object serves as both the stored campaign and the server's active one, so the two cannot
 * disagree within a test.
 */
const CAMPAIGN = campaniaDemo();

/**
 * These helpers return locators, which are looked up again at each use. They can therefore be made
 * before a page exists and still serve to check that it has gone.
 */
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const stats = (page: Page) => page.locator('page-home');
const board = (page: Page) => page.locator('page-leaderboard');
const homePc = (page: Page) => page.locator('page-home-pc');
/** Uncaught exceptions only: the pages log the failures that the tests provoke. */
const uncaught = (errors: PageError[]) => errors.filter((error) => error.kind === 'pageerror');
/** What these tests use of an ion-content element. */
interface IonContentElement extends HTMLElement {
  /**
   * A duration of 0 jumps at once, so the tests have no scroll animation to wait for.
   */
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/**
 * How far the colour of the round detail's wave is from its banner's own, channel by channel: the
 * middle of the wave against the band just above it (the band's pictures and texts hidden).
 */
async function waveOffBanner(page: Page): Promise<number> {
  const banner = page.locator('page-detalle-ronda').getByTestId('detalle-banner');
  // The points are measured in screen coordinates, so the page must have stopped moving before the
  // boxes are read.
  await animationsDone(page);
  // Hiding by visibility keeps the layout, so the wave stays where it is while the pictures and
  // texts no longer colour the sampled points.
  const hidden = await page.addStyleTag({ content: '.banner__bg, .banner__inner { visibility: hidden !important; }' });
  const edge = (await banner.locator('.banner__edge').boundingBox())!;
  const x = edge.x + edge.width / 2;
  // Two pixels above the wave's box lies the band; a third of the way down the box, at the same x,
  // lies the wave.
  const band = await colourAt(page, x, edge.y - 2);
  const wave = await colourAt(page, x, edge.y + edge.height / 3);
  // Taken out again so that later screenshots show the banner complete.
  await hidden.evaluate((style) => (style as Element).remove());
  // The largest difference counts, not the sum: a band of 30, 136, 229 against a wave of 28, 140,
  // 229 gives 4. The callers accept up to 16.
  return Math.max(...band.map((channel, i) => Math.abs(channel - wave[i])));
}

/**
 * Computed colours come back in rgb() form whatever the stylesheet uses, which is why the expected
 * values are written that way. The property name is passed as an argument because the callback
 * runs in the page and cannot see variables of the test.
 */
const rgb = (el: Locator, property: string) => el.evaluate((node, p) => getComputedStyle(node).getPropertyValue(p), property);

// modalVersion 1: the new-version modal stays out of the way. With `campaign`, the stored campaign
// is also what the server reports, so the personal home's banner keeps it and announces nothing.
async function openApp(page: Page, options: { campaign?: boolean } = {}) {
  // A test that passes campaign also has to set the mock's active campaign reply before calling
  // this, because the app starts inside it.
  const store: Record<string, unknown> = { modalVersion: 1, language: 'es' };
  if (options.campaign) Object.assign(store, { campaign: CAMPAIGN, isShowingCampaign: true, existedCampaign: true });
  await seedSession(page, { store });
  await page.goto('/');
  // Returning once the player's name is shown means that the home is rendered and its menu button
  // can be used.
  await expect(homePc(page).locator('user-info .user-info__name')).toHaveText('Valeria Isabel Gómez');
}

/**
 * Has to start on the personal home, where the menu button is. The click waits for the open class
 * and for the end of the animation, so it does not aim at an entry that is still sliding in.
 */
async function fromMenu(page: Page, entry: 'menu.estadisticas' | 'menu.posiciones') {
  await homePc(page).locator('user-info').getByRole('button', { name: 'Menú' }).click();
  const panel = page.locator('side-menu .orvane-menu');
  await expect(panel).toHaveClass(/\bopen\b/);
  await animationsDone(page);
  await panel.locator(`[data-entry="${entry}"]`).click();
}

async function settled(page: Page) {
  // The page loads with its own chunk; its placeholders only count once it is there.
  await expect(stats(page)).toBeVisible();
  // The selectors form one union, so this passes when none of the four kinds of placeholder is
  // left, whichever request finishes last.
  await expect(
    stats(page).locator(
      'skeleton-estadisticas-grafica, skeleton-estadisticas-efectividad, skeleton-estadisticas-categorias, skeleton-list',
    ),
  ).toHaveCount(0);
}

test.describe('statistics home', () => {
  test('global view: placeholders, then chart, effectiveness, categories, opponents and cups; chart.js arrives only with it', async ({
    page,
    mock,
    pageErrors,
  }) => {
    // The listener has to be in place before openApp loads the page, or the first scripts would go
    // unrecorded.
    const scripts: string[] = [];
    page.on('response', async (response) => {
      // Reading a body can fail, for instance when the page has moved on; an empty text then
      // simply does not match.
      if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
    });
    // This is part of an error message inside chart.js. Message strings survive minification,
    // unlike variable names, so they show whether the library is in a loaded script.
    const chartInside = () => scripts.some((text) => text.includes('Canvas is already in use'));
    // Holding these replies back for 1.5 seconds keeps the placeholders on screen long enough to
    // be checked. With once, later requests to the same paths are not delayed.
    for (const name of ['preguntas', 'efectividad', 'categorias', 'mas-retos-jugados']) {
      await mock.fail({ path: `estadisticas/${name}/`, delayMs: 1500, once: true });
    }
    await openApp(page);
    // False on the personal home and true after the statistics have opened: together the two
    // checks prove that the library is loaded on demand.
    expect(chartInside()).toBe(false);
    await fromMenu(page, 'menu.estadisticas');

    await expect(stats(page)).toBeVisible();
    await expect(stats(page).locator('skeleton-estadisticas-grafica')).toBeVisible();
    await expect(stats(page).locator('skeleton-estadisticas-efectividad')).toBeVisible();
    await expect(stats(page).locator('skeleton-estadisticas-categorias')).toBeVisible();
    // Without a campaign there is nothing to switch between, so the scope control must be absent.
    await expect(stats(page).getByTestId('stats-scope')).toHaveCount(0);
    await shot(page, 'stats-placeholders');

    await settled(page);
    await expect(stats(page).locator('.stats-header__title')).toHaveText('Tus estadísticas');
    // The three figures agree with each other: 35 right and 13 wrong make 48.
    await expect(stats(page).getByTestId('stats-totales')).toHaveText('48');
    await expect(stats(page).getByTestId('stats-ganados')).toHaveText('35');
    await expect(stats(page).getByTestId('stats-perdidos')).toHaveText('13');
    // The area's primary colour (Ventas Norte: #1E88E5) on the right answers of the global view.
    expect(await rgb(stats(page).getByTestId('stats-ganados'), 'color')).toBe('rgb(30, 136, 229)');
    // Compared as HTML because the text alone would not show the line break between the two words.
    await expect(stats(page).locator('.figure__label').first()).toHaveJSProperty('innerHTML', 'Preguntas<br>respondidas');
    await expect(stats(page).getByTestId('stats-effectiveness')).toHaveText(/Lo estás haciendo mejor que el\s+64%\s+de los usuarios\./);
    await expect(stats(page).getByTestId('stats-category')).toHaveText([
      /Tu mejor categoría es:\s*Producto/,
      /Necesitas trabajar en:\s*Seguridad/,
    ]);
    await expect(stats(page).getByTestId('stats-rival')).toHaveText([
      /Más retos jugados vs:\s*Raúl M\./,
      /Más retos ganados vs:\s*José R\./,
      /Más retos perdidos vs:\s*Elena V\./,
    ]);
    await expect(stats(page).getByTestId('stats-cup')).toHaveCount(4);
    await expect(stats(page).getByTestId('stats-cup').first()).toContainText('Ganado el 5/3/26');
    // The fourth cup is still listed, but without an image element.
    await expect(stats(page).getByTestId('stats-cup').nth(3).locator('img')).toHaveCount(0);
    expect(chartInside()).toBe(true);
    // The pie is drawn: the canvas holds coloured pixels.
    const canvas = stats(page).locator('pie-chart canvas');
    await expect(canvas).toBeVisible();
    // getImageData returns red, green, blue and alpha, so index 3 is the alpha. It is 0 on an
    // untouched canvas and above 0 once the pie covers the centre; polling allows for the time the
    // drawing takes.
    await expect
      .poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(c.width / 2, c.height / 2, 1, 1).data[3]))
      .toBeGreaterThan(0);
    await shot(page, 'stats-global');
    await stats(page).getByTestId('stats-cups').scrollIntoViewIfNeeded();
    await shot(page, 'stats-global-bottom');

    const preguntas = await mock.last('estadisticas/preguntas');
    // The path is area, team, player. The closing $ matters, as it rules out a campaign id after
    // the player.
    expect(preguntas.last?.url).toMatch(new RegExp(`/estadisticas/preguntas/${AREA}/eq-halcones/${ME}$`));
    const copas = await mock.last('estadisticas/copas');
    expect(copas.last?.url).toMatch(new RegExp(`/estadisticas/copas/${AREA}/eq-halcones/${ME}$`));

    await stats(page).getByTestId('stats-back').click();
    // A count of 0 means that the page has left the DOM and is not merely hidden under the home.
    await expect(stats(page)).toHaveCount(0);
    await expect(homePc(page)).toBeVisible();
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('campaign view: the scope control, campaign figures without cups, and "global" reloads all time', async ({
    page,
    mock,
    pageErrors,
  }) => {
    // Set before openApp, so that the server confirms the stored campaign during start-up.
    await mock.reply({ method: 'GET', path: 'retos-personales/campaigns/active/', body: CAMPAIGN });
    await openApp(page, { campaign: true });
    await fromMenu(page, 'menu.estadisticas');
    await settled(page);

    const scope = stats(page).getByTestId('stats-scope');
    await expect(scope.locator('button')).toHaveText(['Campaña', 'Global']);
    await expect(scope.locator('[data-value="campaign"]')).toHaveAttribute('aria-pressed', 'true');
    // Campaign colours of Ventas Norte: secondary #B45309 fills the chosen button.
    expect(await rgb(scope.locator('[data-value="campaign"]'), 'background-color')).toBe('rgb(180, 83, 9)');
    expect(await rgb(scope.locator('[data-value="global"]'), 'background-color')).toBe('rgb(255, 255, 255)');
    await expect(stats(page).getByTestId('stats-totales')).toHaveText('12');
    // The right answers take a campaign colour here, not the 30, 136, 229 of the global view.
    expect(await rgb(stats(page).getByTestId('stats-ganados'), 'color')).toBe('rgb(140, 65, 212)');
    // An array also fixes the number of matches: one entry means that no "needs work" category is
    // shown. The opponents below are held to two in the same way.
    await expect(stats(page).getByTestId('stats-category')).toHaveText([/Tu mejor categoría es:\s*Servicio al cliente/]);
    await expect(stats(page).getByTestId('stats-rival')).toHaveText([
      /Más retos jugados vs:\s*Pablo R\./,
      /Más retos ganados vs:\s*Pablo R\./,
    ]);
    await expect(stats(page).getByTestId('stats-cups')).toHaveCount(0);
    // These six requests carry the campaign. The name is passed as the message, so a failure tells
    // which one did not.
    for (const name of ['preguntas', 'efectividad', 'categorias', 'mas-retos-jugados', 'mas-retos-ganados', 'mas-retos-perdidos']) {
      expect((await mock.last(`estadisticas/${name}`)).last?.url, name).toMatch(/\/camp-primavera$/);
    }
    // The cups are requested in the campaign view too, without the campaign id, although that view
    // does not show them.
    expect((await mock.last('estadisticas/copas')).last?.url).toMatch(new RegExp(`/${ME}$`));
    await shot(page, 'stats-campaign');

    await scope.locator('[data-value="global"]').click();
    // The placeholders may not have appeared yet when this looks, so the retried checks after it
    // are what wait for the new figures, from 12 to 48.
    await settled(page);
    await expect(scope.locator('[data-value="global"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(stats(page).getByTestId('stats-totales')).toHaveText('48');
    await expect(stats(page).getByTestId('stats-cup')).toHaveCount(4);
    for (const name of ['preguntas', 'mas-retos-perdidos', 'copas']) {
      const received = await mock.last(`estadisticas/${name}`);
      // Two requests: one from opening the campaign view and one from the switch. The cups are
      // fetched again as well, though their URL is the same both times.
      expect(received.count, name).toBe(2);
      expect(received.last?.url, name).toMatch(new RegExp(`/${ME}$`));
    }
    await shot(page, 'stats-campaign-to-global');
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('no activity: the invitation, whose button makes the personal challenges the root', async ({ page, mock, pageErrors }) => {
    // Zeros, nulls and an empty list make up a player without activity. The opponent requests keep
    // the mock's usual answers, so the invitation must not depend on those being empty.
    await mock.reply({ path: 'estadisticas/preguntas/', body: { totales: 0, ganados: 0, perdidos: 0 } });
    await mock.reply({ path: 'estadisticas/efectividad/', body: { yo: 0, mejorQue: 0 } });
    await mock.reply({ path: 'estadisticas/categorias/', body: { mejor: null, peor: null } });
    await mock.reply({ path: 'estadisticas/copas/', body: [] });
    await openApp(page);
    await fromMenu(page, 'menu.estadisticas');
    await settled(page);
    const invitation = stats(page).getByTestId('stats-no-activity');
    await expect(invitation).toContainText('Aún no tienes actividad registrada');
    await expect(stats(page).getByTestId('stats-notice')).toHaveCount(0);
    await expect(stats(page).getByTestId('stats-chart')).toHaveCount(0);
    await shot(page, 'stats-no-activity');
    await invitation.getByRole('button', { name: '¡Retar!' }).click();
    await expect(stats(page)).toHaveCount(0);
    // The statistics page is gone and the personal home stands in the challenges tab, so the
    // button replaced the stack instead of pushing on it.
    await expect(page.locator('ion-tab[tab="retos"] page-home-pc')).toBeVisible();
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('strengths page: opened from a category with the overlay, which goes when its request settles', async ({
    page,
    mock,
    pageErrors,
  }) => {
    await openApp(page);
    await fromMenu(page, 'menu.estadisticas');
    await settled(page);
    // No status is given: here the call is used for its delay, which leaves time to see the
    // overlay. It is set after the statistics have settled, just before the tap that sends the
    // request.
    await mock.fail({ path: 'estadisticas/detalle-categorias/', delayMs: 1200, once: true });
    await stats(page).getByTestId('stats-category').first().click();
    await expect(overlay(page)).toBeVisible();
    const strengths = page.locator('page-fortalezas-debilidades');
    await expect(strengths).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(strengths.locator('ion-title')).toHaveText('FORTALEZAS Y DEBILIDADES');
    const items = strengths.getByTestId('fortalezas-item');
    await expect(items).toHaveCount(3);
    await expect(items.first().locator('.category')).toHaveText('Producto');
    await expect(items.first().locator('.questions')).toHaveText('Preguntas: 21');
    // Consistent with the count above: 18 right out of 21 is 0.857, shown with one decimal.
    await expect(items.first().getByTestId('fortalezas-precision')).toHaveText('Precisión: 85.7%');
    expect((await mock.last('estadisticas/detalle-categorias')).last?.url).toMatch(new RegExp(`/detalle-categorias/${AREA}/${ME}$`));
    await shot(page, 'strengths');

    // Back on the statistics home nothing is reloaded.
    const before = (await mock.last('estadisticas/preguntas')).count;
    // The count taken before going back must be unchanged afterwards, which shows that the
    // statistics page was kept underneath with its data.
    await strengths.locator('ion-back-button').click();
    await expect(strengths).toHaveCount(0);
    await expect(stats(page).getByTestId('stats-chart')).toBeVisible();
    expect((await mock.last('estadisticas/preguntas')).count).toBe(before);

    // The same way in with a failing request: the overlay must go here too, and the page stays
    // open with its description and no items.
    await mock.fail({ path: 'estadisticas/detalle-categorias/', status: 500, once: true });
    await stats(page).getByTestId('stats-category').first().click();
    await expect(strengths).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(strengths.getByTestId('fortalezas-description')).toBeVisible();
    await expect(strengths.getByTestId('fortalezas-item')).toHaveCount(0);
    await shot(page, 'strengths-failed');
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('comparison page: opened from a frequent opponent, always all time; the overlay goes after a reply and after a failure', async ({
    page,
    mock,
    pageErrors,
  }) => {
    // The campaign view is opened on purpose, so that the comparison has a campaign it could
    // wrongly pass on.
    await mock.reply({ method: 'GET', path: 'retos-personales/campaigns/active/', body: CAMPAIGN });
    await openApp(page, { campaign: true });
    await fromMenu(page, 'menu.estadisticas');
    await settled(page);
    await mock.fail({ path: 'estadisticas/vs/', delayMs: 1200, once: true });
    await stats(page).getByTestId('stats-rival').first().click();
    await expect(overlay(page)).toBeVisible();
    const vs = page.locator('page-vs');
    await expect(vs.getByTestId('vs-banner')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(vs.locator('.banner__name')).toHaveText('Pablo R.');
    await expect(vs.locator('.players__vs')).toHaveText('VS');
    // Over the banner the arrow is white; the failure case below expects the dark one.
    expect(await rgb(vs.locator('ion-back-button'), 'color')).toBe('rgb(255, 255, 255)');
    const rows = vs.getByTestId('vs-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first().locator('.cells__label')).toHaveText('Posición');
    await expect(rows.first().locator('.cell').last()).toHaveText('6');
    await expect(rows.last().locator('.cells__label')).toHaveText('Efectividad');
    // The path ends in the opponent's id, with no campaign after it, although the page was opened
    // from the campaign view.
    expect((await mock.last('estadisticas/vs')).last?.url).toMatch(new RegExp(`/vs/${AREA}/${ME}/jug-pablo$`));
    await shot(page, 'vs');
    await vs.locator('ion-back-button').click();
    await expect(vs).toHaveCount(0);

    // Queued after the first visit, so it hits the second opening. The visit before has been
    // closed completely, which leaves a single comparison page for the locators.
    await mock.fail({ path: 'estadisticas/vs/', status: 500, once: true });
    await stats(page).getByTestId('stats-rival').first().click();
    await expect(page.locator('page-vs')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // With no data there is no banner, but the back button must remain, or the player would be
    // stuck on the page.
    await expect(page.locator('page-vs').getByTestId('vs-banner')).toHaveCount(0);
    await expect(page.locator('page-vs ion-back-button')).toBeVisible();
    // With no banner under it the arrow is drawn dark, not white on white.
    expect(await rgb(page.locator('page-vs ion-back-button'), 'color')).toBe('rgb(61, 61, 61)');
    await shot(page, 'vs-failed');
    expect(uncaught(pageErrors)).toEqual([]);
  });
});

test.describe('leaderboard', () => {
  test('all time: podium and rows, the player own row filled with the secondary colour', async ({ page, mock, pageErrors }) => {
    // The delay keeps the ten placeholders on screen for the check and the picture.
    await mock.fail({ path: 'estadisticas/leaderboard/', delayMs: 1200, once: true });
    await openApp(page);
    await fromMenu(page, 'menu.posiciones');
    await expect(board(page).locator('skeleton-list')).toHaveCount(10);
    await expect(board(page).locator('.board-header__title')).toHaveText('Posiciones');
    await shot(page, 'leaderboard-loading');

    const rows = board(page).getByTestId('leaderboard-row');
    await expect(rows).toHaveCount(9);
    await expect(board(page).getByTestId('leaderboard-scope')).toHaveCount(0);
    await expect(board(page).locator('.podium__place')).toHaveCount(3);
    // The places come in drawing order from left to right, so the first name is the runner-up and
    // the middle one the winner. The campaign test relies on the same order.
    await expect(board(page).locator('.podium__place .podium__name')).toHaveText(['Elena V.', 'José R.', 'Carlos H.']);
    await expect(board(page).locator('.podium__place[data-own="true"]')).toHaveCount(0);
    const own = rows.nth(5);
    await expect(own).toHaveClass(/active-item/);
    await expect(own).toContainText('Valeria G.');
    await expect(own.locator('.rank__points')).toHaveText('1280 pts');
    // Exactly one row may be marked as the player's own.
    await expect(board(page).locator('.rank.active-item')).toHaveCount(1);
    // Ventas Norte: secondary #43A047.
    expect(await rgb(own, 'background-color')).toBe('rgb(67, 160, 71)');
    expect(await rgb(own.locator('.rank__name'), 'color')).toBe('rgb(255, 255, 255)');
    // The computed value of an element without a background is transparent black, so this shows
    // that the fill stays off another player's row.
    expect(await rgb(rows.first(), 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect((await mock.last('estadisticas/leaderboard')).last?.url).toMatch(new RegExp(`/leaderboard/${AREA}/${ME}$`));
    await shot(page, 'leaderboard-global');
    await board(page).getByTestId('leaderboard-back').click();
    await expect(board(page)).toHaveCount(0);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('campaign: the player second on the podium glows on the left; "global" reloads without the campaign', async ({
    page,
    mock,
    pageErrors,
  }) => {
    await mock.reply({ method: 'GET', path: 'retos-personales/campaigns/active/', body: CAMPAIGN });
    await openApp(page, { campaign: true });
    await fromMenu(page, 'menu.posiciones');
    const rows = board(page).getByTestId('leaderboard-row');
    await expect(rows).toHaveCount(9);
    await expect(board(page).getByTestId('leaderboard-scope').locator('[data-value="campaign"]')).toHaveAttribute('aria-pressed', 'true');
    // The first place in drawing order is the left one, which belongs to the second in the
    // ranking.
    const left = board(page).locator('.podium__place').first();
    await expect(left).toHaveAttribute('data-own', 'true');
    await expect(left.locator('.podium__name')).toHaveText('Valeria G.');
    // The computed shadow also holds offsets and blur, so the colour is searched for within it.
    // The winner's picture beside it must have none.
    expect(await rgb(left.locator('.podium__picture'), 'box-shadow')).toContain('rgb(216, 27, 96)');
    expect(await rgb(board(page).locator('.podium__place').nth(1).locator('.podium__picture'), 'box-shadow')).toBe('none');
    expect((await mock.last('estadisticas/leaderboard')).last?.url).toMatch(/\/camp-primavera$/);
    await shot(page, 'leaderboard-campaign');

    await board(page).locator('[data-value="global"]').click();
    // In the all-time ranking the player is off the podium. Waiting for that mark to go also
    // ensures that the new list has arrived before the row and the URL are read.
    await expect(board(page).locator('.podium__place[data-own="true"]')).toHaveCount(0);
    await expect(rows.nth(5)).toHaveClass(/active-item/);
    expect((await mock.last('estadisticas/leaderboard')).last?.url).toMatch(new RegExp(`/${ME}$`));
    await shot(page, 'leaderboard-campaign-to-global');
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('a failing first load leaves the header only, without placeholders', async ({ page, mock, pageErrors }) => {
    // Without once a repeated request would fail as well, so the page cannot recover during the
    // checks.
    await mock.fail({ path: 'estadisticas/leaderboard/', status: 500 });
    await openApp(page);
    await fromMenu(page, 'menu.posiciones');
    await expect(board(page).locator('.board-header')).toBeVisible();
    // The placeholders must go after a failure too, or the page would look as if it were still
    // loading.
    await expect(board(page).locator('skeleton-list')).toHaveCount(0);
    await expect(board(page).getByTestId('leaderboard-row')).toHaveCount(0);
    await expect(board(page).getByTestId('leaderboard-podium')).toHaveCount(0);
    await shot(page, 'leaderboard-failed');
    expect(uncaught(pageErrors)).toEqual([]);
  });
});

test.describe('challenge history and round detail', () => {
  test('the history pages on as the list is scrolled, and a row opens the finished challenge', async ({ page, mock, pageErrors }) => {
    await openApp(page);
    await homePc(page).locator('.history-button').click();
    const history = page.locator('page-historico-retos');
    await expect(history).toBeVisible();
    // Pushed on the tab's own stack: the tab bar stays.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    const rows = history.getByTestId('historico-row');
    // The first page brings 15 rows and the second 5 more, which makes the 20 expected after
    // scrolling.
    await expect(rows).toHaveCount(15);
    await expect(rows.first().locator('.name')).toHaveText('José R.');
    await expect(rows.first().getByTestId('historico-score')).toHaveText('0 : 1');
    await expect(rows.first().getByTestId('historico-date')).toHaveText(/^\d{1,2}\/\d{1,2}\/26, \d{1,2}:\d\d$/);
    await shot(page, 'history');

    await rows.nth(14).scrollIntoViewIfNeeded();
    await history.locator('ion-content').evaluate((c) => (c as IonContentElement).scrollToBottom(0));
    await expect(rows).toHaveCount(20);
    await history.locator('ion-content').evaluate((c) => (c as IonContentElement).scrollToBottom(0));
    // The third request brings no further rows, and that is how the list learns that it has
    // reached the end.
    await expect.poll(async () => (await mock.last('estadisticas/historico-retos')).count).toBe(3);
    // The last segment of the URL is the page number, counted from 0. Comparing the whole list
    // catches a page that is skipped or asked for twice.
    const received = (await mock.last('estadisticas/historico-retos')).requests.map((r) => r.url.split('/').pop());
    expect(received).toEqual(['0', '1', '2']);
    await expect(history.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // One more scroll to the bottom must send nothing. Waiting for a quiet network gives a late
    // request time to show up before the count is compared.
    await history.locator('ion-content').evaluate((c) => (c as IonContentElement).scrollToBottom(0));
    await networkQuiet(page);
    expect((await mock.last('estadisticas/historico-retos')).count).toBe(3);
    await shot(page, 'history-end');

    await history.locator('ion-content').evaluate((c) => (c as IonContentElement).scrollToTop(0));
    await rows.first().click();
    const detail = page.locator('page-detalle-ronda');
    await expect(detail.getByTestId('detalle-banner')).toHaveAttribute('data-banner', 'won');
    await expect(overlay(page)).toHaveCount(0);
    await expect(detail.getByTestId('detalle-subtitle')).toHaveText('¡Ganaste el reto!');
    await expect(detail.getByTestId('detalle-statistics-title')).toHaveText('ESTADÍSTICAS DE RETO');
    // The score reads 0 : 1 on a challenge that was won, so the player's own side is the right
    // one.
    await expect(detail.getByTestId('detalle-score')).toHaveText('0 : 1');
    await expect(detail.getByTestId('detalle-round')).toHaveCount(1);
    await expect(detail.getByTestId('detalle-round').first().locator('.round__title')).toHaveText('Ronda 1 de 1');
    // The path is area, player, opponent, then the id of the finished challenge.
    expect((await mock.last('estadisticas/detalle-ronda')).last?.url).toMatch(
      new RegExp(`/detalle-ronda/${AREA}/${ME}/jug-jose/des-jose$`),
    );
    await shot(page, 'round-detail-won');
    // Run after the screenshot, because it briefly hides the banner's content. Up to 16 of 255 per
    // channel is accepted.
    expect(await waveOffBanner(page)).toBeLessThanOrEqual(16);

    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    // Going back finds the 20 rows still there and the request count still at 3, so the list was
    // not loaded again.
    await expect(rows).toHaveCount(20);
    expect((await mock.last('estadisticas/historico-retos')).count).toBe(3);

    // A lost one further down.
    await rows.nth(3).click();
    await expect(page.locator('page-detalle-ronda').getByTestId('detalle-banner')).toHaveAttribute('data-banner', 'lost');
    await expect(page.locator('page-detalle-ronda').getByTestId('detalle-subtitle')).toHaveText('¡Perdiste el reto!');
    await shot(page, 'round-detail-lost');
    expect(await waveOffBanner(page)).toBeLessThanOrEqual(16);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('the challenge in progress, from the personal home: whose turn, the rounds begun, and "-" for an unplayed side', async ({
    page,
    mock,
    pageErrors,
  }) => {
    await openApp(page);
    await expect(homePc(page).locator('.their-turn .name')).toHaveText(['Sofía J.', 'Pablo R.']);
    // The second row is the opponent whose id is expected at the end of the test's URL check.
    await homePc(page).locator('.their-turn .row').nth(1).click();
    const detail = page.locator('page-detalle-ronda');
    await expect(detail.getByTestId('detalle-banner')).toHaveAttribute('data-banner', 'in-progress');
    await expect(overlay(page)).toHaveCount(0);
    await expect(detail.getByTestId('detalle-subtitle')).toHaveText('Espera a tu turno');
    // Two of the three rounds have begun, although the second has been played by one side.
    await expect(detail.getByTestId('detalle-pill')).toHaveText('2 / 3');
    await expect(detail.getByTestId('detalle-statistics-title')).toHaveText('ESTADÍSTICAS DE RETO ACTIVO');
    const second = detail.getByTestId('detalle-round').nth(1);
    // The player, on the right, has 3 correct answers; the opponent has yet to play and gets a
    // dash, not a 0. The winner row has a dash on both sides, as a round needs both results to be
    // decided.
    await expect(second.locator('[data-row="correct"] .cell')).toHaveText(['-', '3']);
    await expect(second.locator('[data-row="winner"] .cell')).toHaveText(['-', '-']);
    await expect(second.locator('[data-row="time"] .cell').last()).toHaveText(/ seg$/);
    // A challenge in progress is requested with -1 where a finished one has its id.
    expect((await mock.last('estadisticas/detalle-ronda')).last?.url).toMatch(new RegExp(`/detalle-ronda/${AREA}/${ME}/jug-pablo/-1$`));
    await shot(page, 'round-detail-in-progress');
    // The wave under the blue banner is blue too.
    expect(await waveOffBanner(page)).toBeLessThanOrEqual(16);
    await detail.getByTestId('detalle-round').nth(1).scrollIntoViewIfNeeded();
    await shot(page, 'round-detail-in-progress-bottom');
    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);

    // Opened from the other list, the same page must say that it is the player's turn.
    await homePc(page).locator('.my-turn .info').first().click();
    await expect(page.locator('page-detalle-ronda').getByTestId('detalle-subtitle')).toHaveText('Es tu turno de responder');
    await page.locator('page-detalle-ronda ion-back-button').click();

    // Set after the two successful visits and limited to one request, so it strikes the opening
    // that follows.
    await mock.fail({ path: 'estadisticas/detalle-ronda/', status: 500, once: true });
    await homePc(page).locator('.their-turn .row').first().click();
    await expect(page.locator('page-detalle-ronda')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The failed request leaves no banner, so the arrow has to change to the dark colour, as on
    // the comparison page, to stay visible on the light background.
    await expect(page.locator('page-detalle-ronda').getByTestId('detalle-banner')).toHaveCount(0);
    await expect(page.locator('page-detalle-ronda ion-back-button')).toBeVisible();
    expect(await rgb(page.locator('page-detalle-ronda ion-back-button'), 'color')).toBe('rgb(61, 61, 61)');
    await shot(page, 'round-detail-failed');
    expect(uncaught(pageErrors)).toEqual([]);
  });
});
