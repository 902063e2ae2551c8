/*
 * Checks what the app does while it starts: the language it picks, the requests it sends from a
 * plain browser, and the new-version modal on the personal home. The app store links the steps:
 * tests write to it before the page loads, because the app reads it on start, and read it back
 * afterwards to see what was kept. Checks that something did not happen wait for the network to
 * settle first.
 */
import type { Page } from '@playwright/test';

import { expect, readAppStore, seedSession, test, writeAppStore } from './support/fixtures';
import { shot } from './support/shots';
import { tabBarCoveredBy } from './support/veil';
import { networkQuiet } from './support/wait';

/**
 * The literal keys also type the language argument below, so a language without texts here does
 * not compile.
 */
const LOGIN_TEXTS = {
  en: { button: 'Log in', link: 'Did you forget your password?' },
  es: { button: 'Iniciar Sesión', link: '¿Olvidaste tu contraseña?' },
  pt: { button: 'Iniciar sessão', link: 'Você esqueceu sua senha?' },
} as const;

async function expectLoginIn(page: Page, language: keyof typeof LOGIN_TEXTS) {
  const texts = LOGIN_TEXTS[language];
  await expect(page.getByRole('button', { name: texts.button })).toBeVisible();
  await expect(page.getByText(texts.link)).toBeVisible();
}

// The language part decides and the region does not: both English locales give 'en'. Portuguese
// falls back to 'es' on a first start, although 'pt' texts exist and a stored 'pt' is honoured.
for (const [locale, language] of [
  ['en-US', 'en'],
  ['en-GB', 'en'],
  ['pt-BR', 'es'],
  ['es-MX', 'es'],
] as const) {
  test.describe(`a first start in a browser set to ${locale}`, () => {
    // The locale belongs to the browser context, so it is set for the group, before the page
    // exists.
    test.use({ locale });

    test(`speaks "${language}" and keeps it`, async ({ page, pageErrors }) => {
      await page.goto('/');
      await expectLoginIn(page, language);
      await expect.poll(async () => (await readAppStore(page))['language']).toBe(language);
      if (locale === 'en-US') {
        await shot(page, 'login-en');
      }
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('language choice', () => {
  // An English browser makes the test telling: neither 'pt' nor 'es' could come from the locale.
  test.use({ locale: 'en-US' });

  test('a stored language wins over the browser, and a new choice shows after a reload', async ({ page }) => {
    await writeAppStore(page, { language: 'pt' });
    await page.goto('/');
    await expectLoginIn(page, 'pt');

    // What the language sheets store before they reload the app.
    await writeAppStore(page, { language: 'es' });
    await page.reload();
    await expectLoginIn(page, 'es');
    expect((await readAppStore(page))['language']).toBe('es');
  });
});

test('a signed-in start in a browser posts no device data and no push id', async ({ page, mock, pageErrors }) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.locator('app-tabs')).toBeVisible();
  // The session check is fired right after the device data step of the start-up.
  await expect.poll(async () => (await mock.last('auth/verify')).count).toBeGreaterThan(0);
  // The zero counts below mean something only once late requests have had time to arrive.
  await networkQuiet(page);
  expect((await mock.last('auth/device-info')).count).toBe(0);
  expect((await mock.last('auth/player-id')).count).toBe(0);
  expect(pageErrors.filter((error) => error.kind === 'pageerror')).toEqual([]);
});

test.describe('new-version modal on the personal home', () => {
  /** Opens the app signed in; the personal home must place the modal. */
  async function openHome(page: Page) {
    await page.goto('/');
    // Attached is enough here; the tests themselves check which view of the modal is visible, if
    // any.
    await expect(page.locator('page-home-pc')).toBeAttached();
    await expect(page.locator('page-home-pc modal-version-app')).toBeAttached();
  }

  test('a newer version on the server shows the update view with the store link', async ({ page, mock }) => {
    await mock.reply({
      method: 'POST',
      path: 'auth/check-version',
      body: { newVersion: true, news: 'Nuevas insignias <b>y</b> retos.', numberVersion: '3.4.0' },
    });
    // A value of 1 alone keeps the modal quiet, so the update view can only come from the server's
    // reply.
    await seedSession(page, { store: { modalVersion: 1 } });
    await openHome(page);

    const modal = page.getByTestId('modal-version-app');
    await expect(modal.getByText('¡Existe una actualización disponible!')).toBeVisible();
    // The tags are expected as literal text: news from the server is shown as written, not
    // rendered as markup.
    await expect(modal.getByText('Nuevas insignias <b>y</b> retos.')).toBeVisible();
    await expect(modal.getByText('Descarga ahora la versión 3.4.0')).toBeVisible();
    await expect(modal.getByRole('link', { name: 'Descargar' })).toHaveAttribute('href', 'https://www.kivelmedia.com/');
    await shot(page, 'modal-version-update');
    // The veil lies over the tab bar too: a tap on a tab reaches the veil, and the modal stays.
    expect(await tabBarCoveredBy(page, '[data-testid="modal-version-app"]')).toEqual([true, true, true, true]);
    // A locator click would wait for the tab to receive the tap, which the veil prevents. The
    // mouse therefore clicks the centre of its box: x 100 and width 80 give 140.
    const equipo = await page.locator('app-tabs ion-tab-button[tab="equipo"]').boundingBox();
    await page.mouse.click(equipo!.x + equipo!.width / 2, equipo!.y + equipo!.height / 2);
    await networkQuiet(page);
    await expect(modal).toBeVisible();
    await expect(page.locator('app-tabs ion-tab-button[tab="retos"]')).toHaveClass(/tab-selected/);

    const check = await mock.last('auth/check-version');
    expect(check.last).toMatchObject({ hiddenLoading: 'yes', body: { currentVersion: '3.3.0', os: 'web' } });
    // The value went from 1 to 0, which is the state in which the next test's start shows the
    // thanks view.
    expect(await readAppStore(page)).toMatchObject({ modalVersion: 0 });

    await modal.getByRole('button', { name: 'En otro momento' }).click();
    await expect(modal).toHaveCount(0);
    expect(await tabBarCoveredBy(page, '[data-testid="modal-version-app"]')).toEqual([false, false, false, false]);
  });

  test('after an update the thanks view shows once, and not on the next start', async ({ page, mock }) => {
    await seedSession(page, { store: { modalVersion: 0 } });
    await openHome(page);

    const modal = page.getByTestId('modal-version-app');
    await expect(modal.getByText('¡Gracias por actualizar Orvane!')).toBeVisible();
    await shot(page, 'modal-version-thanks');
    await modal.getByRole('button', { name: 'Entendido' }).click();
    await expect(modal).toHaveCount(0);
    // Closing the thanks view stores 1, and that keeps it from showing again after the reload.
    await expect.poll(async () => (await readAppStore(page))['modalVersion']).toBe(1);

    await page.reload();
    await expect(page.locator('page-home-pc')).toBeAttached();
    // One check per start, so the second belongs to the reload. Only after it can the modal's
    // absence be judged.
    await expect.poll(async () => (await mock.last('auth/check-version')).count).toBe(2);
    await networkQuiet(page);
    await expect(modal).toHaveCount(0);
  });
});
