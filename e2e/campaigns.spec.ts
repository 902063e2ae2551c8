/*
 * Drives the app in a browser through the start and end of a campaign and through the modal for
 * newly earned badges. A test first sets the mock server's state and the stored session, then
 * loads the page, because the app asks for campaigns and badges by itself as its pages open.
 * Assertions follow what the player sees, then compare the app's store, the sounds started and the
 * requests the mock counted. Where a test expects nothing to appear, it first waits until the
 * check has reached the server, since an absence tested too early would pass for the wrong reason.
 */
import type { Page } from '@playwright/test';

import { campaniaDemo } from '../mock-api/src/data';
import { expect, mockOf, readAppStore, seedSession, test, type PageError } from './support/fixtures';
import { shot } from './support/shots';
import { animationsDone, networkQuiet } from './support/wait';

/** Sets what the mock server knows of the area's campaigns and of the player's new badges. */
async function escenario(page: Page, body: { campania?: 'ninguna' | 'activa' | 'finalizada'; insignias?: number }) {
  // Callers do this before the first navigation, so the app's first check already meets the chosen
  // state. Tests that skip it rely on the mock's starting state, which gives no campaign and no
  // new badges.
  await mockOf(page).scenario('campanias', body);
}

/** Records every sound the app starts, by file name (the headless browser may refuse to play them). */
async function recordSounds(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before goto. A reload starts a new document and with it an empty list.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    // The wrapper notes the name and then runs the real play on the same element, so the app still
    // receives the original promise, rejected or not.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Keeps what follows the last slash: a src of "assets/x/campania_fin.wav" is recorded as
      // "campania_fin.wav". An element without a src attribute is recorded as an empty string.
      played.push((this.getAttribute('src') ?? '').split('/').pop() ?? '');
      return play.call(this);
    };
  });
  // The caller gets a reader, not a list: each call fetches the names recorded so far, which lets
  // a test poll it.
  return () => page.evaluate(() => (window as unknown as { __played: string[] }).__played);
}

/** Swipes the slide show one slide to the left, as a finger would. */
async function swipeLeft(page: Page) {
  // The button stays down from x 330 to x 40, a drag of 290 pixels at a constant height. The two
  // legs send five moves each, so the page sees a gradual drag and not one jump.
  await page.mouse.move(330, 560);
  await page.mouse.down();
  await page.mouse.move(200, 560, { steps: 5 });
  await page.mouse.move(40, 560, { steps: 5 });
  await page.mouse.up();
}

const banner = (page: Page) => page.getByTestId('campaign-active');
/** Uncaught errors and anything the campaign check logged. */
const campaignErrors = (errors: PageError[]) => errors.filter((e) => e.kind === 'pageerror' || e.text.includes('CampaignActiveComponent'));

test.describe('campaigns', () => {
  test('a first campaign is announced as the root; closing the announcement brings the home with name and countdown', async ({
    page,
    pageErrors,
  }) => {
    await escenario(page, { campania: 'activa' });
    // The expected texts are Spanish, so the language is fixed. No campaign is stored, which is
    // what makes this one new to the app.
    await seedSession(page, { store: { language: 'es' } });
    await page.goto('/');

    const announcement = page.locator('page-nueva-campania');
    await expect(announcement).toBeVisible();
    // With no tabs in the document, the announcement has replaced the home and does not merely
    // cover it.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    const slides = announcement.getByTestId('nueva-campania-slide');
    await expect(slides).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(slides.nth(i).locator('h1')).toHaveText('Campaña Primavera');
    // All three slides are in the document at once, so the share inside the viewport tells which
    // one is current.
    await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
    await expect(slides.nth(0).locator('b').first()).toHaveText('comenzar una nueva Campaña');
    await expect(announcement.getByTestId('nueva-campania-continue')).toHaveCount(1);
    // The button exists from the start but lies off screen until the player has swiped to it.
    await expect(announcement.getByTestId('nueva-campania-continue')).not.toBeInViewport();
    await shot(page, 'nueva-campania-1');

    await swipeLeft(page);
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(slides.nth(1)).toContainText('Tus puntos del marcador global siguen ahí.');
    await shot(page, 'nueva-campania-2');

    await swipeLeft(page);
    await expect(slides.nth(2)).toBeInViewport({ ratio: 0.9 });
    await shot(page, 'nueva-campania-3');
    // Nothing was recorded while the announcement was on screen.
    expect(await readAppStore(page)).not.toHaveProperty('isShowingCampaign');

    await announcement.getByTestId('nueva-campania-continue').click();
    await expect(page.locator('page-nueva-campania')).toHaveCount(0);
    await expect(page.locator('page-home-pc')).toBeVisible();
    await expect(banner(page)).toContainText('Campaña Primavera');
    const countdown = page.getByTestId('campaign-countdown');
    // Two minute values are accepted because the clock runs on while the page loads: both "2 días
    // 5:07:00" and "2 días 5:06:59" match.
    await expect(countdown).toHaveText(/^2 días 5:0[67]:\d\d$/);
    // Refreshed every second.
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first ?? '', { timeout: 2500 });
    await shot(page, 'home-campaign-banner');

    // The flags that were absent during the announcement must be there now: closing it is what
    // records the campaign as seen.
    const stored = await readAppStore(page);
    expect(stored).toMatchObject({ campaign: { nombre: 'Campaña Primavera' }, isShowingCampaign: true, existedCampaign: true });
    expect(campaignErrors(pageErrors)).toEqual([]);
  });

  test('an ended campaign shows its summary once; later empty replies do nothing', async ({ page, mock, pageErrors }) => {
    const sounds = await recordSounds(page);
    await escenario(page, { campania: 'finalizada' });
    // The same three values the first test finds in the store after closing the announcement, so
    // the app starts as if this campaign had already been seen.
    await seedSession(page, {
      store: { language: 'es', campaign: campaniaDemo(), isShowingCampaign: true, existedCampaign: true },
    });
    await page.goto('/');

    const end = page.locator('page-fin-campania');
    await expect(end).toBeVisible();
    // This has to be checked straight after the page appears, because the button arrives by itself
    // a little later.
    await expect(end.getByTestId('fin-campania-continue')).toHaveCount(0);
    await expect(end.locator('canvas[id^="confetti-"]')).toBeAttached();
    await expect(end.locator('h1')).toHaveText('Campaña Otoño');
    await expect(end.getByTestId('fin-campania-place')).toHaveAttribute('src', 'assets/imgs/lugar_2.svg');
    await expect(end).toContainText('Valeria Isabel Gómez');
    await expect(end).toContainText('has obtenido el 2º lugar');
    await expect(end.getByTestId('fin-campania-puntos')).toHaveText('120 PUNTOS GANADOS');
    await expect(end).toContainText('¡GRACIAS POR PARTICIPAR!');
    await expect.poll(sounds).toEqual(['campania_fin.wav']);

    // The clock starts after the checks above, so the measured wait is no longer than the real
    // one. The button must take more than 1 second from here and appear within 4.
    const shownAt = Date.now();
    const next = end.getByTestId('fin-campania-continue');
    await expect(next).toBeVisible({ timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);
    await shot(page, 'fin-campania');

    await next.click();
    const overlay = end.getByTestId('fin-campania-overlay');
    // The sum must add up on screen: 120 campaign points and 880 global points give the 1000 of
    // the next line.
    await expect(overlay.getByTestId('fin-campania-lista')).toHaveText(/120 puntos campaña\s*\+\s*880 puntos globales/);
    await expect(overlay.getByTestId('fin-campania-totales')).toHaveText(/1000\s*PUNTOS TOTALES/);
    const close = overlay.getByTestId('fin-campania-close');
    await expect(close).toBeVisible({ timeout: 4000 });
    // One read is enough here: the second sound must have started by the time the close button is
    // visible. The exact list also rules out a repeat of the first sound.
    expect(await sounds()).toEqual(['campania_fin.wav', 'suma_score_campania.wav']);
    await shot(page, 'fin-campania-overlay');

    // The home's own campaign check would clear the flags again (no campaign runs): it waits, so the
    // store is read as the summary's close left it.
    await mock.fail({ method: 'GET', path: 'retos-personales/campaigns/active', hold: true, once: true });
    await close.click();
    await expect(page.locator('page-fin-campania')).toHaveCount(0);
    await expect(page.locator('page-home-pc')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    const stored = await readAppStore(page);
    expect(stored).toMatchObject({ isShowingFinCampania: true, existedCampaign: false, isShowingCampaign: false });
    // A missing key and a stored null both count as no campaign.
    expect(stored['campaign'] ?? null).toBeNull();
    await mock.clear('retos-personales/campaigns/active');

    // The next loads of the home find no campaign again and show nothing more.
    const checks = async () => (await mock.last('retos-personales/campaigns/active')).count;
    // Taken before the reload, so that the poll below waits for a check made by the new load and
    // is not satisfied by an earlier one.
    const before = await checks();
    await page.reload();
    await expect(page.locator('page-home-pc')).toBeVisible();
    await expect.poll(checks).toBeGreaterThan(before);
    // The request being counted does not mean its reply has been handled; the summary's absence
    // means something only after that.
    await networkQuiet(page);
    await expect(page.locator('page-fin-campania')).toHaveCount(0);
    // The summary's figures were asked for once over both loads, so the second load did not even
    // begin to build a summary.
    expect((await mock.last('estadisticas/campaigns/mis-estadisticas')).count).toBe(1);
    expect(campaignErrors(pageErrors)).toEqual([]);
  });

  test('without a campaign the banner stays empty; a failed check is logged and changes nothing', async ({ page, mock, pageErrors }) => {
    await seedSession(page, { store: { language: 'es' } });
    await page.goto('/');
    await expect(page.locator('page-home-pc')).toBeVisible();
    await expect.poll(async () => (await mock.last('retos-personales/campaigns/active')).count).toBeGreaterThanOrEqual(1);
    const request = await mock.last('retos-personales/campaigns/active');
    // The last part of the path is the player's area.
    expect(request.last?.url).toBe('/v1/app/retos-personales/campaigns/active/area-ventas');
    await expect(banner(page)).toHaveCount(0);
    expect(campaignErrors(pageErrors)).toEqual([]);

    // Without "once" the fault stays in place, so it also meets any further check after the
    // reload.
    await mock.fail({ method: 'GET', path: 'retos-personales/campaigns/active/', status: 500 });
    await page.reload();
    await expect(page.locator('page-home-pc')).toBeVisible();
    // The log entry proves that the app has dealt with the failure. Only then do the missing pages
    // and the empty store below show that it changed nothing.
    await expect
      .poll(() => pageErrors.filter((e) => e.text.includes('Error::CampaignActiveComponent::ngOnInit')).length)
      .toBeGreaterThanOrEqual(1);
    await expect(page.locator('page-nueva-campania, page-fin-campania')).toHaveCount(0);
    expect((await readAppStore(page))['campaign'] ?? null).toBeNull();
  });
});

test.describe('new-badge modal', () => {
  /** Opens the badges page from the side menu; its modal checks for new badges when it is created. */
  async function openBadges(page: Page) {
    await page.goto('/');
    await expect(page.locator('page-home-pc')).toBeVisible();
    await page.locator('page-home-pc user-info').getByRole('button', { name: 'Menú' }).click();
    const entry = page.locator('side-menu .orvane-menu [data-entry="menu.insignias"]');
    // The menu slides in, so the entry must be wholly inside the viewport, and the animation over,
    // before it is clicked.
    await expect(entry).toBeInViewport({ ratio: 1 });
    await animationsDone(page);
    await entry.click();
    await expect(page.locator('page-achievements')).toBeVisible();
  }

  test('three new badges play the sound once and close one by one', async ({ page, mock, pageErrors }) => {
    const sounds = await recordSounds(page);
    await escenario(page, { insignias: 3 });
    await seedSession(page, { store: { language: 'es', modalVersion: 1 } });
    await openBadges(page);

    const modal = page.getByTestId('modal-insignia');
    await expect(modal).toBeVisible();
    // The modal reuses one card: this locator stays valid while the name and description inside it
    // change from badge to badge.
    const card = modal.locator('#container-achievement-item');
    // The three badges the demo player had still locked, now earned.
    await expect(card.getByTestId('insignia-nombre')).toHaveText('Imparable');
    await expect(card.getByTestId('insignia-descripcion')).toHaveText('Acumula 10 retos personales ganados');
    // Day and hour are left open while the minutes are fixed at 05, so a time zone that differs by
    // whole hours still passes.
    await expect(card.getByTestId('insignia-fecha')).toHaveText(/^Conseguida: \d{1,2}\/3\/26, \d{1,2}:05 (AM|PM)$/);
    await expect(card.locator('img')).toHaveAttribute('src', 'http://localhost:3100/public/icons-achievements/imparable.svg');
    // The card enters after its 2 s delay and then drops its entrance classes.
    await expect(card).not.toHaveClass(/bounceInLeft/, { timeout: 6000 });
    await shot(page, 'modal-insignia');

    const done = card.getByRole('button', { name: '¡HECHO!' });
    await done.click();
    await expect(card.getByTestId('insignia-nombre')).toHaveText('Espíritu de equipo');
    await expect(card.getByTestId('insignia-descripcion')).toHaveText('Gana 3 competencias en equipo');
    // The entrance classes were dropped for the first badge and must come back for the second, or
    // it would appear without its animation.
    await expect(card).toHaveClass(/animated bounceInLeft delay-2s/);
    await expect(card).not.toHaveClass(/bounceInLeft/, { timeout: 6000 });
    await done.click();
    await expect(card.getByTestId('insignia-nombre')).toHaveText('Leyenda');
    await expect(card.getByTestId('insignia-descripcion')).toHaveText('Acumula 10000 puntos');
    await done.click();
    await expect(modal).toHaveCount(0);
    // The grid behind agrees: the announced badges show earned, with their own icons.
    const cells = page.locator('page-achievements [data-testid="achievement"]');
    for (const nombre of ['Imparable', 'Espíritu de equipo', 'Leyenda']) {
      await expect(cells.filter({ hasText: nombre }).locator('img')).not.toHaveAttribute('src', 'assets/imgs/polygon.svg');
    }
    // Exactly one cell keeps the placeholder picture, so the grid has not simply swapped it
    // everywhere.
    await expect(cells.locator('img[src="assets/imgs/polygon.svg"]')).toHaveCount(1);

    // Three badges passed through the card, yet the sound belongs to the modal's opening and is
    // heard once.
    expect(await sounds()).toEqual(['obtencion_insignia_.wav']);
    const checks = await mock.last('insignias/nuevas-insignias');
    expect(checks.count).toBeGreaterThanOrEqual(1);
    // The path carries area, team and player, in that order.
    expect(checks.last?.url).toBe('/v1/app/insignias/nuevas-insignias/area-ventas/eq-halcones/jug-demo');
    expect(pageErrors.filter((e) => e.kind === 'pageerror')).toEqual([]);
  });

  test('an empty reply shows nothing and plays nothing', async ({ page, mock }) => {
    const sounds = await recordSounds(page);
    await seedSession(page, { store: { language: 'es', modalVersion: 1 } });
    await openBadges(page);
    // First the request, then its reply: otherwise the two checks below could pass before the app
    // knew the answer.
    await expect.poll(async () => (await mock.last('insignias/nuevas-insignias')).count).toBeGreaterThanOrEqual(1);
    await networkQuiet(page);
    await expect(page.getByTestId('modal-insignia')).toHaveCount(0);
    expect(await sounds()).toEqual([]);
  });
});
