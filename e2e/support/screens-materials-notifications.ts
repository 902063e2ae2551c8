/*
 * Lists the support-material and notification screens as data: each entry pairs a `reach` step
 * that prepares the page with an `open` step that brings up the screen, the request paths tied to
 * it and a way on. The entries for a single kind of material put the whole path from the tab to
 * the media control into `open`, through `openMaterial`. They find their card by its title, so the
 * demo data must keep those titles.
 */
import { expect, type Page } from '@playwright/test';

import { AREA, goBack, home, tab, tapWhereIs, type Screen } from './screen';
import { networkQuiet } from './wait';

// The support materials (the list, the detail, each kind of material) and the notifications.

/** Opens the materials tab and one material's detail; the list is asked again, so it carries the latest data. */
async function openMaterial(page: Page, title: string) {
  await tab(page, 'materiales');
  // `hasText` matches part of the card's text and ignores case, so `first()` settles on one card
  // when several match.
  const card = page.locator('page-materiales-apoyo .material-card').filter({ hasText: title }).first();
  await card.click();
  await expect(page.locator('page-material-apoyo-detalle')).toBeVisible();
}

/**
 * The video and picture entries land on a player or a viewer, yet their way on is still this
 * control of the detail.
 */
const detailBack = (page: Page) => tapWhereIs(page, 'page-material-apoyo-detalle .detalle-header__back');

export const MATERIALS_NOTIFICATIONS_SCREENS: Screen[] = [
  {
    name: 'support materials',
    root: 'page-materiales-apoyo',
    reach: home,
    open: (page) => tab(page, 'materiales'),
    requests: [`/materiales-apoyo/${AREA}`],
    rows: ['.material-card', 6],
    placeholders: '[class*="skeleton"], skeleton-list',
    next: (page) => tab(page, 'retos'),
  },
  {
    name: 'material detail',
    root: 'page-material-apoyo-detalle',
    // Loads the list and lets the network settle beforehand, so the list's own requests do not mix
    // with those of the detail, whose `open` is a single tap.
    reach: async (page) => {
      await home(page);
      await tab(page, 'materiales');
      await expect(page.locator('page-materiales-apoyo .material-card').first()).toBeVisible();
      await networkQuiet(page);
    },
    // Takes the first card whatever its kind, unlike the entries below that pick one by title.
    open: (page) => page.locator('page-materiales-apoyo .material-card').first().click(),
    requests: ['/materiales-apoyo/(material|like|visto)'],
    next: goBack,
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
      // The wait for the like reply is already armed here; started after the opening, it could
      // miss a quick reply and hang until its timeout.
      await openMaterial(page, 'Podcast: la primera impresión');
      await likeState;
      // `evaluate` awaits the promise `play()` returns, so a refused playback fails this step.
      await page.locator('page-material-apoyo-detalle audio').evaluate((audio: HTMLAudioElement) => audio.play());
    },
    requests: ['/materiales-apoyo/visto'],
    next: detailBack,
  },
  {
    name: 'notifications',
    root: 'page-notificaciones',
    reach: home,
    open: (page) => tab(page, 'notificaciones'),
    requests: ['/notificaciones/'],
    rows: ['.notificacion', 10],
    placeholders: 'skeleton-list',
    next: (page) => tab(page, 'retos'),
  },
];
