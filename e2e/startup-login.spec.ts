/*
 * Drives the app in a browser through sign-in, the onboarding slides, the session check at
 * start-up and the offline banner. A test either starts from an empty store and submits the login
 * form, or calls seedSession before page.goto so that the app finds a session when it boots. Mock
 * failures and replies are set before the page loads, because the start-up requests go out at
 * once. Outcomes are read from the screen and, where persistence matters, from the stored state
 * through readAppStore.
 */
import { expect, readAppStore, seedSession, test } from './support/fixtures';
import { shot } from './support/shots';

/**
 * Returns right after the click, without waiting for the server, so the caller has to assert what
 * follows. The exact option matches the whole label instead of a part of it.
 */
async function fillLogin(page: import('@playwright/test').Page, correo: string, contrasenia: string) {
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(correo);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(contrasenia);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/**
 * Needs the slides on screen from the first one. Playwright's click would scroll a slide into view
 * by itself, so the viewport check before it is what proves that the previous tap moved the show
 * on. The tap on index 10 ends the show.
 */
async function tapThroughOnboarding(page: import('@playwright/test').Page) {
  const slides = page.getByTestId('onboarding-slide');
  await expect(slides).toHaveCount(11);
  for (let i = 0; i < 11; i++) {
    const slide = slides.nth(i);
    await expect(slide).toBeInViewport();
    await slide.click();
  }
}

test.describe('sign-in and start-up', () => {
  test('an empty store opens the login; a good login stores the session and runs the onboarding to the tabs', async ({
    page,
    mock,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(page.getByText('Powered by Kivelmedia Orbis')).toBeVisible();
    await shot(page, 'login');

    await fillLogin(page, 'demo@orvane.test', 'orvane2027');
    await expect(page.getByText('Conoce las novedades de ORVANE')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'onboarding-1');

    const login = await mock.last('auth/login');
    expect(login.last?.body).toMatchObject({ correo: 'demo@orvane.test', versionApp: '3.3.0' });
    const avatar = await mock.last('auth/avatar');
    expect(avatar.last?.token).toBeTruthy();

    const stored = await readAppStore(page);
    expect(stored['jugador']).toMatchObject({ correo: 'demo@orvane.test' });
    // The stored token must be the one the avatar request carried, which ties both to the same
    // login.
    expect(stored['token']).toBe(avatar.last?.token);
    expect(stored['avatar']).toHaveProperty('mime');
    // The flag stays unset until the last slide is tapped; the poll after the loop sees it turn
    // true.
    expect(stored['onboarding']).toBeUndefined();

    const slides = page.getByTestId('onboarding-slide');
    await slides.nth(0).click();
    // A ratio of 1 wants the whole text in view, so the picture is not taken halfway through the
    // slide change.
    await expect(page.getByText('Nueva interfaz mejorada y más intuitiva')).toBeInViewport({ ratio: 1 });
    await shot(page, 'onboarding-2');
    // Starts at 1 because slide 0 was tapped above.
    for (let i = 1; i < 11; i++) {
      await expect(slides.nth(i)).toBeInViewport();
      await slides.nth(i).click();
    }
    await expect(page.locator('app-tabs')).toBeVisible();
    // Polled, since the store write may land after the tabs have appeared.
    await expect.poll(async () => (await readAppStore(page))['onboarding']).toBe(true);

    // After a reload the app has just the stored state to go by: it must open the tabs, with
    // neither login nor slides.
    await page.reload();
    await expect(page.locator('app-tabs')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('swiping back from the last slide to slide 4 and tapping there shows slide 5; only the last slide ends the show', async ({
    page,
  }) => {
    await seedSession(page, { onboarding: false });
    await page.goto('/');
    const slides = page.getByTestId('onboarding-slide');
    await expect(slides).toHaveCount(11);
    // Reads the Swiper instance that the custom element exposes as its swiper property; the cast
    // is needed because the DOM types don't know it. activeIndex counts from 0.
    const swiperState = () =>
      page.locator('swiper-container').evaluate((el) => {
        const { activeIndex, animating } = (el as unknown as { swiper: { activeIndex: number; animating: boolean } }).swiper;
        return { activeIndex, animating };
      });
    const showing = async () => (await swiperState()).activeIndex;
    // Ten taps, on indexes 0 to 9, stop at index 10, the last slide. Tapping that one too would
    // end the show.
    for (let i = 0; i < 10; i++) {
      await expect(slides.nth(i)).toBeInViewport();
      await slides.nth(i).click();
    }
    await expect.poll(showing).toBe(10);

    // Seven swipes to the right, one slide each, with the pointer as a finger would.
    const box = (await page.locator('swiper-container').boundingBox())!;
    // From index 10 the targets run 9, 8, 7, 6, 5, 4, 3: seven drags, ending on the fourth slide.
    for (let target = 9; target >= 3; target--) {
      // A drag that starts while the slides still move is not a swipe of its own.
      await expect.poll(async () => (await swiperState()).animating).toBe(false);
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
      await page.mouse.down();
      // Goes from 20% to 80% of the width, for example from x = 80 to x = 320 in a box 400 wide at
      // the left edge. The steps send moves in between, so the slides follow a drag rather than a
      // single jump.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect.poll(showing).toBe(target);
    }
    await expect(slides.nth(3)).toBeInViewport();
    // Ten taps have been made by now, so a show that counted taps would end here. The next slide
    // must follow from the one in view: index 3 leads to 4.
    await slides.nth(3).click();
    await expect.poll(showing).toBe(4);
    await expect(slides.nth(4)).toBeInViewport();
    // Having reached the last slide earlier is not enough: the flag is still unset and the tabs
    // have not opened.
    expect((await readAppStore(page))['onboarding']).toBeUndefined();
    await expect(page.locator('app-tabs')).toHaveCount(0);
  });

  test('wrong credentials show the error alert and store nothing', async ({ page }) => {
    await page.goto('/');
    await fillLogin(page, 'demo@orvane.test', 'wrong');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('¡Error!')).toBeVisible();
    await expect(alert.getByText('Usuario y/o contraseña incorrectos.')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'login-error');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect((await readAppStore(page))['jugador']).toBeUndefined();
  });

  test('a network failure on login shows the same alert and hides the overlay', async ({ page, mock }) => {
    // Status 0 asks for a broken connection instead of an HTTP error, and once limits it to a
    // single request.
    await mock.fail({ method: 'POST', path: 'auth/login', status: 0, once: true });
    await page.goto('/');
    await fillLogin(page, 'demo@orvane.test', 'orvane2027');
    await expect(page.locator('ion-alert').getByText('Usuario y/o contraseña incorrectos.')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('a failed avatar download after a good login leaves no half session behind', async ({ page, mock }) => {
    // Without once the failure also holds after the reload below.
    await mock.fail({ method: 'GET', path: 'auth/avatar', status: 500 });
    await page.goto('/');
    await fillLogin(page, 'demo@orvane.test', 'orvane2027');
    await expect(page.locator('ion-alert').getByText('Usuario y/o contraseña incorrectos.')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The login itself succeeded, so parts of the session may be written before the avatar fails.
    // Polling waits until none of the three keys is left, and a failure names those that remain.
    await expect
      .poll(async () => Object.keys(await readAppStore(page)).filter((k) => ['jugador', 'equipo', 'token'].includes(k)))
      .toEqual([]);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  });

  test('a stored player without the onboarding flag starts on the slides', async ({ page }) => {
    await seedSession(page, { onboarding: false });
    await page.goto('/');
    await expect(page.getByText('Conoce las novedades de ORVANE')).toBeVisible();
    await tapThroughOnboarding(page);
    await expect(page.locator('app-tabs')).toBeVisible();
  });

  test('a refused session check brings back the login with its alert, and clears nothing', async ({ page, mock }) => {
    // The request succeeds and its body says no, which is a different path from the HTTP 401
    // tested below.
    await mock.reply({ method: 'POST', path: 'auth/verify', body: { verify: false } });
    await seedSession(page);
    await page.goto('/');
    await expect(page.locator('ion-alert').getByText(/No podemos verificar tu cuenta/)).toBeVisible();
    await expect(page.locator('page-login')).toBeVisible();
    const verify = await mock.last('auth/verify');
    expect(verify.last?.hiddenLoading).toBe('yes');
    expect(verify.last?.body).toMatchObject({ correo: 'demo@orvane.test' });
    // The refusal changes the page shown, while the stored player stays.
    expect((await readAppStore(page))['jugador']).toBeTruthy();
  });

  test('a 401 on any request brings back the login', async ({ page, mock }) => {
    // The 401 is put on the certificate request, which is not part of signing in, so the return to
    // the login cannot hang on the auth endpoints alone.
    await mock.fail({ path: 'certificados/', status: 401 });
    await seedSession(page);
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    expect((await readAppStore(page))['token']).toBeTruthy();
  });

  test('a failed certificate request is logged; the app stays usable with the default colours', async ({ page, mock, pageErrors }) => {
    await mock.fail({ path: 'certificados/', status: 500 });
    await seedSession(page);
    await page.goto('/');
    await expect(page.locator('app-tabs')).toBeVisible();
    // The tabs may show before the request has failed, so the log is polled.
    await expect.poll(() => pageErrors.some((e) => e.text.includes('error::getColorsConfig'))).toBe(true);
    const stored = await readAppStore(page);
    // Neither set is written after the failure, so no partial colours are kept for the next start.
    expect(stored['colorsNormalMode']).toBeUndefined();
    expect(stored['colorsCampaignMode']).toBeUndefined();
  });

  test('the certificate colour sets are stored at start-up', async ({ page }) => {
    await seedSession(page);
    await page.goto('/');
    await expect(page.locator('app-tabs')).toBeVisible();
    await expect.poll(async () => (await readAppStore(page))['colorsNormalMode']).toHaveProperty('primary');
    expect((await readAppStore(page))['colorsCampaignMode']).toHaveProperty('primary');
  });
});

test.describe('network banner', () => {
  test('shows within a second of going offline, hides when back, and the close icon hides it', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    const banner = page.getByTestId('network-banner');
    await expect(banner).toHaveCount(0);

    await context.setOffline(true);
    await expect(banner).toBeVisible({ timeout: 1000 });
    await expect(banner).toContainText('Comprueba tu conexión a internet');
    await shot(page, 'network-banner');

    // A click on the banner's body must leave it open; the close icon is what dismisses it.
    await banner.click();
    await expect(banner).toBeVisible();
    await banner.locator('.disconnect-close').click();
    await expect(banner).toHaveCount(0);

    // Going online first gives a fresh change to offline. Closing the banner must not silence it
    // for the next loss of connection.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect(banner).toBeVisible({ timeout: 1000 });
    await context.setOffline(false);
    await expect(banner).toHaveCount(0, { timeout: 1000 });
  });

  test('starting offline shows no banner', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await context.setOffline(true);
    await page.reload().catch(() => undefined);
    // Longer than the banner takes to show after going offline: the time is what this checks.
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('network-banner')).toHaveCount(0);
  });
});
