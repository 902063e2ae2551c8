/*
 * Drives the built app in a browser against a mock API and checks the tab bar, the home header,
 * the area and language sheets, and the side menu. A test seeds a session, loads the app and then
 * reads the page, the app's store or the requests the mock has counted. Failures are set on the
 * mock before the app is loaded, because the requests concerned go out during start-up. Checks
 * that something did not happen come after a wait for the network to go quiet, since they would
 * otherwise pass too early.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, readAppStore, seedSession, test, type PageError } from './support/fixtures';
import { shot } from './support/shots';
import { animationsDone, networkQuiet } from './support/wait';

/** What these tests use of an ion-nav element. */
interface NavElement extends HTMLElement {
  /**
   * Resolves to how many pages the nav's stack holds, so 1 means the root page alone.
   */
  getLength(): Promise<number>;
}

const CHANGE_AREA_TOAST = '¡Se cambio el área exitosamente!';
/**
 * Team home has a user-info of its own, so the locator is tied to the personal home; `first` keeps
 * it to a single element, as Playwright's strict mode demands for clicks and text checks.
 */
const header = (page: Page) => page.locator('page-home-pc user-info').first();
const menuPanel = (page: Page) => page.locator('side-menu .orvane-menu');
/**
 * The area sheet and the language sheet both match this, so a test must have just one of them open
 * when it uses it.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet.orvane-action-sheet');
/**
 * Without `exact`, a name would also match as a case-insensitive part of a longer button label.
 */
const sheetButton = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

/** Uncaught exceptions only: the tab pages around us log their own unanswered requests. */
const uncaught = (errors: PageError[]) => errors.filter((error) => error.kind === 'pageerror');

/**
 * Returns once the player's name is on the header, which does not mean that the start-up requests
 * are answered: tests that depend on those wait for them separately. Entries in `store` are spread
 * last, so they win over the default `modalVersion`.
 */
async function openApp(page: Page, store?: Record<string, unknown>) {
  // modalVersion 1: the new-version modal has nothing to say and stays out of the way.
  const session = await seedSession(page, { store: { modalVersion: 1, ...store } });
  await page.goto('/');
  await expect(header(page).locator('.user-info__name')).toHaveText('Valeria Isabel Gómez');
  return session;
}

/** Waits until the header has been painted in the given primary colour (after the start-up stored the area's set). */
async function headerPaintedIn(page: Page, color: string) {
  // The background is an SVG inside a base64 data URI, so the colour can't be read from the style
  // directly. The image is fetched anew at each attempt, because the repaint may come after the
  // header is already visible.
  await expect
    .poll(async () => {
      const image = await header(page)
        .locator('.user-info')
        .evaluate((el) => getComputedStyle(el).backgroundImage);
      // The character class stops at the quote or bracket closing `url(...)`. For example,
      // `base64,PHN2Zz4=")` captures `PHN2Zz4=`, which decodes to `<svg>`.
      const base64 = /base64,([A-Za-z0-9+/=]+)/.exec(image)?.[1];
      // With no data URI yet, the empty string fails the match and the poll goes on. Upper case on
      // both sides lets `#1e88e5` match `#1E88E5`.
      return base64 ? Buffer.from(base64, 'base64').toString('utf8').toUpperCase() : '';
    })
    .toContain(color.toUpperCase());
}

/**
 * Finds the button by its Spanish label, so the app must be running in Spanish.
 */
async function openMenu(page: Page) {
  await header(page).getByRole('button', { name: 'Menú' }).click();
  await expect(menuPanel(page)).toHaveClass(/\bopen\b/);
  // The class alone does not show that the panel has arrived; the full ratio asks for all of it to
  // be on screen, and the wait below lets the movement end before anything is tapped.
  await expect(menuPanel(page)).toBeInViewport({ ratio: 1 });
  await animationsDone(page);
}

/**
 * Gives the entry without tapping it. Being async, it has to be awaited before the locator can be
 * used, hence the double `await` in the callers.
 */
async function menuEntry(page: Page, key: string): Promise<Locator> {
  return menuPanel(page).locator(`[data-entry="${key}"]`);
}

test.describe('tabs', () => {
  test('the four tabs switch, the personal tab first, and each keeps its own stack', async ({ page, pageErrors }) => {
    await openApp(page);
    const tabs = page.locator('app-tabs ion-tab-button');
    await expect(tabs).toHaveCount(4);
    await expect(tabs.nth(0)).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-tab[tab="retos"] page-home-pc')).toBeVisible();
    // Only the tab shown so far has a root page.
    await expect(page.locator('app-tabs page-home-tc')).toHaveCount(0);

    // Unselected icons at half opacity; after the repaint each icon is drawn in the area's colours.
    await expect(tabs.nth(1).locator('.tab-icon')).toHaveCSS('opacity', '0.5');
    await expect(tabs.nth(0).locator('.tab-icon')).toHaveCSS('opacity', '1');
    await expect(page.locator('.custom-icon-retos-equipo')).toHaveAttribute('style', /data:image\/svg\+xml;base64/);
    await expect(page.locator('app-tabs ion-tab-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await shot(page, 'tabs-personal');

    // Switching tabs keeps each tab's stack: the personal home shown again is the same page.
    await page.locator('ion-tab[tab="retos"] page-home-pc').evaluate((home) => home.setAttribute('data-visit', 'first'));
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-tab[tab="equipo"] page-home-tc')).toBeVisible();
    await expect(page.locator('page-home-tc user-info .user-info__name')).toHaveText('Valeria Isabel Gómez');
    await shot(page, 'tabs-team');
    await tabs.nth(0).click();
    await expect(page.locator('ion-tab[tab="retos"] page-home-pc')).toBeVisible();
    // The mark was set by hand on the DOM element, so a page built again on return would lack it.
    await expect(page.locator('ion-tab[tab="retos"] page-home-pc')).toHaveAttribute('data-visit', 'first');
    // Runs in the browser, where `getLength` is available on the real elements; the numbers come
    // back in the order of the tab names, personal first.
    const stackLengths = await page.evaluate(() =>
      Promise.all(['retos', 'equipo'].map((tab) => (document.querySelector(`ion-tab[tab="${tab}"] ion-nav`) as NavElement).getLength())),
    );
    expect(stackLengths).toEqual([1, 1]);

    // The number is the button's position in the bar. Positions 0 and 1 were visited above, so
    // these two complete the four.
    for (const [index, tab] of [
      [2, 'materiales'],
      [3, 'notificaciones'],
    ] as const) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveClass(/tab-selected/);
      await expect(page.locator(`ion-tab[tab="${tab}"] ion-nav`)).toHaveCount(1);
    }
    // Errors gather during the whole test, so this check stands last to cover the visits to all
    // four tabs.
    expect(uncaught(pageErrors)).toEqual([]);
  });

  for (const [language, names] of [
    ['es', { tabs: ['Retos personales', 'Retos en equipo', 'Materiales de apoyo', 'Notificaciones'], picture: 'Foto', menu: 'Menú' }],
    ['en', { tabs: ['Personal challenges', 'Team challenges', 'Support materials', 'Notifications'], picture: 'Photo', menu: 'Menu' }],
  ] as const) {
    // The enclosing loop registers one test per language; the language is part of the title
    // because Playwright refuses two tests with the same title.
    test(`the tab buttons and the header's icon buttons carry names (${language})`, async ({ page }) => {
      await seedSession(page, { store: { modalVersion: 1, language } });
      await page.goto('/');
      const bar = page.locator('app-tabs ion-tab-bar');
      for (const name of names.tabs) {
        await expect(bar.getByRole('tab', { name, exact: true })).toBeVisible();
      }
      await expect(header(page).getByRole('button', { name: names.picture, exact: true })).toBeVisible();
      await expect(header(page).getByRole('button', { name: names.menu, exact: true })).toBeVisible();
    });
  }

  test('every new tabs page asks the team status with area, team and player ids', async ({ page, mock }) => {
    await openApp(page);
    // The header can show the name before this request has gone out, so the count is polled rather
    // than read once.
    await expect.poll(async () => (await mock.last('retos-equipo/estatus')).count).toBe(1);
    expect((await mock.last('retos-equipo/estatus')).last?.url).toBe('/v1/app/retos-equipo/estatus/area-ventas/eq-halcones/jug-demo');
    // In a browser neither push registration nor device data are sent.
    expect((await mock.last('auth/player-id')).count).toBe(0);
  });

  test('with the team status failing the tabs still work', async ({ page, mock, pageErrors }) => {
    // Must come before the app is opened, as the status is requested while it starts.
    await mock.fail({ path: 'retos-equipo/estatus', status: 500 });
    await openApp(page);
    await page.locator('app-tabs ion-tab-button').nth(1).click();
    await expect(page.locator('ion-tab[tab="equipo"] page-home-tc')).toBeVisible();
    expect(uncaught(pageErrors)).toEqual([]);
  });
});

test.describe('header', () => {
  test('shows the area, the picture, the name and the score with a thousands comma', async ({ page }) => {
    await openApp(page);
    const block = header(page);
    await expect(block.locator('.user-info__area-name')).toHaveText('Ventas Norte');
    await expect(block.locator('.user-info__score')).toHaveText('1,280 puntos');
    await expect(block.locator('.user-info__avatar')).toHaveCSS('background-image', /data:image\/svg\+xml;base64/);
    await shot(page, 'header');
  });

  test('a failing score request keeps the stored score', async ({ page, mock }) => {
    await mock.fail({ path: 'retos-personales/score', status: 500 });
    // 98765 differs from the 1,280 that the header shows when the request succeeds, so the text
    // reveals which of the two scores is in use.
    await openApp(page, { scorePersonal: 98765 });
    await expect(header(page).locator('.user-info__score')).toHaveText('98,765 puntos');
    // The stored score may be on screen before the request is even made. Seeing the request
    // counted, and then answered, makes the second look at the score meaningful.
    await expect.poll(async () => (await mock.last('retos-personales/score')).count).toBeGreaterThan(0);
    await networkQuiet(page);
    await expect(header(page).locator('.user-info__score')).toHaveText('98,765 puntos');
  });

  test('the area sheet marks the current area; choosing it does nothing', async ({ page, mock }) => {
    await openApp(page);
    // The sheet's colour is checked below, so the area's colours have to be in place before it
    // opens.
    await headerPaintedIn(page, '#1E88E5');
    await header(page).locator('.user-info__area').click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('.action-sheet-container')).toHaveCSS('opacity', '1');
    // The same colour as the header's: hexadecimal 1E, 88 and E5 are 30, 136 and 229.
    await expect(sheet(page).locator('.action-sheet-group').first()).toHaveCSS('background-color', 'rgb(30, 136, 229)');
    await expect(sheetButton(page, 'Ventas Norte')).toHaveClass(/orvane-active-area/);
    await expect(sheetButton(page, 'Operaciones')).not.toHaveClass(/orvane-active-area/);
    await expect(sheetButton(page, 'Cancelar')).toBeVisible();
    await shot(page, 'area-sheet');

    await sheetButton(page, 'Ventas Norte').click();
    await expect(sheet(page)).toHaveCount(0);
    await networkQuiet(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await readAppStore(page))['equipo']).toMatchObject({ _id: 'eq-halcones' });
    // The count covers the whole test, so a further request caused by the choice would make it 2.
    expect((await mock.last('auth/areas')).count).toBe(1);
  });

  test('choosing another area says "Please wait...", reloads in the new area and shows the toast once', async ({ page }) => {
    await openApp(page);
    await header(page).locator('.user-info__area').click();
    // Listening starts before the tap, because a load that finished before the listener existed
    // would be missed. The promise is awaited only after the loading message has been seen, as the
    // reload removes it.
    const reloaded = page.waitForEvent('load');
    await sheetButton(page, 'Operaciones').click();
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    await reloaded;

    await expect(page.locator('ion-toast')).toHaveText(CHANGE_AREA_TOAST);
    await expect(header(page).locator('.user-info__area-name')).toHaveText('Operaciones');
    const stored = await readAppStore(page);
    expect(stored['equipo']).toMatchObject({ _id: 'eq-pumas', area: { nombre: 'Operaciones' } });
    expect(stored['changeArea']).toBe(false);

    // A second reload, with the flag already false in the store, must not bring the toast back.
    await page.reload();
    await expect(header(page).locator('.user-info__area-name')).toHaveText('Operaciones');
    await networkQuiet(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('opens with the player and the certificate, and closes with its back button', async ({ page }) => {
    await openApp(page);
    await expect(menuPanel(page)).not.toBeInViewport();
    // Nothing of the panel (player, entries, their pictures) is rendered until it is first opened.
    await expect(menuPanel(page).locator('.orvane-menu__header, .orvane-menu__entry, img')).toHaveCount(0);
    // The browser's resource timings list what it has downloaded, so this has to be read before
    // the menu is opened for the first time.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((r) => r.name.includes('/icon/menu/')))).toBe(false);
    await openMenu(page);
    const panel = menuPanel(page);
    const icon = panel.locator('.orvane-menu__entry-icon').first();
    await expect(icon).toHaveAttribute('src', 'assets/icon/menu/estadisticas.png');
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(panel.locator('.orvane-menu__name')).toHaveText('Valeria Isabel Gómez');
    await expect(panel.locator('.orvane-menu__area-name')).toHaveText('Ventas Norte');
    await expect(panel.locator('.orvane-menu__score')).toHaveText('1,280 puntos');
    await expect(panel.locator('.orvane-menu__entry')).toHaveCount(8);
    // `innerText` keeps the rendered line break, which `toHaveText` would fold into a space.
    expect(await (await menuEntry(page, 'menu.cambiarFoto')).innerText()).toBe('Cambiar foto\nde perfil');
    // A label without markup is plain text: no element inside it.
    await expect((await menuEntry(page, 'menu.estadisticas')).locator('.orvane-menu__entry-label')).toHaveJSProperty(
      'childElementCount',
      0,
    );
    await expect((await menuEntry(page, 'menu.estadisticas')).locator('.orvane-menu__entry-label')).toHaveText('Estadísticas');
    await expect(panel.locator('.orvane-menu__certificate-heading')).toHaveText('Certificación Ventas Norte');
    await expect(panel.locator('.orvane-menu__certificate-body br')).toHaveCount(1);
    await expect(panel.locator('.orvane-menu__logo')).toHaveAttribute('src', 'http://localhost:3100/s3/logo/logo-ventas.svg');
    await expect(panel.locator('.orvane-menu__certificate-version')).toHaveText('Orvane v3.3.0');
    await shot(page, 'menu');

    await panel.getByRole('button', { name: 'Cerrar menú' }).click();
    await expect(panel).not.toHaveClass(/\bopen\b/);
    await expect(panel).not.toBeInViewport();
  });

  test('without a certificate the footer is the version line', async ({ page, mock }) => {
    await mock.fail({ path: 'certificados/', status: 404 });
    await openApp(page);
    await openMenu(page);
    await expect(menuPanel(page).locator('.orvane-menu__version')).toHaveText('Orvane v3.3.0');
    await expect(menuPanel(page).locator('.orvane-menu__certificate')).toHaveCount(0);
  });

  test('the About box opens over the menu; its backdrop does not close it, its close icon does', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await (await menuEntry(page, 'menu.acercaDe')).click();
    const box = page.locator('modal-acerca-de .acerca-de__box');
    await expect(box).toBeVisible();
    await expect(box.locator('.acerca-de__version')).toHaveText('Orvane v3.3.0');
    // The natural width is that of the image file itself, so the check fails if the logo does not
    // load.
    await expect(box.locator('.acerca-de__logo')).toHaveJSProperty('naturalWidth', 560);
    await expect(box).toContainText('soporte@kivelmedia.com');
    await shot(page, 'about');

    // A point near the window's top left corner, meant to fall on the backdrop and not on the box.
    await page.mouse.click(10, 10);
    await expect(box).toBeVisible();
    await box.getByRole('button', { name: 'Cerrar' }).click();
    await expect(box).toHaveCount(0);
    await expect(menuPanel(page)).toHaveClass(/\bopen\b/);
  });

  test('the statistics entry pushes its page above the tabs and closes the menu', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await (await menuEntry(page, 'menu.estadisticas')).click();
    await expect(menuPanel(page)).not.toHaveClass(/\bopen\b/);
    // The child selectors accept the page only in the app's outermost nav; one pushed inside a
    // tab's own nav would not match.
    await expect(page.locator('app-root > ion-app > ion-nav > page-home')).toHaveCount(1);
  });

  test('the language sheet marks the language in use; English reloads the app in English', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await (await menuEntry(page, 'menu.cambiarIdioma')).click();
    await expect(sheetButton(page, 'Español')).toHaveClass(/orvane-active-area/);
    await expect(sheetButton(page, 'Inglés')).not.toHaveClass(/orvane-active-area/);
    await expect(sheetButton(page, 'Portugués')).toBeVisible();
    await shot(page, 'language-sheet');

    const reloaded = page.waitForEvent('load');
    await sheetButton(page, 'Inglés').click();
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    await reloaded;
    await expect(header(page).locator('.user-info__score')).toHaveText('1,280 points');
    expect((await readAppStore(page))['language']).toBe('en');
  });

  test.describe('with an English device', () => {
    // Sets the language the browser reports, for this group alone.
    test.use({ locale: 'en-US' });

    test('signing out empties the store, shows the login, and the next start takes the device language', async ({ page }) => {
      // The stored Spanish differs from the device's English, so the two can be told apart after
      // sign-out; it also gives the menu button the label that `openMenu` looks for.
      await openApp(page, { language: 'es', scorePersonal: 5 });
      // Signed out from a home whose loads are answered, so the store is read once they all settled.
      await networkQuiet(page);
      await openMenu(page);
      await (await menuEntry(page, 'menu.cerrarSesion')).click();
      await expect(page.locator('page-login')).toBeVisible();
      await expect(menuPanel(page)).not.toHaveClass(/\bopen\b/);
      // Still Spanish until the next start.
      await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
      expect(await readAppStore(page)).toEqual({});

      // Starts the app again with the store empty, so the language can no longer come from there.
      await page.reload();
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
      expect((await readAppStore(page))['language']).toBe('en');
    });
  });

  test('the full-size picture opens from the header and closes with its own button', async ({ page }) => {
    await openApp(page);
    await header(page).locator('.user-info__avatar').click();
    const viewer = page.locator('image-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    await shot(page, 'image-viewer');
    await viewer.getByRole('button', { name: 'Cerrar' }).click();
    await expect(viewer).toHaveCount(0);
  });
});
