/*
 * Presses the browser's back button in the app's different states and checks what answers it: a
 * sheet or box closes, a pushed page goes back, the island map leads to the team tab, and some
 * screens ignore it. Tests reach their state through the shared screen helpers or by seeding a
 * session themselves, then go back and look at both the page and the address. An unchanged address
 * matters as much as the visible result, since an unhandled back would leave the app.
 */
import type { Page } from '@playwright/test';

import { createState } from '../mock-api/src/data';
import { APP_URL, expect, seedSession, test, uncaught } from './support/fixtures';
import { home, menuEntry } from './support/screen';
import { shot } from './support/shots';
import { animationsDone } from './support/wait';

// The browser's back button, as the phone's back button works: what is on top answers it.

const personalHome = (page: Page) => page.locator('page-home-pc');
const menuPanel = (page: Page) => page.locator('side-menu .orvane-menu');
const entry = (page: Page, key: string) => menuPanel(page).locator(`[data-entry="${key}"]`);

/** The browser's back, and a moment for what it started (a page change, a close) to end. */
async function back(page: Page) {
  await page.goBack();
  await animationsDone(page);
}

/**
 * Counts the entries of the whole tab, including those from before the app, so only a comparison
 * between two readings says anything.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

test.describe('the back button in a browser', () => {
  test('closes the language sheet and the About box; the open side menu itself does not react', async ({ page, pageErrors }) => {
    await home(page);
    await menuEntry(page, 'menu.cambiarIdioma');
    const sheet = page.locator('ion-action-sheet.orvane-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Inglés' })).toBeVisible();
    await back(page);
    await expect(sheet).toHaveCount(0);
    // One back closes one layer: the sheet goes and the menu beneath it stays open.
    await expect(menuPanel(page)).toHaveClass(/\bopen\b/);

    await entry(page, 'menu.acercaDe').click();
    const about = page.locator('modal-acerca-de .acerca-de__box');
    await expect(about).toBeVisible();
    await back(page);
    await expect(about).toHaveCount(0);
    await expect(menuPanel(page)).toHaveClass(/\bopen\b/);

    // With nothing left above the menu, this back must neither close it nor change the address.
    await back(page);
    await expect(menuPanel(page)).toHaveClass(/\bopen\b/);
    expect(page.url()).toBe(`${APP_URL}/`);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('a veil only its own button closes stays: the new-version thanks', async ({ page }) => {
    await home(page, { modalVersion: 0 });
    const modal = page.getByTestId('modal-version-app');
    await expect(modal.getByText('¡Gracias por actualizar Orvane!')).toBeVisible();
    await back(page);
    await expect(modal).toBeVisible();
    expect(page.url()).toBe(`${APP_URL}/`);
    await modal.getByRole('button', { name: 'Entendido' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('a pushed page goes back as its own back control does; the history stays one entry longer; from a tab root back leaves the app', async ({
    page,
  }) => {
    await home(page);
    // Read once the home is showing, as the baseline for the comparison after the page visits.
    const held = await historyLength(page);

    // The second round shows that back still works after it has been used once.
    for (let visit = 0; visit < 2; visit++) {
      await menuEntry(page, 'menu.posiciones');
      await expect(page.getByTestId('leaderboard-back')).toBeVisible();
      await back(page);
      await expect(page.locator('page-leaderboard')).toHaveCount(0);
      await expect(personalHome(page)).toBeVisible();
    }
    await menuEntry(page, 'menu.cambiarContrasenia');
    await expect(page.locator('page-chage-password')).toBeVisible();
    await back(page);
    await expect(page.locator('page-chage-password')).toHaveCount(0);
    await expect(personalHome(page)).toBeVisible();
    // Three pages were opened and left, yet the length is unchanged, so visits do not pile up
    // entries that the player would have to go back through.
    expect(await historyLength(page)).toBe(held);
    await shot(page, 'back-button-home-after-pages');

    // The tab root: back leaves the app for the page before it (the harness's blank page).
    await page.goBack();
    await expect(page).toHaveURL(/\/__e2e\/blank$/);
  });

  test("the island map's back goes to the team tab, as its back arrow does", async ({ page, mock }) => {
    // The scenario is set before the app loads, because the personal home decides on the treasure
    // hunt as it opens.
    await mock.scenario('busqueda-tesoro', { activa: true });
    await seedSession(page);
    await page.goto('/');
    // The personal home opens the unseen instructions (no way back from them), then the island map.
    const instructions = page.locator('page-busqueda-tesoro-instrucciones:not(.ion-page-invisible)');
    // Leaves out a copy of the page that Ionic still keeps invisible during a transition.
    const next = instructions.getByTestId('instrucciones-next');
    await expect(next).toHaveText('Siguiente');
    await back(page);
    // The same label after back shows that the instructions neither closed nor moved on.
    await expect(next).toHaveText('Siguiente');
    await next.click();
    await expect(next).toHaveText('¡Entendí la misión!');
    await next.click();
    await instructions.getByTestId('instrucciones-listo').click();
    const map = page.locator('page-busqueda-tesoro-niveles');
    await expect(map.getByTestId('tesoro-header-back')).toBeVisible();
    // While the loading veil is up, back waits with the rest of the screen.
    await expect(map.locator('.islas:not(.esperando)')).toBeVisible();
    // Back is pressed only after both the islands and the veil have settled; pressed earlier it
    // would be held back and the checks below would fail.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await back(page);
    await expect(map).toHaveCount(0);
    // The map was opened from the personal home, but back selects the team tab, so this is a fixed
    // target and not a plain step back in history.
    await expect(page.locator('app-tabs ion-tab-button[tab="equipo"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('page-home-tc')).toBeVisible();
    await shot(page, 'back-button-team-tab-from-map');
  });

  test('the login, a countdown and a round ignore it, and the app stays', async ({ page, mock }) => {
    await page.goto('/');
    const login = page.locator('page-login');
    await expect(login.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await back(page);
    await expect(login.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    expect(page.url()).toBe(`${APP_URL}/`);

    // One question and totalRondas 1 make the shortest round. The suffix gives the copy an id of
    // its own, so an id "p1" would become "p1-back".
    const preguntas = createState()
      .preguntas.slice(0, 1)
      .map((p) => ({ ...p, _id: `${p._id}-back` }));
    await mock.reply({ path: 'retos-personales/sugerencias/', body: [] });
    await mock.reply({ path: 'retos-personales/bot/area', body: { preguntas, totalRondas: 1, rondaActual: 1 } });
    await home(page, { modalBot: true });
    await personalHome(page).locator('.bot.easy').click();
    const countdown = page.locator('page-cargador-pc');
    await expect(countdown.getByTestId('cargador-count')).toBeVisible();
    // Calls goBack directly, without the helper's wait for animations, so that the countdown is
    // checked while it is still running.
    await page.goBack();
    await expect(countdown).toBeVisible();

    const round = page.locator('page-reto-pc');
    // The longer limit leaves time for the countdown to run out and the round to open.
    await expect(round.getByTestId('question-option')).toHaveCount(4, { timeout: 10_000 });
    await back(page);
    await expect(round.getByTestId('question-option')).toHaveCount(4);
    // The options must still be there and enabled, so the round can go on after the ignored back.
    await expect(round.getByTestId('question-option').first()).toBeEnabled();
    expect(page.url()).toBe(`${APP_URL}/`);
  });
});
