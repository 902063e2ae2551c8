import { expect, type Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { campaniaDemo } from '../../mock-api/src/data';
import { MOCK_API_URL, seedSession } from './fixtures';
import type { Screen } from './screens';

// Campaign pages, badges, the profile and the support materials of every kind.

const AREA = 'area-ventas';

async function signedIn(page: Page, store: Record<string, unknown> = {}) {
  await seedSession(page, { store: { modalVersion: 1, ...store } });
}

async function home(page: Page, store: Record<string, unknown> = {}) {
  await signedIn(page, store);
  await page.goto('/');
  await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

async function menuEntry(page: Page, key: string) {
  await page.locator('page-home-pc user-info').first().getByRole('button', { name: 'Menú' }).click();
  const panel = page.locator('menu .orvane-menu');
  await expect(panel).toHaveClass(/\bopen\b/);
  await page.waitForTimeout(250); // the menu's slide
  await panel.locator(`[data-entry="${key}"]`).click();
}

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

/** The production chunk that holds the profile page. */
function perfilChunk(): string {
  const dir = 'dist/app/browser';
  const file = readdirSync(dir).find((name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes('"page-perfil"'));
  if (!file) throw new Error('no chunk holds page-perfil: build the app first');
  return `/${file}`;
}

/** Pushes the profile on the root stack, as the header does; no control of the app opens it. */
async function pushProfile(page: Page) {
  await page.evaluate(async (chunk) => {
    const module: Record<string, unknown> = await import(chunk);
    const isPerfil = (value: unknown) =>
      typeof value === 'function' && JSON.stringify(Reflect.get(value, 'ɵcmp')?.selectors ?? []).includes('page-perfil');
    const nav = document.querySelector('app-root ion-nav') as unknown as { push(component: unknown): Promise<boolean> };
    await nav.push(Object.values(module).find(isPerfil));
  }, perfilChunk());
}

async function profile(page: Page) {
  await home(page);
  await pushProfile(page);
  await expect(page.locator('page-perfil [data-testid="perfil-certificado"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600); // the entrance animations
}

const closeProfile = (page: Page) => tapWhereIs(page, 'page-perfil [data-testid="perfil-close"]');

/** A small 24-bit BMP of one colour. */
function bmp(width: number, height: number): Buffer {
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const data = Buffer.alloc(54 + rowSize * height, 0x80);
  data.write('BM', 0);
  data.writeUInt32LE(data.length, 2);
  data.writeUInt32LE(54, 10);
  data.writeUInt32LE(40, 14);
  data.writeInt32LE(width, 18);
  data.writeInt32LE(height, 22);
  data.writeUInt16LE(1, 26);
  data.writeUInt16LE(24, 28);
  data.writeUInt32LE(0, 30);
  data.writeUInt32LE(rowSize * height, 34);
  return data;
}

// --- Materials -----------------------------------------------------------------

/** Opens the materials tab and one material's detail; the list is asked again, so it carries the latest data. */
async function openMaterial(page: Page, title: string) {
  await page.locator('ion-tab-button[tab="materiales"]').click();
  const card = page.locator('page-materiales-apoyo .material-card').filter({ hasText: title });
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
