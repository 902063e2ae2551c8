import { expect, type Locator, type Page } from '@playwright/test';

import { mockOf, seedSession, type Scenario } from './fixtures';
import { animationsDone, networkQuiet } from './wait';

// What an entry of the resilience tables (screens-*.ts) is, and the steps several tables share.

/** One screen of the app, how to get there, and the requests it makes as it opens. */
export interface Screen {
  name: string;
  /** The screen's root element. */
  root: string;
  /** Gets the app to the step before the screen: a seeded session, taps. */
  reach(page: Page): Promise<void>;
  /** The step that opens the screen (or, for forms, sends it) and makes its requests. */
  open(page: Page): Promise<void>;
  /** Regular-expression sources matched against the URLs of the screen's own requests. */
  requests: string[];
  /** Where a good reply takes the user, when that is not the screen itself. */
  landsOn?: string;
  /** The screen asks no token (sign-in, recovery): a 401 is just another refusal there. */
  public?: boolean;
  /** Placeholders that must be gone once the requests settle, as selectors inside the root. */
  placeholders?: string;
  /** What the user does next while a reply is still on its way (leave, tap again). */
  next?(page: Page): Promise<void>;
  /** The screen's rows (a selector inside the root) and how many the demo data gives it. */
  rows?: [selector: string, count: number];
}

/** The demo player's area. */
export const AREA = 'area-ventas';

/** Sets one of the stand-in server's scenarios, for steps that get no fixtures. */
export async function scenario(page: Page, name: Scenario, body: Record<string, unknown>) {
  await mockOf(page).scenario(name, body);
}

export async function signedIn(page: Page, store: Record<string, unknown> = {}) {
  await seedSession(page, { store: { modalVersion: 1, ...store } });
}

/** Opens the app on the session stored before. */
export const openApp = (page: Page) => page.goto('/').then(() => undefined);

/** Signed in, on the personal home, with the start-up's requests done. */
export async function home(page: Page, store: Record<string, unknown> = {}) {
  await signedIn(page, store);
  await page.goto('/');
  await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
  // Let the start-up and the tabs finish their own requests before the screen's are broken.
  await networkQuiet(page);
}

export async function tab(page: Page, name: 'retos' | 'equipo' | 'materiales' | 'notificaciones') {
  await page.locator(`ion-tab-button[tab="${name}"]`).click();
}

/** A home whose header opens the side menu. */
export type HomeScreen = 'page-home-pc' | 'page-home-tc';

/** Opens the side menu from the header of `screen` and taps the entry whose text key is given. */
export async function menuEntry(page: Page, key: string, screen: HomeScreen = 'page-home-pc') {
  await page.locator(`${screen} user-info`).first().getByRole('button', { name: 'Menú' }).click();
  const panel = page.locator('side-menu .orvane-menu');
  await expect(panel).toHaveClass(/\bopen\b/);
  await animationsDone(page);
  await panel.locator(`[data-entry="${key}"]`).click();
}

/** Signs out through the side menu of `screen`, and waits for the login. */
export async function signOut(page: Page, screen?: HomeScreen) {
  await menuEntry(page, 'menu.cerrarSesion', screen);
  await expect(page.locator('page-login')).toBeVisible();
}

/** Fills the login form and taps "Iniciar Sesión" (the demo player by default). */
export async function fillLogin(page: Page, correo = 'demo@orvane.test', contrasenia = 'orvane2027') {
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(correo);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(contrasenia);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/** A finger on whatever is on top at the target's place (an overlay in front takes the tap); nothing when it is gone. */
export async function tapAgain(target: Locator) {
  const box = await target.boundingBox({ timeout: 1000 }).catch(() => null);
  if (box) await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger on whatever is on top at the control's place: an overlay in front takes the tap. */
export async function tapWhereIs(page: Page, selector: string) {
  const box = await page.locator(selector).last().boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function goBack(page: Page) {
  const back = page.locator('ion-back-button:visible, .password-back:visible').first();
  if (await back.count()) await back.click();
}
