import { expect, type Page } from '@playwright/test';
import { campaniaDemo } from '../../mock-api/src/data';
import { openLazyPage } from './lazy-pages';
import { bmp } from './pictures';
import { MOCK_API_URL } from './fixtures';
import { home, menuEntry, signedIn, type Screen } from './screens';

// Campaign pages, badges, the profile and the support materials of every kind.

const AREA = 'area-ventas';

/** A finger on whatever is on top at the control's place: an overlay in front takes the tap. */
async function tapWhereIs(page: Page, selector: string) {
  const box = await page.locator(selector).last().boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** What the mock knows of the area's campaigns and of the player's new badges. */
async function escenario(page: Page, body: { campania?: 'activa' | 'finalizada'; insignias?: number }) {
  const reply = await page.request.post(`${MOCK_API_URL}/__mock/campanias/escenario`, { data: body });
  expect(reply.ok(), await reply.text()).toBe(true);
}

const openApp = (page: Page) => page.goto('/').then(() => undefined);

// --- Profile -----------------------------------------------------------------

/** Pushes the profile on the root stack, as the header does; no control of the app opens it. */
const pushProfile = (page: Page) => openLazyPage(page, 'page-perfil');

async function profile(page: Page) {
  await home(page);
  await pushProfile(page);
  await expect(page.locator('page-perfil [data-testid="perfil-certificado"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600); // the entrance animations
}

const closeProfile = (page: Page) => tapWhereIs(page, 'page-perfil [data-testid="perfil-close"]');

// --- Materials -----------------------------------------------------------------

/** Opens the materials tab and one material's detail; the list is asked again, so it carries the latest data. */
async function openMaterial(page: Page, title: string) {
  await page.locator('ion-tab-button[tab="materiales"]').click();
  const card = page.locator('page-materiales-apoyo .material-card').filter({ hasText: title }).first();
  await card.click();
  await expect(page.locator('page-material-apoyo-detalle')).toBeVisible();
}

const detailBack = (page: Page) => tapWhereIs(page, 'page-material-apoyo-detalle .detalle-header__back');

export const MORE_SCREENS: Screen[] = [
  {
    // An empty record is the server's "no campaign": the summary of the last one is owed then.
    name: 'campaign banner',
    root: 'page-home-pc, page-fin-campania',
    reach: async (page) => {
      await escenario(page, { campania: 'activa' });
      await signedIn(page, { campaign: campaniaDemo(), isShowingCampaign: true, existedCampaign: true });
    },
    open: openApp,
    requests: [`/retos-personales/campaigns/active/${AREA}`],
    landsOn: '[data-testid="campaign-active"]',
    next: (page) => page.locator('ion-tab-button[tab="equipo"]').click(),
  },
  {
    // A failed check leaves the player on the home; a good one announces the campaign.
    name: 'new campaign',
    root: 'page-home-pc, page-nueva-campania',
    reach: async (page) => {
      await escenario(page, { campania: 'activa' });
      await signedIn(page);
    },
    open: openApp,
    requests: [`/retos-personales/campaigns/active/${AREA}`],
    landsOn: 'page-nueva-campania',
    next: (page) => page.locator('ion-tab-button[tab="equipo"]').click(),
  },
  {
    // Without the results the summary is not owed yet: the home stays.
    name: 'campaign end',
    root: 'page-home-pc, page-fin-campania',
    reach: async (page) => {
      await escenario(page, { campania: 'finalizada' });
      await signedIn(page, { campaign: campaniaDemo(), isShowingCampaign: true, existedCampaign: true });
    },
    open: openApp,
    requests: ['/estadisticas/campaigns/mis-estadisticas/'],
    landsOn: 'page-fin-campania',
    next: (page) => page.locator('ion-tab-button[tab="equipo"]').click(),
  },
  {
    name: 'new-badge modal',
    root: 'page-achievements',
    reach: async (page) => {
      await escenario(page, { insignias: 3 });
      await home(page);
    },
    open: (page) => menuEntry(page, 'menu.insignias'),
    requests: ['/insignias/nuevas-insignias/'],
    landsOn: 'modal-insignia [data-testid="modal-insignia"]',
    next: (page) => tapWhereIs(page, 'page-achievements [data-testid="achievements-back"]'),
  },
  {
    // The card of a badge tapped in the grid; a failed list leaves no cell to tap.
    name: 'badge card',
    root: 'page-achievements',
    reach: home,
    open: async (page) => {
      await menuEntry(page, 'menu.insignias');
      const grid = page.locator('page-achievements [data-testid="achievements-grid"]');
      // The page comes with its own chunk: no placeholders before it is there says nothing yet.
      await expect(grid).toBeVisible();
      await expect(grid.locator('skeleton-insignias')).toHaveCount(0, { timeout: 6000 });
      const cell = grid.locator('[data-testid="achievement"]').nth(1);
      if (await cell.count()) await cell.click();
    },
    requests: [`/insignias/${AREA}/`],
    placeholders: '[class*="skeleton"]',
    landsOn: 'modal-insignia [data-testid="modal-insignia"]',
    next: (page) => tapWhereIs(page, 'page-achievements [data-testid="achievements-back"]'),
  },
  {
    name: 'profile',
    root: 'page-perfil',
    reach: home,
    open: pushProfile,
    requests: ['/auth/areas/', '/certificados/'],
    next: closeProfile,
  },
  {
    name: 'profile password',
    root: 'page-perfil',
    reach: async (page) => {
      await profile(page);
      await page.locator('page-perfil ion-input[name="nuevaContrasenia"] input').fill('secreto1');
      await page.locator('page-perfil ion-input[name="confirmarContrasenia"] input').fill('secreto1');
    },
    open: (page) => page.locator('page-perfil [data-testid="perfil-establecer-contrasenia"]').click(),
    requests: ['/auth/set-password/'],
    next: closeProfile,
  },
  {
    name: 'profile picture',
    root: 'page-perfil',
    reach: async (page) => {
      await profile(page);
      await page.locator('page-perfil [data-testid="perfil-cambiar-imagen"]').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await page.waitForTimeout(400);
    },
    open: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Buscar en mi biblioteca', exact: true }).click();
      await (await chooser).setFiles({ name: 'yo.bmp', mimeType: 'image/bmp', buffer: bmp(60, 40) });
    },
    requests: ['/auth/set-avatar/'],
    next: closeProfile,
  },
  {
    // A text counts as seen as soon as its like state is known.
    name: 'text material',
    root: 'page-material-apoyo-detalle',
    reach: home,
    open: (page) => openMaterial(page, 'Tabla de precios 2026'),
    requests: ['/materiales-apoyo/(like|visto)'],
    next: detailBack,
  },
  {
    // A failed full record keeps the detail; a good one opens the player.
    name: 'video player',
    root: 'page-material-apoyo-detalle, page-video-player',
    reach: home,
    open: async (page) => {
      await openMaterial(page, 'Bienvenida al programa');
      await page.locator('page-material-apoyo-detalle [data-testid="media-video"]').click();
    },
    requests: ['/materiales-apoyo/material/', '/materiales-apoyo/visto'],
    landsOn: 'page-video-player',
    next: detailBack,
  },
  {
    name: 'document material',
    root: 'page-material-apoyo-detalle',
    reach: home,
    open: async (page) => {
      await openMaterial(page, 'Guía rápida (PDF)');
      await page.locator('page-material-apoyo-detalle [data-testid="media-archivo"]').click();
    },
    requests: ['/materiales-apoyo/material/', '/materiales-apoyo/visto'],
    next: detailBack,
  },
  {
    name: 'picture material',
    root: 'page-material-apoyo-detalle',
    reach: home,
    open: async (page) => {
      await openMaterial(page, 'Señal de uso de casco');
      await page.locator('page-material-apoyo-detalle [data-testid="media-imagen"]').click();
    },
    requests: ['/materiales-apoyo/visto'],
    landsOn: 'image-viewer',
    next: detailBack,
  },
  {
    name: 'sound material',
    root: 'page-material-apoyo-detalle',
    reach: home,
    open: async (page) => {
      // The seen mark waits for the like state.
      const likeState = page.waitForResponse(/\/materiales-apoyo\/like\//);
      await openMaterial(page, 'Podcast: la primera impresión');
      await likeState;
      await page.locator('page-material-apoyo-detalle audio').evaluate((audio: HTMLAudioElement) => audio.play());
    },
    requests: ['/materiales-apoyo/visto'],
    next: detailBack,
  },
];
