/*
 * Checks which colours the screens wear by reading them back from the rendered page, and compares
 * them with the certificate the mock serves, the campaign set or the built-in defaults. Tests
 * prepare the stored state and the mock's replies first, load the app, wait for the store to
 * settle and then hand the expected pair to `expectWorn`. That helper decodes the painted pictures
 * and lets the browser normalise colour texts, so the checks cover what is drawn and not only what
 * is stored. The final test measures the loading placeholders instead.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, MOCK_API_URL, readAppStore, seedSession, test, writeAppStore } from './support/fixtures';
import { shot } from './support/shots';

/**
 * The pair expected when the certificate cannot be fetched and when its colour texts are unusable.
 */
const DEFAULT_NORMAL = { primary: '#8C41D4', secondary: '#7E53FF' };
/**
 * The end lies far in the future so the campaign counts as running whenever the test is run. The
 * same object is stored and returned by the mock, so both sides agree on it.
 */
const CAMPANIA = { _id: 'camp-e2e', nombre: 'Campaña de verano', fechaFin: '2099-12-31T23:59:59.000Z' };
/** Already thanked for this version: the version modal stays closed over the screenshots. */
const QUIET = { modalVersion: 1 };
/**
 * Each text tries to leave the place it is inserted into: the first closes a markup attribute and
 * adds a script, the second adds an event attribute, the third closes a CSS url and starts
 * another. The first two would set `__pwned` and the third would cause an outside request, which
 * are the traces the test looks for.
 */
const HOSTILE = {
  primary: 'red"/><script>window.__pwned = 1</script><x a="',
  secondary: '#fff" onload="window.__pwned = 2',
  inactive: "rgba(1,2,3,.5)'); background-image: url('https://evil.test/x.png",
};

/** The colours a picture painted as the element's background is filled with (white decorations left out). */
function pictureFills(locator: Locator): Promise<string[]> {
  // The background is an SVG in a base64 data URL, so its fills can be read only after decoding. A
  // picture with `fill="#7E53FF"` and `fill="none"` gives `['#7E53FF']`. Repeated fills stay in
  // the list, and the comparison is case-sensitive. Without such a picture the result is empty,
  // which lets a polling caller try again.
  return locator.evaluate((element) => {
    const match = /base64,([^")]+)/.exec(getComputedStyle(element).backgroundImage);
    if (!match) return [];
    return [...atob(match[1]).matchAll(/fill="([^"]+)"/g)].map((m) => m[1]).filter((fill) => !['#FFF', 'none', '#F5F8FA'].includes(fill));
  });
}

/** A colour as the browser computes it. */
function computed(page: Page, color: string): Promise<string> {
  // Browsers report colours in rgb form, so `#8C41D4` becomes `rgb(140, 65, 212)` and can be
  // compared with a computed style. The probe must be attached to the document, since a detached
  // element has no computed colour.
  return page.evaluate((value) => {
    const probe = document.createElement('i');
    probe.style.color = value;
    document.body.appendChild(probe);
    const result = getComputedStyle(probe).color;
    probe.remove();
    return result;
  }, color);
}

async function expectWorn(page: Page, colors: { primary: string; secondary: string }) {
  const tabIcon = page.locator('.custom-icon-retos-personales');
  // Polled because the pictures may be repainted after the colours arrive. Exactly one fill is
  // expected, so a leftover from another set fails too. Icons take the secondary colour, the title
  // and header the primary.
  await expect.poll(() => pictureFills(tabIcon)).toEqual([colors.secondary]);
  await expect.poll(() => pictureFills(page.locator('.custom-icon-notificaciones'))).toEqual([colors.secondary]);
  const title = page.locator('page-home-pc [custom-text-color]').first();
  await expect(title).toHaveCSS('color', await computed(page, colors.primary));
  const header = page.locator('page-home-pc user-info > div').first();
  await expect.poll(() => pictureFills(header)).toEqual([colors.primary]);
}

test.describe('area colours', () => {
  test('after start-up the stored colour sets are the certificate’s, and the screens wear the normal set', async ({ page }) => {
    const { equipo, token } = await seedSession(page, { store: QUIET });
    // The test fetches the certificate itself, so the expected colours follow the mock's data
    // instead of being copied here.
    const reply = await page.request.get(`${MOCK_API_URL}/v1/app/certificados/${equipo.area.liderEntrenamiento}`, {
      headers: { 'token-api': token, 'x-mock-unrecorded': '1' },
    });
    const certificado = await reply.json();
    await page.goto('/');
    await expect(page.locator('app-tabs')).toBeVisible();
    await expect.poll(async () => (await readAppStore(page))['colorsNormalMode']).toEqual(certificado.colorsNormalMode);
    expect((await readAppStore(page))['colorsCampaignMode']).toEqual(certificado.colorsCampaignMode);
    await expectWorn(page, certificado.colorsNormalMode);
    await shot(page, 'theming-normal');
  });

  test('right after a sign-in, with no colours stored, the first screens already wear the certificate’s', async ({ page, mock }) => {
    // A previous session was signed out: the store holds nothing but the version already thanked for.
    await writeAppStore(page, QUIET);
    await page.goto('/');
    await page.locator('ion-input[name="correo"] input').fill('demo@orvane.test');
    await page.locator('ion-input[name="contrasenia"] input').fill('orvane2027');
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    const slides = page.getByTestId('onboarding-slide');
    await expect(slides).toHaveCount(11);

    const certificate = await mock.last('certificados');
    expect(certificate.count).toBe(1);
    // Read once without polling: the colours must already be stored by the time the onboarding
    // slides are on screen, not some time later.
    const stored = await readAppStore(page);
    // This session came from the sign-in form, so the certificate's id and the token are taken
    // from what the app stored.
    const reply = await page.request.get(
      `${MOCK_API_URL}/v1/app/certificados/${(stored['equipo'] as { area: { liderEntrenamiento: string } }).area.liderEntrenamiento}`,
      {
        headers: { 'token-api': String(stored['token']), 'x-mock-unrecorded': '1' },
      },
    );
    const certificado = await reply.json();
    expect(stored['colorsNormalMode']).toEqual(certificado.colorsNormalMode);
    expect(stored['colorsCampaignMode']).toEqual(certificado.colorsCampaignMode);

    // A click moves on to the next slide, and the one on the eleventh leads to the tabs. Checking
    // the viewport first keeps a click from hitting a slide that is still moving in.
    for (let i = 0; i < 11; i++) {
      await expect(slides.nth(i)).toBeInViewport();
      await slides.nth(i).click();
    }
    await expect(page.locator('app-tabs')).toBeVisible();
    await expectWorn(page, certificado.colorsNormalMode);
    await shot(page, 'theming-first-home-after-sign-in');
  });

  test('a stored campaign paints the campaign set', async ({ page, mock }) => {
    // The personal home's campaign banner asks the server: let it confirm the same, already announced, campaign.
    await mock.reply({ method: 'GET', path: 'campaigns/active', body: CAMPANIA });
    await seedSession(page, { store: { ...QUIET, campaign: CAMPANIA, isShowingCampaign: true, existedCampaign: true } });
    await page.goto('/');
    await expect(page.locator('app-tabs')).toBeVisible();
    // The campaign colours are not seeded, so the test waits for the app to store them before
    // reading the pair to compare.
    await expect.poll(async () => (await readAppStore(page))['colorsCampaignMode']).toHaveProperty('primary');
    const { colorsCampaignMode } = (await readAppStore(page)) as { colorsCampaignMode: { primary: string; secondary: string } };
    await expectWorn(page, colorsCampaignMode);
    await expect.poll(() => pictureFills(page.locator('page-home-pc [custom-bg-pc]'))).toEqual([colorsCampaignMode.secondary]);
    await shot(page, 'theming-campaign');
  });

  test('a certificate failure leaves the default colours and the app usable', async ({ page, mock, pageErrors }) => {
    await mock.fail({ path: 'certificados/', status: 500 });
    await seedSession(page, { store: QUIET });
    await page.goto('/');
    await expect(page.locator('app-tabs')).toBeVisible();
    // Waiting for the logged failure matters: before it, the colours would be missing simply
    // because no reply had come, and the checks below would prove nothing.
    await expect.poll(() => pageErrors.some((e) => e.text.includes('error::getColorsConfig'))).toBe(true);
    const stored = await readAppStore(page);
    expect(stored['colorsNormalMode']).toBeUndefined();
    expect(stored['colorsCampaignMode']).toBeUndefined();
    await expectWorn(page, DEFAULT_NORMAL);
    await shot(page, 'theming-defaults');

    await page.locator('ion-tab-button[tab="equipo"]').click();
    await expect(page.locator('ion-tab-button[tab="equipo"]')).toHaveClass(/tab-selected/);
    // The logged failure is expected and is recorded under another kind, so only uncaught
    // exceptions are counted here.
    expect(pageErrors.filter((e) => e.kind === 'pageerror')).toEqual([]);
  });

  test('hostile colour texts in the certificate paint the defaults and run nothing', async ({ page, mock, pageErrors }) => {
    await mock.reply({
      method: 'GET',
      path: 'certificados/',
      body: { encabezado: 'Hostil', colorsNormalMode: HOSTILE, colorsCampaignMode: HOSTILE },
    });
    const dialogs: string[] = [];
    // Registered before the page loads so that early events are caught too. Once a listener
    // exists, Playwright no longer closes dialogs by itself, and an open one would block the page,
    // hence the dismiss.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('evil.test')) outside.push(request.url());
    });
    await seedSession(page, { store: QUIET });
    await page.goto('/');
    await expect(page.locator('app-tabs')).toBeVisible();
    // The store keeps the texts exactly as received, so the fallback to the defaults has to happen
    // where colours are painted. Waiting for them also ensures they have arrived before the
    // defaults are checked.
    await expect.poll(async () => (await readAppStore(page))['colorsNormalMode']).toEqual(HOSTILE);
    await expectWorn(page, DEFAULT_NORMAL);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(outside).toEqual([]);
    expect(pageErrors.filter((e) => e.kind === 'pageerror')).toEqual([]);
  });

  test('loading placeholders shine in step while the lists load', async ({ page, mock }) => {
    for (const path of ['retos-personales/sugerencias', 'retos-personales/en-curso']) {
      // Only the delay matters here: it keeps the lists loading long enough to measure the
      // placeholders.
      await mock.fail({ method: 'GET', path, delayMs: 4000 });
    }
    await seedSession(page, { store: QUIET });
    await page.goto('/');
    const cells = page.locator('page-home-pc skeleton-sugerencias');
    await expect(cells).toHaveCount(3);
    await expect(page.locator('page-home-pc skeleton-list').first()).toBeVisible();
    // All hosts are measured in one call inside the page, so the values belong to the same moment
    // and the lists cannot replace the placeholders between two readings.
    const bones = await cells.evaluateAll((hosts) =>
      hosts.map((host) => {
        const bone = host.querySelector('.bone') as HTMLElement;
        const style = getComputedStyle(bone);
        return {
          animation: `${style.animationDuration} ${style.animationIterationCount}`,
          color: style.backgroundColor,
          share: host.getBoundingClientRect().width / (host.parentElement?.getBoundingClientRect().width || 1),
        };
      }),
    );
    expect(bones.map((b) => b.animation)).toEqual(Array(3).fill('2s infinite'));
    expect(bones.every((b) => b.color === 'rgb(204, 204, 204)')).toBe(true);
    // Three cells share one row, so each takes about a third of its parent. Precision 1 allows a
    // deviation below 0.05, roughly 0.28 to 0.38, which leaves room for gaps.
    for (const bone of bones) expect(bone.share).toBeCloseTo(1 / 3, 1);
    await shot(page, 'skeletons-home');
  });
});
