import type { Page } from '@playwright/test';

import { campaniaDemo } from '../mock-api/src/data';
import { expect, readAppStore, seedSession, test, writeAppStore, type MockControls } from './support/fixtures';
import { fillLogin, signOut } from './support/screen';
import { shot } from './support/shots';
import { animationsDone, networkQuiet } from './support/wait';

// Replies that land late: after a sign-out, after a new sign-in, after the player went elsewhere.
// Each request under test is held by the stand-in server until the test has taken the step the
// reply must come after; the release fails if the request was answered before. What the reply would
// have changed is looked at once the server has answered it.

const login = (page: Page) => page.locator('page-login');

/** Holds the first request whose address matches `path` unanswered, until `mock.release(path)`. */
async function hold(mock: MockControls, path: string) {
  await mock.fail({ path, hold: true, once: true });
}

/** Until the server has answered the last request of a route (recorded, as the mock names it). */
async function answered(mock: MockControls, route: string) {
  await expect.poll(async () => (await mock.last(route)).last?.status, { timeout: 10_000, message: `${route} answered` }).toBeDefined();
}

/** Until the route has been asked (the request is then held by the server). */
async function asked(mock: MockControls, route: string) {
  await expect.poll(async () => (await mock.last(route)).count, { timeout: 10_000 }).toBeGreaterThan(0);
}

test.describe('late replies', () => {
  test('a campaign summary and contest instructions answered after a sign-out open nothing over the login and store no flag', async ({
    page,
    mock,
  }) => {
    await mock.scenario('campanias', { campania: 'finalizada' });
    await mock.scenario('busqueda-tesoro', { activa: true, dias: 10 });
    await hold(mock, 'estadisticas/campaigns/mis-estadisticas/');
    await hold(mock, 'busqueda-tesoro/area-ventas$');
    await seedSession(page, { store: { campaign: campaniaDemo(), isShowingCampaign: true, existedCampaign: true } });
    await page.goto('/');
    await asked(mock, 'estadisticas/campaigns/mis-estadisticas');
    await asked(mock, 'busqueda-tesoro');

    await signOut(page, 'page-home-pc');
    await mock.release('estadisticas/campaigns/mis-estadisticas/');
    await mock.release('busqueda-tesoro/area-ventas$');
    await answered(mock, 'estadisticas/campaigns/mis-estadisticas');
    await answered(mock, 'busqueda-tesoro');
    await networkQuiet(page);

    await expect(login(page)).toBeVisible();
    await expect(page.locator('page-fin-campania, page-busqueda-tesoro-instrucciones')).toHaveCount(0);
    const stored = await readAppStore(page);
    for (const key of ['muestraInstruccionesBusquedaTesoro', 'isShowingFinCampania', 'existedCampaign', 'campaign', 'jugador']) {
      expect(stored, key).not.toHaveProperty(key);
    }
    await shot(page, 'late-replies-login-after-sign-out');
  });

  test('a team winner answered after a sign-out is announced at the next sign-in', async ({ page, mock }) => {
    await mock.scenario('retos-equipo', { estatus: 'EXISTE_GANADOR' });
    await seedSession(page);
    await page.goto('/');
    await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
    // The tabs page asks the status for the reminders at once; the team home's own request is the one held.
    await expect.poll(async () => (await mock.last('retos-equipo/estatus')).last?.status).toBe(200);
    await hold(mock, 'retos-equipo/estatus/');
    const asks = (await mock.last('retos-equipo/estatus')).count;
    await page.locator('app-tabs ion-tab-button[tab="equipo"]').click();
    await expect.poll(async () => (await mock.last('retos-equipo/estatus')).count).toBe(asks + 1);

    await signOut(page, 'page-home-tc');
    await mock.release('retos-equipo/estatus/');
    await answered(mock, 'retos-equipo/estatus');
    await networkQuiet(page);
    expect(await readAppStore(page)).not.toHaveProperty('winner');

    // The next player of this phone (here the same one) signs in and opens the team tab.
    await seedSession(page);
    await page.goto('/');
    await page.locator('app-tabs ion-tab-button[tab="equipo"]').click();
    await expect(page.locator('.existe-ganador')).toBeVisible();
  });

  test('a slow refused session check that lands after a new sign-in leaves the new session alone', async ({ page, mock }) => {
    const { equipo } = await seedSession(page);
    // A team the server no longer knows for this player: the check refuses it, late.
    await writeAppStore(page, { equipo: { ...equipo, _id: 'equipo-de-antes' } });
    await hold(mock, 'auth/verify');
    // A refused request sends the player to the login meanwhile (nothing is cleared).
    await mock.fail({ path: 'retos-equipo/estatus/', status: 401, once: true });
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    await asked(mock, 'auth/verify');

    await fillLogin(page);
    await expect(page.getByText('Conoce las novedades de ORVANE')).toBeVisible();
    await mock.release('auth/verify');
    await answered(mock, 'auth/verify');
    expect((await mock.last('auth/verify')).last?.body).toMatchObject({ equipo: 'equipo-de-antes' });
    await networkQuiet(page);

    await expect(page.locator('page-onboarding')).toBeVisible();
    await expect(login(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await readAppStore(page))['equipo']).toMatchObject({ _id: equipo._id });
  });

  test('a contest reply that lands during a bot countdown does not replace it', async ({ page, mock }) => {
    await mock.scenario('busqueda-tesoro', { activa: true, dias: 10 });
    await mock.reply({ path: 'retos-personales/sugerencias/', body: [] });
    await hold(mock, 'busqueda-tesoro/area-ventas$');
    // The bot introduction was seen: the bot goes straight to its countdown.
    await seedSession(page, { store: { modalBot: true } });
    await page.goto('/');
    const bot = page.locator('page-home-pc .bot.easy');
    await expect(bot).toBeVisible();
    await asked(mock, 'busqueda-tesoro');
    await bot.click();
    const countdown = page.locator('page-cargador-pc');
    await expect(countdown).toBeVisible();

    await mock.release('busqueda-tesoro/area-ventas$');
    await answered(mock, 'busqueda-tesoro');
    await networkQuiet(page);
    await expect(countdown).toBeVisible();
    await expect(page.locator('page-busqueda-tesoro-instrucciones')).toHaveCount(0);
    expect(await readAppStore(page)).not.toHaveProperty('muestraInstruccionesBusquedaTesoro');
  });

  test('a double Enter on the login signs in once', async ({ page, mock }) => {
    await hold(mock, 'auth/login');
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill('demo@orvane.test');
    const password = page.getByRole('textbox', { name: 'Contraseña', exact: true });
    await password.fill('orvane2027');
    await password.press('Enter');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await password.press('Enter');
    await mock.release('auth/login');

    await expect(page.getByText('Conoce las novedades de ORVANE')).toBeVisible();
    await networkQuiet(page);
    expect((await mock.last('auth/login')).count).toBe(1);
    expect(await readAppStore(page)).toMatchObject({ jugador: { correo: 'demo@orvane.test' }, token: expect.any(String) });
    await animationsDone(page);
  });
});
