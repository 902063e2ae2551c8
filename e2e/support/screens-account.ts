/*
 * Describes the account screens as table entries that keep preparation in reach and the action
 * that triggers the listed requests in open. The two public entries load the app without seeding a
 * session, while the others start from home, which seeds one. The password and picture entries of
 * the profile go through a shared helper that opens the profile and lets it settle first, so its
 * loading requests are over before the save is sent.
 */
import { expect, type Page } from '@playwright/test';

import { bmp } from './pictures';
import { goBack, home, menuEntry, tapWhereIs, type Screen } from './screen';
import { animationsDone, networkQuiet } from './wait';

// Sign-in, password recovery and change, and the profile.

async function fillLogin(page: Page) {
  // Only fills the fields, unlike the helper of the same name in screen.ts, which also taps the
  // button; here the tap belongs to open.
  await page.locator('ion-input[name="correo"] input').fill('demo@orvane.test');
  await page.locator('ion-input[name="contrasenia"] input').fill('orvane2027');
}

/** Opens the profile from the personal home's header, by the player's name. */
const openProfile = (page: Page) => page.locator('page-home-pc [data-testid="user-info-profile"]').click();

async function profile(page: Page) {
  await home(page);
  await openProfile(page);
  await expect(page.locator('page-perfil [data-testid="perfil-certificado"]')).toBeVisible();
  // The profile's own calls must finish here, or they could overlap with the request that a later
  // open step sends.
  await networkQuiet(page);
  await animationsDone(page);
}

/**
 * Clicks by coordinates, so an overlay covering the close control receives the tap instead of the
 * click waiting for it to go away.
 */
const closeProfile = (page: Page) => tapWhereIs(page, 'page-perfil [data-testid="perfil-close"]');

export const ACCOUNT_SCREENS: Screen[] = [
  {
    name: 'login',
    root: 'page-login',
    public: true,
    reach: async (page) => {
      await page.goto('/');
      await fillLogin(page);
    },
    open: (page) => page.getByRole('button', { name: 'Iniciar Sesión' }).click(),
    requests: ['/auth/login', '/auth/avatar/'],
    landsOn: 'page-onboarding',
  },
  {
    name: 'password recovery',
    root: 'page-login',
    public: true,
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
      await page.locator('[data-testid="recovery-form"] ion-input[name="correo"] input').fill('demo@orvane.test');
    },
    open: (page) => page.locator('[data-testid="recovery-form"] ion-button[type="submit"]').click(),
    requests: ['/auth/password-recovery'],
  },
  {
    name: 'change password',
    root: 'page-chage-password',
    reach: async (page) => {
      await home(page);
      await menuEntry(page, 'menu.cambiarContrasenia');
      await page.locator('ion-input[name="nuevaContrasenia"] input').fill('Nueva2027x');
      await page.locator('ion-input[name="confirmarContrasenia"] input').fill('Nueva2027x');
    },
    open: (page) => page.locator('page-chage-password .password-submit').click(),
    requests: ['/auth/set-password/'],
    next: goBack,
  },
  {
    name: 'profile',
    root: 'page-perfil',
    reach: home,
    open: openProfile,
    requests: ['/auth/areas/', '/certificados/'],
    next: closeProfile,
  },
  {
    name: 'profile password',
    root: 'page-perfil',
    reach: async (page) => {
      await profile(page);
      await page.locator('page-perfil ion-input[name="nuevaContrasenia"] input').fill('secreto1');
      // Both fields get the same value, so the form is submitted with a matching confirmation.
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
      await animationsDone(page);
    },
    open: async (page) => {
      // Starts listening before the tap that opens the chooser, and is awaited only afterwards:
      // awaiting it here would block, since nothing has opened it yet.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Buscar en mi biblioteca', exact: true }).click();
      // The picture is built in memory, so no file is needed on disk: 60 pixels make 180-byte rows
      // without padding, and 40 rows plus the 54-byte header give 7254 bytes.
      await (await chooser).setFiles({ name: 'yo.bmp', mimeType: 'image/bmp', buffer: bmp(60, 40) });
    },
    requests: ['/auth/set-avatar/'],
    next: closeProfile,
  },
];
