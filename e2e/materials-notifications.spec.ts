/*
 * Drives the support materials tab, the material detail, the video page and the notifications tab
 * in a real browser against the mock API. A test seeds a session first, then loads the app and
 * reaches its page through the tab bar, so seeding has to come before the first navigation. The
 * locator helpers are scoped to one page element each, which keeps a hidden or stacked page from
 * answering for another. What the app sent is read back from the mock's request log, and a check
 * that nothing more was sent first waits for the network to go quiet. Replies that a test fails or
 * replaces are set up just before the tap or scroll that triggers them.
 */
import type { Locator, Page } from '@playwright/test';

import { AREA_OPERACIONES, AREA_VENTAS, DEMO_ID } from '../mock-api/src/data';
import { expect, seedSession, test, type MockControls, type PageError } from './support/fixtures';
import { shot } from './support/shots';
import { animationsDone, networkQuiet } from './support/wait';

/**
 * Seeded as the stored team to move the player into an area for which the tests expect neither
 * materials nor notifications. Only the empty-state tests use it; the others run with the default
 * session.
 */
const OPERACIONES = {
  _id: 'eq-pumas',
  nombre: 'Pumas',
  area: { _id: AREA_OPERACIONES, nombre: 'Operaciones', liderEntrenamiento: 'lider-operaciones' },
};

const list = (page: Page) => page.locator('page-materiales-apoyo');
const cards = (page: Page) => list(page).locator('.material-card');
const cardTitles = (page: Page) => list(page).locator('.material-card__title');
/**
 * The label goes into the pattern unescaped, so it must hold no regular expression characters. The
 * anchors demand the whole chip text, apart from surrounding white space, where a plain string
 * would also accept a longer label containing it.
 */
const chip = (page: Page, label: string) => list(page).locator('.chip', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const detail = (page: Page) => page.locator('page-material-apoyo-detalle');
const heart = (page: Page) => detail(page).locator('.detalle__heart');

/**
 * Only clicks. The caller has to wait for something on the target page before it relies on the
 * switch.
 */
async function openTab(page: Page, tab: 'materiales' | 'notificaciones' | 'retos') {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
}

/**
 * The session is seeded before the page loads, so the app starts up already signed in. Both counts
 * are waited for because cards and chips arrive separately; a test that clicked a chip after
 * seeing only the cards could be too early.
 */
async function openMaterials(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await openTab(page, 'materiales');
  await expect(cards(page)).toHaveCount(6);
  // The chips come 300 ms after each entry.
  await expect(list(page).locator('.chip')).toHaveCount(6);
}

async function search(page: Page, text: string) {
  // Filling replaces the whole text, so searches in a row don't add up, and an empty string clears
  // the filter.
  const input = list(page).getByRole('searchbox', { name: 'Buscar materiales por título o descripción' });
  await input.fill(text);
}

async function openMaterial(page: Page, title: string) {
  // The text filter matches any part of a card, and the click fails if more than one card matches.
  // The exact title check on the detail then confirms that the intended material opened.
  await cards(page).filter({ hasText: title }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('.detalle__title')).toHaveText(title);
}

/** The seen marks the app posted for a material. */
async function seenMarks(mock: MockControls, material: string) {
  // The log covers the seen marks of every material, so they are narrowed by the material id in
  // the body. Failed requests would be listed as well: the log holds what was asked, not what
  // succeeded.
  const received = await mock.last('materiales-apoyo/visto', 'POST');
  return received.requests.filter((r) => (r.body as { material?: string }).material === material);
}

async function likes(mock: MockControls) {
  return (await mock.last('materiales-apoyo/like', 'POST')).requests;
}

function appErrors(errors: PageError[]) {
  // Uncaught exceptions count whatever they say. Entries of another kind count only when their
  // text names one of the pages under test, so unrelated console noise does not fail a test.
  return errors.filter((e) => e.kind === 'pageerror' || /Materiales|MaterialApoyo|Notificaciones|VideoPlayer/.test(e.text));
}

test.describe('support materials, tab 2', () => {
  test('lists the area’s materials, narrowed by kind chips and a literal search', async ({ page, pageErrors }) => {
    await openMaterials(page);
    // An array checks the number of cards and their order as well as each title.
    await expect(cardTitles(page)).toHaveText([
      'Bienvenida al programa',
      'Señal de uso de casco',
      'Guía rápida (PDF)',
      'Podcast: la primera impresión',
      'Tabla de precios 2026',
      'Resultados del trimestre',
    ]);
    await expect(list(page).locator('.material-card__date').first()).toHaveText('09/03/2026');
    await expect(chip(page, 'Todos')).toHaveClass(/selected/);
    await shot(page, 'materials-list');

    await chip(page, 'Videos').click();
    await chip(page, 'Audios').click();
    await expect(cardTitles(page)).toHaveText(['Bienvenida al programa', 'Podcast: la primera impresión']);
    await expect(chip(page, 'Todos')).not.toHaveClass(/selected/);
    await expect(chip(page, 'Videos')).toHaveClass(/selected/);
    await shot(page, 'materials-list-chips');
    // The kind the app does not know only shows while no chip is selected.
    await expect(cards(page).filter({ hasText: 'Resultados del trimestre' })).toHaveCount(0);

    await chip(page, 'Todos').click();
    await expect(cards(page)).toHaveCount(6);
    await expect(chip(page, 'Videos')).not.toHaveClass(/selected/);
    // The class alone would not show a chip that still looks pressed, so the painted colour is
    // checked too.
    await expect(chip(page, 'Videos')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    // A lone parenthesis is an invalid regular expression. Finding the PDF guide by it shows that
    // the text is matched literally.
    await search(page, '(');
    await expect(cardTitles(page)).toHaveText(['Guía rápida (PDF)']);
    // No title contains this text or the next one, so both hits have to come from something other
    // than the title.
    await search(page, 'epp');
    await expect(cardTitles(page)).toHaveText(['Señal de uso de casco']);
    await search(page, 'CAST,SERV');
    await expect(cardTitles(page)).toHaveText(['Podcast: la primera impresión']);
    // Read as a pattern this would match every material; taken literally it matches none.
    await search(page, '.*');
    await expect(cards(page)).toHaveCount(0);
    // The two words run together because a line break element adds no text. The next check makes
    // sure the break itself is there.
    await expect(list(page).locator('.empty-state p')).toHaveText('Sin publicacionespara mostrar');
    await expect(list(page).locator('.empty-state p br')).toHaveCount(1);
    await shot(page, 'materials-list-empty-search');
    await search(page, '');
    await expect(cards(page)).toHaveCount(6);
    expect(appErrors(pageErrors)).toEqual([]);
  });

  test('coming back to the tab rebuilds the chips unselected and keeps the search text', async ({ page }) => {
    await openMaterials(page);
    // The text alone leaves four of the six materials, and the Audios chip cuts those to one.
    // Seeing the four again after the return therefore proves both halves: the chip was dropped
    // and the text still filters.
    await search(page, 'la');
    await chip(page, 'Audios').click();
    await expect(cardTitles(page)).toHaveText(['Podcast: la primera impresión']);
    await openTab(page, 'notificaciones');
    // Waits until the other tab really shows its content; switching straight back might never
    // leave the materials page.
    await expect(page.locator('page-notificaciones .notificacion').first()).toBeVisible();
    await openTab(page, 'materiales');
    await expect(chip(page, 'Audios')).not.toHaveClass(/selected/);
    await expect(chip(page, 'Todos')).toHaveClass(/selected/);
    await expect(list(page).locator('ion-searchbar input')).toHaveValue('la');
    await expect(cardTitles(page)).toHaveText([
      'Señal de uso de casco',
      'Podcast: la primera impresión',
      'Tabla de precios 2026',
      'Resultados del trimestre',
    ]);
  });

  test('an area without materials shows the empty state', async ({ page }) => {
    await seedSession(page, { store: { equipo: OPERACIONES } });
    await page.goto('/');
    await openTab(page, 'materiales');
    await expect(list(page).locator('.empty-state img')).toHaveAttribute('src', 'assets/imgs/empty-state-materiales.svg');
    await expect(list(page).locator('.empty-state p br')).toHaveCount(1);
    await shot(page, 'materials-list-empty-area');
  });
});

test.describe('material detail', () => {
  test('a text is shown as markup, marked seen on opening and liked by the server’s reply', async ({ page, mock, pageErrors }) => {
    await openMaterials(page);
    await openMaterial(page, 'Tabla de precios 2026');
    // The mark is posted in the background after the page opens, so it is polled for before its
    // body is read on the next line.
    await expect.poll(async () => (await seenMarks(mock, 'mat-texto')).length).toBe(1);
    expect((await seenMarks(mock, 'mat-texto'))[0].body).toEqual({ area: AREA_VENTAS, material: 'mat-texto', jugador: DEMO_ID });
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    const table = detail(page).locator('.detalle__texto figure.table table');
    await expect(table.locator('td').first()).toHaveText('Premium 100');
    await expect(table.locator('td').first()).toHaveCSS('border-top-style', 'solid');
    // Shows that the table from the markup is stretched across the page and does not shrink to its
    // few cells.
    expect(await table.evaluate((t) => Math.round(t.getBoundingClientRect().width))).toBeGreaterThan(330);
    await expect(detail(page).locator('.detalle__tags li')).toHaveText(['precios', 'premium']);
    await shot(page, 'materials-detail-text');

    // A double tap sends one like; the heart shows what the server answers.
    await heart(page).dblclick();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // Without this wait a second like still on its way would be missed, and the count of one would
    // prove nothing.
    await networkQuiet(page);
    expect(await likes(mock)).toHaveLength(1);
    // The animation class has to appear and then go away again. The order matters: checking for
    // its absence first would pass before the animation began.
    await expect(heart(page)).toHaveClass(/rubberBand/);
    await expect(heart(page)).not.toHaveClass(/rubberBand/);
    await shot(page, 'materials-detail-text-liked');
    // Taking a like back uses the same request as giving one, so the log grows to two while the
    // heart returns to unpressed.
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    expect(await likes(mock)).toHaveLength(2);

    await detail(page).locator('.detalle-header__back').click();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(6);
    expect(appErrors(pageErrors)).toEqual([]);
  });

  test('a failed like leaves the heart as it was', async ({ page, mock }) => {
    await openMaterials(page);
    await openMaterial(page, 'Tabla de precios 2026');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    // Fails one like only. The request is logged all the same, so the test can wait for it below.
    await mock.fail({ method: 'POST', path: 'materiales-apoyo/like/$', status: 500, once: true });
    await heart(page).click();
    await expect.poll(async () => (await likes(mock)).length).toBe(1);
    // The heart starts out unpressed, so the checks below would pass at once even if the failure
    // were handled badly later. Waiting for quiet lets the reply arrive first.
    await networkQuiet(page);
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(heart(page)).not.toHaveClass(/rubberBand/);
  });

  test('a sound recording played twice posts one seen mark', async ({ page, mock }) => {
    await openMaterials(page);
    await openMaterial(page, 'Podcast: la primera impresión');
    const audio = detail(page).locator('audio');
    await expect(audio).toHaveAttribute('src', /\/v1\/app\/materiales-apoyo\/media\/podcast-servicio\.wav$/);
    // A recording shows no heart until it has been played. After the first play the heart is
    // expected below, and the seen mark with it, whereas a text has both on opening.
    await expect(heart(page)).toHaveCount(0);
    await networkQuiet(page);
    expect(await seenMarks(mock, 'mat-audio')).toHaveLength(0);
    await shot(page, 'materials-detail-audio');

    await audio.evaluate((a: HTMLAudioElement) => a.play());
    // Playback must really have advanced before the pause, so that the second play is a resume and
    // not part of the first start.
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(0);
    await audio.evaluate((a: HTMLAudioElement) => a.pause());
    await audio.evaluate((a: HTMLAudioElement) => a.play());
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => (await seenMarks(mock, 'mat-audio')).length).toBe(1);
    // The poll above stops as soon as it sees one mark. Only after the network is quiet does the
    // second count rule out another one from the second play.
    await networkQuiet(page);
    expect(await seenMarks(mock, 'mat-audio')).toHaveLength(1);
  });

  test('a picture opens in the viewer with each tap, each one a seen mark; its like shows at once', async ({ page, mock }) => {
    await openMaterials(page);
    await openMaterial(page, 'Señal de uso de casco');
    // This material is already liked in the mock data, so the heart has to be pressed from the
    // start, before the picture is opened.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(detail(page).locator('[data-testid="media-imagen"]')).toHaveCSS('background-image', /senal-casco\.png/);
    await shot(page, 'materials-detail-image');
    await detail(page).locator('[data-testid="media-imagen"]').click();
    const viewer = page.locator('image-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', /senal-casco\.png$/);
    // A right address does not mean a loaded picture. The natural width stays 0 until the image is
    // decoded, so 480 shows that it arrived.
    await expect.poll(() => viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
    await shot(page, 'materials-detail-image-viewer');
    await viewer.getByRole('button', { name: 'Cerrar' }).click();
    await expect(viewer).toHaveCount(0);
    // Each opening of the viewer posts its own mark, two taps giving two, unlike the recording,
    // where repeated plays give one.
    await detail(page).locator('[data-testid="media-imagen"]').click();
    await expect(viewer).toBeVisible();
    await expect.poll(async () => (await seenMarks(mock, 'mat-imagen')).length).toBe(2);
  });

  test('a document opens in a new window and is then marked seen', async ({ page, mock, context }) => {
    await openMaterials(page);
    await openMaterial(page, 'Guía rápida (PDF)');
    await expect(detail(page).locator('.detalle__tags li')).toHaveText(['guía', 'clientes']);
    await shot(page, 'materials-detail-document');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // window that opens at once.
    const opened = context.waitForEvent('page');
    await detail(page).locator('[data-testid="media-archivo"]').click();
    const pdf = await opened;
    // A new window can report a blank address first, so the address is polled until the document's
    // own appears.
    await expect.poll(() => pdf.url()).toMatch(/\/v1\/app\/materiales-apoyo\/media\/guia-atencion\.pdf$/);
    // The opened document must get no handle on the app's window.
    expect(await pdf.evaluate(() => window.opener)).toBeNull();
    await pdf.close();
    await expect.poll(async () => (await seenMarks(mock, 'mat-pdf')).length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // One tap asks for the full record once.
    expect((await mock.last('materiales-apoyo/material')).count).toBe(1);
  });

  test('a document whose address is not a web address is not opened and not marked seen', async ({ page, mock, context }) => {
    await openMaterials(page);
    await openMaterial(page, 'Guía rápida (PDF)');
    // The detail is already open when this reply is put in place. The tap fetches the full record
    // again, and it is the address in that answer that must be refused, since only http and https
    // belong in a new window.
    await mock.reply({
      method: 'GET',
      path: 'materiales-apoyo/material/mat-pdf',
      body: {
        _id: 'mat-pdf',
        tipo: 'ARCHIVO',
        titulo: 'Guía rápida (PDF)',
        createdAt: '2026-02-26',
        url: 'javascript:alert(document.cookie)',
      },
    });
    let popups = 0;
    // Attached when the app's own page already exists, so the counter sees only windows opened
    // from here on.
    context.on('page', () => popups++);
    await detail(page).locator('[data-testid="media-archivo"]').click();
    // Wait for the record to be asked for, then for quiet. Otherwise zero windows and zero marks
    // would hold simply because nothing had happened yet.
    await expect.poll(async () => (await mock.last('materiales-apoyo/material')).count).toBe(1);
    await networkQuiet(page);
    expect(popups).toBe(0);
    expect(await seenMarks(mock, 'mat-pdf')).toHaveLength(0);
    // The player is told, rather than left tapping a block that does nothing.
    await expect(page.getByText('Este documento no se puede abrir.')).toBeVisible();
    await shot(page, 'materials-material-document-unavailable');
  });

  test('a failed full-record request leaves no loading dialog', async ({ page, mock }) => {
    await openMaterials(page);
    await openMaterial(page, 'Bienvenida al programa');
    // Set after the detail is open and without a limit, so every full-record request from here on
    // fails, not just the first.
    await mock.fail({ method: 'GET', path: 'materiales-apoyo/material/', status: 500 });
    await detail(page).locator('[data-testid="media-video"]').click();
    // The dialog and the player are also absent before the tap takes effect, so the request must
    // be seen first for their absence to mean something.
    await expect.poll(async () => (await mock.last('materiales-apoyo/material')).count).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-video-player')).toHaveCount(0);
    expect(await seenMarks(mock, 'mat-video')).toHaveLength(0);
  });

  test('a kind the app does not know shows no media and is never marked seen', async ({ page, mock }) => {
    await openMaterials(page);
    await openMaterial(page, 'Resultados del trimestre');
    await expect(detail(page).locator('.media')).toHaveCount(0);
    await expect(detail(page).locator('.detalle-header__icon')).toHaveCount(0);
    // Opening a text posts a mark by itself. The wait gives any such request time to show up
    // before none is expected.
    await networkQuiet(page);
    expect(await seenMarks(mock, 'mat-presentacion')).toHaveLength(0);
    await shot(page, 'materials-detail-unknown');
  });
});

test.describe('video page', () => {
  // An init script runs in each new document before the page's own scripts, so it has to be
  // registered before the tests navigate. Each page load starts with an empty list.
  test.beforeEach(async ({ page }) => {
    // Record what the page asks of the screen orientation; desktop Chromium cannot lock it.
    await page.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { orientationCalls: string[] }).orientationCalls = calls;
      const orientation = screen.orientation as unknown as { lock: (o: string) => Promise<void>; unlock: () => void };
      orientation.lock = async (o: string) => void calls.push(o);
      orientation.unlock = () => void calls.push('unlock');
    });
  });

  const orientationCalls = (page: Page) => page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);
  const playerVideo = (page: Page): Locator => page.locator('page-video-player video');

  test('plays the video in full screen, locked to its shape; leaving full screen pauses and unlocks; back pops', async ({
    page,
    mock,
    pageErrors,
  }) => {
    await openMaterials(page);
    await openMaterial(page, 'Bienvenida al programa');
    await expect(detail(page).locator('[data-testid="media-video"]')).toHaveCSS('background-image', /video-bienvenida\.jpg/);
    await shot(page, 'materials-detail-video');
    await detail(page).locator('[data-testid="media-video"]').click();
    await expect(page.locator('page-video-player')).toBeVisible();
    await expect(playerVideo(page).locator('source')).toHaveAttribute('src', /video-bienvenida\.mp4$/);
    await expect(playerVideo(page).locator('source')).toHaveAttribute('type', 'video/mp4');
    await expect.poll(async () => (await seenMarks(mock, 'mat-video')).length).toBe(1);

    // A moving clock proves that the video plays by itself after the page opens; no play button is
    // pressed here.
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.className ?? null)).toContain('orvane-player');
    // 320 x 180: landscape, at the start and again on entering full screen; one request for full screen.
    await expect.poll(() => orientationCalls(page)).toEqual(['landscape', 'landscape']);
    await shot(page, 'materials-video-fullscreen');

    // Leaves full screen through the browser and not through a control of the player, so the
    // player has to notice the change itself.
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect.poll(() => orientationCalls(page)).toEqual(['landscape', 'landscape', 'unlock']);
    await shot(page, 'materials-video-page');

    await page.locator('page-video-player .video-header__back').click();
    await expect(page.locator('page-video-player')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    // The first unlock came from leaving full screen and leaving the page must add another. At
    // least two are asked for, so a further harmless unlock does not fail the test.
    await expect.poll(async () => (await orientationCalls(page)).filter((c) => c === 'unlock').length).toBeGreaterThanOrEqual(2);
    expect(appErrors(pageErrors)).toEqual([]);
  });
});

test.describe('notifications, tab 3', () => {
  const notes = (page: Page) => page.locator('page-notificaciones .notificacion');
  const content = (page: Page) => page.locator('page-notificaciones ion-content');
  // Page numbers in the order they were requested, repeats included. A list such as 0, 1, 1
  // therefore tells a retried page from a skipped one.
  const pagesAsked = async (mock: MockControls) =>
    (await mock.last('notificaciones')).requests.map((r) => Number((r.params as { pagina: string }).pagina));
  // A duration of 0 jumps to the end without animation. Reaching the end is what makes the
  // infinite scroll ask for the next page.
  const scrollToEnd = (page: Page) =>
    content(page).evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

  test('pages through with the infinite scroll to the empty page, and a pull-to-refresh goes back to page 0', async ({
    page,
    mock,
    pageErrors,
  }) => {
    await seedSession(page);
    await page.goto('/');
    await openTab(page, 'notificaciones');
    await expect(notes(page)).toHaveCount(10);
    const ages = notes(page).locator('.notificacion__age');
    // The number of seconds depends on how long the app took to start, so only the form is
    // checked. The coarser ages below are exact.
    await expect(ages.nth(0)).toHaveText(/^Hace \d+ segundos$/);
    await expect(ages.nth(1)).toHaveText('Hace 5 minutos');
    await expect(ages.nth(3)).toHaveText('Hace 2 horas');
    await expect(ages.nth(6)).toHaveText('Hace 1 día');
    await expect(ages.nth(8)).toHaveText('Hace 6 días');
    await expect(ages.nth(9)).toHaveText('Hace 9 días');
    await expect(notes(page).first().locator('.notificacion__title')).toHaveText('Nuevo reto disponible #1');
    await shot(page, 'materials-notifications');

    await scrollToEnd(page);
    await expect(notes(page)).toHaveCount(20);
    await expect(ages.nth(12)).toHaveText('Hace 1 mes');
    await scrollToEnd(page);
    await expect(notes(page)).toHaveCount(25);
    await expect(ages.nth(24)).toHaveText('Hace 14 meses');
    // Pages bring 10, 10 and 5 notifications. The short page is not taken as the end: page 3 is
    // still asked for, and its empty answer is what switches the infinite scroll off.
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(mock)).toEqual([0, 1, 2, 3]);
    await expect(page.locator('page-notificaciones ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Once switched off, another scroll to the end must leave the list of requests as it was.
    await scrollToEnd(page);
    await networkQuiet(page);
    expect(await pagesAsked(mock)).toEqual([0, 1, 2, 3]);
    await shot(page, 'materials-notifications-end');

    // Pull down from the top of the list.
    await content(page).evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await animationsDone(page);
    await page.mouse.move(195, 250);
    await page.mouse.down();
    // The pull is made of 27 small moves, from 260 to 650 in steps of 15, because a gesture is
    // recognised from a run of moves and not from one jump.
    for (let y = 260; y <= 650; y += 15) await page.mouse.move(195, y);
    await page.mouse.up();
    await expect.poll(() => pagesAsked(mock)).toEqual([0, 1, 2, 3, 0]);
    await expect(notes(page)).toHaveCount(10);
    await expect(page.locator('page-notificaciones ion-infinite-scroll')).toHaveJSProperty('disabled', false);
    await expect(page.locator('page-notificaciones ion-refresher')).not.toHaveClass(/refresher-active/);
    await animationsDone(page);
    // Asking for page 1 and not page 4 shows that the refresh reset the page counter along with
    // the list, and that scrolling works again.
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(mock)).toEqual([0, 1, 2, 3, 0, 1]);
    await expect(notes(page)).toHaveCount(20);
    expect(appErrors(pageErrors)).toEqual([]);
  });

  test('coming back to the tab after the end starts again from page 0', async ({ page, mock }) => {
    await seedSession(page);
    await page.goto('/');
    await openTab(page, 'notificaciones');
    await expect(notes(page)).toHaveCount(10);
    for (const count of [20, 25]) {
      await scrollToEnd(page);
      // Each page must be on screen before the next scroll; scrolling while a page is still
      // loading would not ask for another.
      await expect(notes(page)).toHaveCount(count);
    }
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(mock)).toEqual([0, 1, 2, 3]);
    await openTab(page, 'materiales');
    await openTab(page, 'notificaciones');
    // Entering the tab again reloads from page 0 even though the infinite scroll had been switched
    // off, and the scroll below shows that it is on again.
    await expect.poll(() => pagesAsked(mock)).toEqual([0, 1, 2, 3, 0]);
    await expect(notes(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(mock)).toEqual([0, 1, 2, 3, 0, 1]);
  });

  test('a failed next page ends the spinner and the same page is asked again', async ({ page, mock }) => {
    await seedSession(page);
    await page.goto('/');
    await openTab(page, 'notificaciones');
    await expect(notes(page)).toHaveCount(10);
    // Fails page 1 a single time, so the second attempt at the same page gets a normal answer.
    await mock.fail({ method: 'GET', path: 'notificaciones/.*/1$', status: 500, once: true });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(mock)).toEqual([0, 1]);
    await expect(page.locator('page-notificaciones ion-infinite-scroll-content .infinite-loading')).toBeHidden();
    // The list did not grow, so it still stands at its end and another scroll to the bottom would
    // move nothing. Going up first makes the next one a real scroll.
    await content(page).evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(mock)).toEqual([0, 1, 1]);
    // Ten from page 0 and ten from the repeated page 1: the failure left neither a gap nor a
    // duplicate.
    await expect(notes(page)).toHaveCount(20);
  });

  test('an area without notifications shows the empty state', async ({ page }) => {
    await seedSession(page, { store: { equipo: OPERACIONES } });
    await page.goto('/');
    await openTab(page, 'notificaciones');
    const empty = page.locator('page-notificaciones .empty-state');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/empty-state-notifications.svg');
    await expect(empty.locator('p')).toHaveText('Sin notificacionespara mostrar');
    await shot(page, 'materials-notifications-empty');
  });
});
