/*
 * Drives the badges page and the profile page in a real browser against the mock API, then changes
 * the avatar from both places that offer it. A test first sets the mock's failures or replies,
 * then openApp seeds a session and loads the app, and openBadges or openProfile walks to the page
 * as a player would. Results are checked in three places: what the page shows, what the mock
 * recorded, and what the app's store holds. Mock rules have to be in place before openApp where
 * the request they affect may go out during loading.
 */
import type { Locator, Page } from '@playwright/test';

import type { RecordedRequest } from '../mock-api/src/mock';
import { expect, readAppStore, seedSession, test, uncaught, type SeededSession } from './support/fixtures';
import { bmp, png } from './support/pictures';
import { shot } from './support/shots';
import { animationsDone, networkQuiet } from './support/wait';

/**
 * Earned badges take their icon from the API's origin, while a locked one in the grid shows a
 * picture from the app's own assets; the src therefore tells the two states apart.
 */
const ICONS = 'http://localhost:3100/public/icons-achievements/';
const LOCKED = 'assets/imgs/polygon.svg';
const CHANGE_AREA_TOAST = '¡Se cambio el área exitosamente!';
/** The badge list request only, not the new-badge check (".../nuevas-insignias/..."). */
const LIST_PATH = '/v1/app/insignias/area-ventas/';

/**
 * first() keeps the locator valid if the page holds more than one user-info, since Playwright
 * refuses to act on a locator that matches several elements.
 */
const header = (page: Page) => page.locator('page-home-pc user-info').first();
const achievements = (page: Page) => page.locator('page-achievements');
const perfil = (page: Page) => page.locator('page-perfil');
const sheet = (page: Page) => page.locator('ion-action-sheet');
/**
 * Without exact, a role name matches any button whose name contains the text, in any letter case.
 */
const sheetButton = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
async function openApp(page: Page, store?: Record<string, unknown>) {
  // The test's own store values are spread last, so they win over the default modalVersion.
  const session = await seedSession(page, { store: { modalVersion: 1, ...store } });
  await page.goto('/');
  // The seeded player's name in the header shows that the app has read the session, so callers can
  // start tapping as soon as this returns.
  await expect(header(page).locator('.user-info__name')).toHaveText('Valeria Isabel Gómez');
  return session;
}

async function openBadges(page: Page) {
  await header(page).getByRole('button', { name: 'Menú' }).click();
  // The entry is tapped only once the panel is marked open, so the click does not race with the
  // menu's opening.
  await expect(page.locator('side-menu .orvane-menu')).toHaveClass(/\bopen\b/);
  await page.locator('side-menu .orvane-menu [data-entry="menu.insignias"]').click();
  await expect(achievements(page)).toBeVisible();
}

/** Opens the profile as a player does: a tap on the header's name and score. */
async function openProfile(page: Page, { areasShown = true } = {}) {
  // The header shows the short name and the profile the full one with "Ruiz", so the exact text in
  // the next check cannot be satisfied by the header's wording.
  await header(page).getByTestId('user-info-profile').click();
  await expect(perfil(page).locator('[data-testid="perfil-nombre"]')).toHaveText('Valeria Isabel Gómez Ruiz');
  // The change-area button depends on the areas request, so waiting for it also waits for that
  // answer. A test that makes the request fail passes areasShown: false, or it would wait here
  // until the timeout.
  if (areasShown) {
    await expect(perfil(page).locator('[data-testid="perfil-cambiar-area"]')).toBeVisible();
  }
  await animationsDone(page);
}

test.describe('badges page', () => {
  test('from the side menu: placeholders while the list loads, then earned badges with their icon and the rest locked', async ({
    page,
    mock,
    pageErrors,
  }) => {
    // The 2500 ms delay holds the list back long enough to check and photograph the placeholders;
    // once limits it to a single request.
    await mock.fail({ path: LIST_PATH, delayMs: 2500, once: true });
    await openApp(page);
    await openBadges(page);
    await expect(achievements(page).locator('skeleton-insignias')).toHaveCount(15);
    await expect(achievements(page).locator('.badges-header__title')).toHaveText('Insignias');
    await expect(achievements(page).locator('.intro__message')).toHaveText('Estas son las insignias que has ganado');
    await shot(page, 'achievements-loading');
    // Counting the 15 placeholders again after the screenshot proves that the list had not arrived
    // while the picture was being taken.
    await expect(achievements(page).locator('skeleton-insignias')).toHaveCount(15);

    const cells = achievements(page).locator('[data-testid="achievement"]');
    await expect(cells).toHaveCount(9);
    await expect(achievements(page).locator('skeleton-insignias')).toHaveCount(0);
    await expect(cells.locator('.badge__name')).toHaveText([
      'Primeros pasos',
      'Curiosidad',
      'Certero',
      'Retador',
      'Imparable',
      'Coleccionista',
      'Espíritu de equipo',
      'Leyenda',
      'Sabio',
    ]);
    // Index 1 is Curiosidad, an earned badge with its own icon; index 4 is Imparable, still
    // locked. With 9 cells and 4 locked pictures, 5 badges are earned.
    await expect(cells.nth(1).locator('img')).toHaveAttribute('src', `${ICONS}curiosidad.svg`);
    await expect(cells.nth(1).locator('img')).toHaveAttribute('alt', 'achievement');
    await expect(cells.nth(4).locator('img')).toHaveAttribute('src', LOCKED);
    await expect(cells.locator(`img[src="${LOCKED}"]`)).toHaveCount(4);
    // Waits until the browser has finished with the icon, so the screenshot does not catch it half
    // loaded.
    await expect(cells.nth(1).locator('img')).toHaveJSProperty('complete', true);
    await shot(page, 'achievements');

    // The mock counts the list and the new-badge check under separate names, so one list request
    // is expected although the check ran twice. The URL carries the area, the team and the player
    // in that order.
    const list = await mock.last('insignias');
    expect(list.count).toBe(1);
    expect(list.last?.url).toBe('/v1/app/insignias/area-ventas/eq-halcones/jug-demo');
    expect((await mock.last('insignias/nuevas-insignias')).count).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  test('a locked badge opens its card with the goal and no date; an earned one shows when; back returns to the tabs', async ({ page }) => {
    await openApp(page);
    await openBadges(page);
    const cells = achievements(page).locator('[data-testid="achievement"]');
    await cells.filter({ hasText: 'Imparable' }).click();
    const modal = page.locator('modal-insignia [data-testid="modal-insignia"]');
    // Handed to shot as its extra check: the card carries bounceInLeft while it flies in, and up
    // to 6000 ms are allowed for the class to go, so the picture shows the card at rest.
    const entered = () => expect(modal.locator('#container-achievement-item')).not.toHaveClass(/bounceInLeft/, { timeout: 6000 });
    await expect(modal.locator('[data-testid="insignia-nombre"]')).toHaveText('Imparable');
    await expect(modal.locator('[data-testid="insignia-descripcion"]')).toHaveText('Acumula 10 retos personales ganados');
    await expect(modal.locator('[data-testid="insignia-fecha"]')).toHaveCount(0);
    // The card shows the badge's real icon even though it is locked, unlike the grid, which shows
    // the polygon for it.
    await expect(modal.locator('img')).toHaveAttribute('src', `${ICONS}imparable.svg`);
    await shot(page, 'achievement-locked-card', entered);
    await modal.getByRole('button', { name: '¡HECHO!' }).click();
    await expect(modal).toHaveCount(0);

    await cells.filter({ hasText: 'Coleccionista' }).click();
    await expect(modal.locator('[data-testid="insignia-descripcion"]')).toHaveText('Acumula 1000 puntos');
    await expect(modal.locator('[data-testid="insignia-fecha"]')).toContainText('Conseguida:');
    await shot(page, 'achievement-earned-card', entered);
    await modal.getByRole('button', { name: '¡HECHO!' }).click();

    await achievements(page).locator('[data-testid="achievements-back"]').click();
    // Count 0 means that the page has left the DOM, which is stricter than being hidden under the
    // tabs.
    await expect(achievements(page)).toHaveCount(0);
    await expect(header(page)).toBeVisible();
  });

  test('a failed list removes the placeholders and leaves an empty grid', async ({ page, mock }) => {
    // There is no once here, so a repeated list request would fail as well.
    await mock.fail({ path: LIST_PATH, status: 500 });
    await openApp(page);
    await openBadges(page);
    // The request has to be seen first: before it goes out, an empty grid would prove nothing
    // about how a failure is handled.
    await expect.poll(async () => (await mock.last('insignias')).count).toBe(1);
    await expect(achievements(page).locator('skeleton-insignias')).toHaveCount(0);
    await expect(achievements(page).locator('[data-testid="achievement"]')).toHaveCount(0);
  });
});

test.describe('profile page', () => {
  test('shows the player, area, language, password form, certificate and version', async ({ page, pageErrors }) => {
    await openApp(page);
    await openProfile(page);
    const view = perfil(page);
    await expect(view.locator('.perfil-header__title')).toHaveText('Tu perfil');
    await expect(view.locator('[data-testid="perfil-correo"]')).toHaveText('demo@orvane.test');
    await expect(view.locator('[data-testid="perfil-area-nombre"]')).toHaveText('Ventas Norte');
    await expect(view.locator('[data-testid="perfil-equipo"]')).toHaveText('Equipo: Halcones');
    await expect(view.locator('[data-testid="perfil-idioma"] ion-item')).toHaveText('Español');
    // The avatar is drawn as a CSS background, not an img, and the seeded picture is an SVG data
    // URL; the avatar tests below rely on that type to tell old from new.
    await expect(view.locator('[data-testid="perfil-avatar"]')).toHaveCSS('background-image', /data:image\/svg\+xml;base64/);
    const certificado = view.locator('[data-testid="perfil-certificado"]');
    await expect(certificado.locator('img')).toHaveAttribute('src', 'http://localhost:3100/s3/logo/logo-ventas.svg');
    await expect(certificado.locator('.certificado__encabezado')).toHaveText('Certificación Ventas Norte');
    await expect(certificado.locator('.certificado__cuerpo br')).toHaveCount(1);
    await expect(view.locator('[data-testid="perfil-version"]')).toHaveText('v3.3.0');
    await shot(page, 'perfil');
    // ion-content scrolls an element inside its shadow root, so the component's own method is
    // called instead of scrolling the page; 0 ms makes the jump immediate.
    await view.locator('ion-content').evaluate(async (content) => {
      await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });
    await shot(page, 'perfil-bottom');

    await view.locator('[data-testid="perfil-close"]').click();
    await expect(perfil(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("the header's name and score are one button that opens the profile over the tabs; the picture and the menu keep theirs", async ({
    page,
  }) => {
    await openApp(page);
    // The anchors require the button's accessible name to be just the name and the score, and
    // [\d,]+ accepts any score, such as "1,280".
    const profile = header(page).getByRole('button', { name: /^Valeria Isabel Gómez [\d,]+ puntos$/ });
    await expect(profile).toBeVisible();
    await header(page).locator('.user-info__avatar').click();
    const viewer = page.locator('image-viewer');
    await expect(viewer.locator('img')).toBeVisible();
    // A tap on the picture must open the viewer alone, so the profile is checked to be absent
    // while the viewer is up.
    await expect(perfil(page)).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Cerrar' }).click();
    await expect(viewer).toHaveCount(0);
    await header(page).getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('side-menu .orvane-menu')).toHaveClass(/\bopen\b/);
    await page.locator('side-menu').getByRole('button', { name: 'Cerrar menú' }).click();
    await expect(page.locator('side-menu .orvane-menu')).not.toHaveClass(/\bopen\b/);
    await expect(perfil(page)).toHaveCount(0);

    // Focus and Enter repeat the opening without a pointer, which works only if the name and score
    // form a real, focusable button.
    await profile.focus();
    await page.keyboard.press('Enter');
    await expect(perfil(page).locator('[data-testid="perfil-nombre"]')).toHaveText('Valeria Isabel Gómez Ruiz');
    // The tabs need only be attached: the profile covers them, and what matters is that they were
    // not torn down to show it.
    await expect(page.locator('app-tabs')).toBeAttached();
    await perfil(page).locator('[data-testid="perfil-close"]').click();
    await expect(perfil(page)).toHaveCount(0);
    await expect(header(page)).toBeVisible();
  });

  test('the area sheet marks the current area; another area reloads the app there and shows the toast', async ({ page }) => {
    await openApp(page);
    await openProfile(page);
    await perfil(page).locator('[data-testid="perfil-cambiar-area"]').click();
    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Tus áreas');
    await expect(sheetButton(page, 'Ventas Norte')).toHaveClass(/\bactive-area\b/);
    await expect(sheetButton(page, 'Ventas Norte')).toHaveCSS('color', 'rgb(72, 138, 255)');
    await expect(sheetButton(page, 'Operaciones')).not.toHaveClass(/\bactive-area\b/);
    await expect(sheetButton(page, 'Cancelar')).toHaveClass(/\bcolor-danger-as\b/);
    await shot(page, 'perfil-area-sheet');

    // The wait is set up before the tap, or the load event could pass unheard. It is awaited only
    // after the loading veil has been checked, because that veil disappears with the reload.
    const reloaded = page.waitForEvent('load');
    await sheetButton(page, 'Operaciones').click();
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    await reloaded;
    // The toast is expected after the load event, so the message has to survive the reload that
    // the area change causes.
    await expect(page.locator('ion-toast')).toHaveText(CHANGE_AREA_TOAST);
    await expect(header(page).locator('.user-info__area-name')).toHaveText('Operaciones');
    // The demo player starts in team eq-halcones; the new area brings its own team, and the store
    // must hold it for the reloaded app to open there.
    expect((await readAppStore(page))['equipo']).toMatchObject({ _id: 'eq-pumas' });
  });

  test('choosing the current area only closes the sheet', async ({ page }) => {
    await openApp(page);
    await openProfile(page);
    await perfil(page).locator('[data-testid="perfil-cambiar-area"]').click();
    await sheetButton(page, 'Ventas Norte').click();
    await expect(sheet(page)).toHaveCount(0);
    // Lets any request started by the tap finish first; otherwise the missing loading veil could
    // be noted before a wrongly started area change had shown it.
    await networkQuiet(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(perfil(page)).toBeVisible();
  });

  test('the language sheet offers Spanish and English; English reloads the app in English', async ({ page }) => {
    await openApp(page);
    await openProfile(page);
    await perfil(page).locator('[data-testid="perfil-cambiar-idioma"]').click();
    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Idiomas disponibles');
    // An array makes toHaveText compare the number and order of the buttons too, so an extra
    // language would fail here.
    await expect(sheet(page).locator('button.action-sheet-button')).toHaveText(['Español', 'Inglés', 'Cancelar']);
    // Unlike the area sheet, this one marks no current choice.
    await expect(sheet(page).locator('.active-area')).toHaveCount(0);
    await expect(sheetButton(page, 'Cancelar')).toHaveClass(/\bcolor-danger-as\b/);
    await shot(page, 'perfil-language-sheet');

    const reloaded = page.waitForEvent('load');
    await sheetButton(page, 'Inglés').click();
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    await reloaded;
    // The score's wording comes from the translations, so "points" shows that the reloaded app
    // really runs in English, and the store check below shows that the choice was kept.
    await expect(header(page).locator('.user-info__score')).toHaveText('1,280 points');
    expect((await readAppStore(page))['language']).toBe('en');
  });

  test('the password form applies the password rule, then sends it and confirms', async ({ page, mock }) => {
    await openApp(page);
    await openProfile(page);
    const view = perfil(page);
    const nueva = view.getByRole('textbox', { name: 'Nueva contraseña', exact: true });
    const confirmar = view.getByRole('textbox', { name: 'Confirmar nueva contraseña', exact: true });
    const submit = view.locator('[data-testid="perfil-establecer-contrasenia"]');
    const alert = page.locator('ion-alert');
    // Reads the alert, dismisses it and waits until it is gone, so that the next call cannot match
    // the previous alert.
    const expectAlert = async (message: string) => {
      await expect(alert.locator('.alert-title')).toHaveText('¡Error!');
      await expect(alert.locator('.alert-message')).toHaveText(message);
      await shot(page, 'perfil-password-alert');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    };

    // Both fields are still empty, so this tap meets the length rule, not the mismatch rule.
    // "secreto1" and "secreto2" below have 8 characters each, pass the length rule and fail only
    // because they differ.
    await submit.click();
    await expectAlert('La contraseña debe tener mínimo 6 caracteres');
    await nueva.fill('secreto1');
    await confirmar.fill('secreto2');
    await submit.click();
    await expectAlert('Las contraseñas no coinciden');
    // Neither refused form may reach the API, so the mock has recorded nothing yet.
    expect((await mock.last('auth/set-password')).count).toBe(0);

    // Only the first request is refused, with a message of the server's own that the alert must
    // repeat; the second submission below then goes through with the same fields.
    await mock.fail({ path: 'auth/set-password', status: 400, body: { message: 'La contraseña no es válida' }, once: true });
    await confirmar.fill('secreto1');
    await submit.click();
    await expectAlert('La contraseña no es válida');
    // A refusal keeps what was typed, so the player can submit again; only success empties the
    // fields.
    await expect(nueva).toHaveValue('secreto1');

    await submit.click();
    await expect(page.locator('ion-toast')).toHaveText('Se actualizó correctamente la contraseña');
    await expect(nueva).toHaveValue('');
    await expect(confirmar).toHaveValue('');
    const sent = await mock.last('auth/set-password');
    // Two requests: the refused one and the accepted one. The body holds the new password alone,
    // as the confirmation is compared in the app and not sent.
    expect(sent.count).toBe(2);
    expect(sent.last?.url).toBe('/v1/app/auth/set-password/jug-demo');
    expect(sent.last?.body).toEqual({ contrasenia: 'secreto1' });
    await shot(page, 'perfil-password-toast');
  });

  test('a hostile certificate body is shown as harmless markup', async ({ page, mock, pageErrors }) => {
    // Each piece of active markup would set window.__pwned to its own number, from 1 to 4, so a
    // value found at the end tells which one ran.
    const hostile = {
      logo: 'logo-ventas.svg',
      encabezado: '<img src="x" onerror="window.__pwned = 1">Encabezado',
      cuerpo:
        'Primera línea\n<img src="x" onerror="window.__pwned = 2"><script>window.__pwned = 3</script><a href="javascript:window.__pwned = 4">ver</a>',
    };
    await mock.reply({ path: 'certificados/', body: hostile });
    await openApp(page);
    await openProfile(page);
    const certificado = perfil(page).locator('[data-testid="perfil-certificado"]');
    // The heading is plain text: its img tag has to appear literally, character for character. The
    // body does allow markup, so there the checks look for elements and attributes that must have
    // been removed.
    await expect(certificado.locator('.certificado__encabezado')).toHaveText(hostile.encabezado);
    const cuerpo = certificado.locator('.certificado__cuerpo');
    await expect(cuerpo).toContainText('Primera línea');
    // The one br comes from the single \n after "Primera línea".
    await expect(cuerpo.locator('br')).toHaveCount(1);
    await expect(cuerpo.locator('script')).toHaveCount(0);
    await expect(cuerpo.locator('[onerror]')).toHaveCount(0);
    await expect(cuerpo.locator('a[href^="javascript:"]')).toHaveCount(0);
    // An onerror handler runs only after its picture has failed to load, so the flag is read once
    // the network is quiet.
    await networkQuiet(page);
    expect(await page.evaluate(() => Reflect.get(window, '__pwned'))).toBeUndefined();
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('failed areas and certificate requests hide the change-area button and the certificate, nothing else', async ({
    page,
    mock,
    pageErrors,
  }) => {
    await mock.fail({ path: 'auth/areas/', status: 500 });
    await mock.fail({ path: 'certificados/', status: 500 });
    await openApp(page);
    // The app may have asked for the areas while starting, so the count is taken here and the
    // profile is expected to add exactly one request, whatever the number was.
    const before = (await mock.last('auth/areas')).count;
    await openProfile(page, { areasShown: false });
    const view = perfil(page);
    // No button will appear to wait for, so the recorded request is the sign that the profile has
    // tried; the absence checks below mean something only after it.
    await expect.poll(async () => (await mock.last('auth/areas')).count).toBe(before + 1);
    await expect(view.locator('[data-testid="perfil-area-nombre"]')).toHaveText('Ventas Norte');
    await expect(view.locator('[data-testid="perfil-cambiar-area"]')).toHaveCount(0);
    await expect(view.locator('[data-testid="perfil-certificado"]')).toHaveCount(0);
    await expect(view.locator('[data-testid="perfil-version"]')).toHaveText('v3.3.0');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test('logout clears the whole store and shows the login', async ({ page }) => {
    // The language is added to the session so that the final check covers a setting too: an empty
    // store means that logout removed it along with the player's data.
    await openApp(page, { language: 'es' });
    await openProfile(page);
    await perfil(page).locator('[data-testid="perfil-logout"]').click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(perfil(page)).toHaveCount(0);
    expect(await readAppStore(page)).toEqual({});
  });
});

/**
 * The in-memory file form that Playwright's setFiles accepts, so no picture has to exist on disk.
 */
interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A place where the player changes the picture, and what its upload carries. */
interface AvatarEntry {
  /**
   * Becomes part of the test titles, so it must differ between entries: Playwright refuses two
   * tests with the same title in one group.
   */
  name: string;
  /** Opens the sheet of picture sources. */
  openSheet(page: Page): Promise<void>;
  /** The sheet's title, when it has one, and what marks its cancel button. */
  sheetTitle?: string;
  cancelClass?: RegExp;
  /** The entry's own picture, beside the header's. */
  picture(page: Page): Locator;
  /** The upload's route, as the mock records it, and its address for the demo player. */
  route: string;
  url: string;
  /** A picture to choose, and a smaller one for the failed upload. */
  file: FilePayload;
  failedFile: FilePayload;
  /** The source the failed upload is chosen from. */
  failedSource: string;
  /** What else of the entry shows the saved picture after a failed upload. */
  kept?(page: Page): Promise<void>;
  /** What only this entry's upload carries, and what it stores. */
  sent(page: Page, upload: RecordedRequest, session: SeededSession): Promise<void>;
  /**
   * Prefix of the screenshot names: "perfil" gives perfil-avatar-sheet and perfil-new-avatar.
   */
  shots: string;
}

const menuPanel = (page: Page) => page.locator('side-menu .orvane-menu');

/**
 * Each entry here yields two tests in the loop below, one for a successful upload and one for a
 * failed one, so a further place to change the picture needs only a new entry.
 */
const AVATAR_ENTRIES: AvatarEntry[] = [
  {
    name: 'the profile',
    openSheet: async (page) => {
      await openProfile(page);
      await perfil(page).locator('[data-testid="perfil-cambiar-imagen"]').click();
    },
    sheetTitle: 'Selecciona una opción',
    cancelClass: /\bcolor-danger-as\b/,
    picture: (page) => perfil(page).locator('[data-testid="perfil-avatar"]'),
    route: 'auth/set-avatar',
    url: '/v1/app/auth/set-avatar/jug-demo',
    file: { name: 'yo.bmp', mimeType: 'image/bmp', buffer: bmp(400, 300, [30, 160, 60]) },
    failedFile: { name: 'yo.bmp', mimeType: 'image/bmp', buffer: bmp(40, 40, [200, 0, 0]) },
    failedSource: 'Tomar una foto',
    kept: (page) => expect(perfil(page).locator('.player__full-size')).toHaveAttribute('src', /data:image\/svg\+xml;base64/),
    // A small base64 JPEG in the body, half the size of the chosen picture.
    sent: async (page, upload) => {
      const body = upload.body as { mime: string; avatar: string };
      expect(body.mime).toBe('image/jpeg');
      // Measured in the page because Node has no Image; the natural size can be read once decode()
      // has resolved. A 400 x 300 picture must come out as 200 x 150, with its proportions kept.
      const size = await page.evaluate(async (data) => {
        const image = new Image();
        image.src = `data:image/jpeg;base64,${data}`;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, body.avatar);
      expect(size).toEqual([200, 150]);
      // This route stores exactly what was uploaded, so the store must equal the request body,
      // MIME type included.
      expect((await readAppStore(page))['avatar']).toEqual(body);
    },
    shots: 'perfil',
  },
  {
    name: 'the side menu',
    openSheet: async (page) => {
      await header(page).getByRole('button', { name: 'Menú' }).click();
      await expect(menuPanel(page)).toHaveClass(/\bopen\b/);
      // The open class can be set while the panel is still sliding, so the whole panel must be in
      // view and the animations over before its entry is tapped.
      await expect(menuPanel(page)).toBeInViewport({ ratio: 1 });
      await animationsDone(page);
      await menuPanel(page).locator('[data-entry="menu.cambiarFoto"]').click();
    },
    picture: (page) => menuPanel(page).locator('.orvane-menu__avatar'),
    route: 'auth/set-avatar/v2',
    url: '/v1/app/auth/set-avatar/v2/jug-demo',
    file: { name: 'yo.png', mimeType: 'image/png', buffer: png(24, 24, [220, 40, 40]) },
    failedFile: { name: 'yo.png', mimeType: 'image/png', buffer: png(8, 8, [0, 0, 255]) },
    failedSource: 'Buscar en mi biblioteca',
    // A file upload with the token; the server's copy is then downloaded and stored.
    sent: async (page, upload, session) => {
      expect(upload.token).toBe(session.token);
      // The chosen PNG goes out as a JPEG part named file.jpeg. Its byte size depends on the
      // browser's encoder, so any number is accepted.
      expect(upload.body).toEqual({
        parts: [{ name: 'avatar', filename: 'file.jpeg', contentType: 'image/jpeg', size: expect.any(Number) }],
      });
      // Only the type is compared, since the stored data is the server's copy and not the bytes
      // that were sent.
      expect((await readAppStore(page))['avatar']).toMatchObject({ mime: 'image/jpeg' });
    },
    shots: 'menu',
  },
];

test.describe('avatar change', () => {
  for (const entry of AVATAR_ENTRIES) {
    test(`from ${entry.name}: a picture from the library is uploaded and shows on every avatar`, async ({ page, mock, pageErrors }) => {
      const session = await openApp(page);
      await entry.openSheet(page);
      // The title and the cancel button's class are checked only for an entry that declares them;
      // the side menu's sheet declares neither.
      if (entry.sheetTitle) await expect(sheet(page).locator('.action-sheet-title')).toHaveText(entry.sheetTitle);
      await expect(sheet(page).locator('button.action-sheet-button')).toHaveText(['Tomar una foto', 'Buscar en mi biblioteca', 'Cancelar']);
      if (entry.cancelClass) await expect(sheetButton(page, 'Cancelar')).toHaveClass(entry.cancelClass);
      await shot(page, `${entry.shots}-avatar-sheet`);
      // Listening starts before the tap, because the file chooser opens as a result of it and the
      // event would be missed afterwards.
      const chooser = page.waitForEvent('filechooser');
      await sheetButton(page, 'Buscar en mi biblioteca').click();
      await (await chooser).setFiles(entry.file);

      // The seeded avatar is an SVG, so a JPEG background can only be the new picture, here and in
      // the header.
      const jpeg = /data:image\/jpeg;base64/;
      await expect(entry.picture(page)).toHaveCSS('background-image', jpeg);
      await expect(header(page).locator('.user-info__avatar')).toHaveCSS('background-image', jpeg);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const upload = await mock.last(entry.route);
      expect(upload.count).toBe(1);
      expect(upload.last?.url).toBe(entry.url);
      // The count of 1 checked above guarantees that a last upload exists, which is what the
      // non-null assertion rests on.
      await entry.sent(page, upload.last!, session);
      await shot(page, `${entry.shots}-new-avatar`);
      expect(pageErrors).toEqual([]);
    });

    test(`from ${entry.name}: a failed upload keeps the saved picture everywhere and downloads none`, async ({ page, mock }) => {
      await mock.fail({ path: entry.route, status: 500 });
      const session = await openApp(page);
      await entry.openSheet(page);
      const chooser = page.waitForEvent('filechooser');
      // The profile entry takes the camera option and the menu entry the library one. In the
      // browser both open a file chooser, so between them the two failure tests cover both
      // sources.
      await sheetButton(page, entry.failedSource).click();
      await (await chooser).setFiles(entry.failedFile);
      // The old picture is on screen from the start, so the checks below prove something only
      // after the upload has been sent and the loading veil is gone.
      await expect.poll(async () => (await mock.last(entry.route)).count).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const svg = /data:image\/svg\+xml;base64/;
      await expect(entry.picture(page)).toHaveCSS('background-image', svg);
      await expect(header(page).locator('.user-info__avatar')).toHaveCSS('background-image', svg);
      await entry.kept?.(page);
      // The store must still hold the very avatar that was seeded, and a count of 0 for
      // auth/avatar shows that no picture was fetched after the failure.
      expect((await readAppStore(page))['avatar']).toEqual(session.avatar);
      expect((await mock.last('auth/avatar')).count).toBe(0);
    });
  }
});
