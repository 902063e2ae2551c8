import { expect, type Locator, type Page } from '@playwright/test';
import { seedSession } from './fixtures';
import { animationsDone } from './wait';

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

const AREA = 'area-ventas';


export async function signedIn(page: Page, store: Record<string, unknown> = {}) {
  await seedSession(page, { store: { modalVersion: 1, ...store } });
}

/** Signed in, on the personal home, with the start-up's requests done. */
export async function home(page: Page, store: Record<string, unknown> = {}) {
  await signedIn(page, store);
  await page.goto('/');
  await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
  // Let the start-up and the tabs finish their own requests before the screen's are broken.
  await page.waitForLoadState('networkidle');
}

async function tab(page: Page, name: 'retos' | 'equipo' | 'materiales' | 'notificaciones') {
  await page.locator(`ion-tab-button[tab="${name}"]`).click();
}

export async function menuEntry(page: Page, key: string) {
  await page.locator('page-home-pc user-info').first().getByRole('button', { name: 'Menú' }).click();
  const panel = page.locator('side-menu .orvane-menu');
  await expect(panel).toHaveClass(/\bopen\b/);
  await animationsDone(page);
  await panel.locator(`[data-entry="${key}"]`).click();
}

async function statisticsHome(page: Page) {
  await home(page);
  await menuEntry(page, 'menu.estadisticas');
  await expect(page.locator('page-home').getByTestId('stats-category').first()).toBeVisible();
  await expect(page.locator('page-home').getByTestId('stats-rival').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** A finger on whatever is on top at the target's place (an overlay in front takes the tap); nothing when it is gone. */
export async function tapAgain(target: Locator) {
  const box = await target.boundingBox({ timeout: 1000 }).catch(() => null);
  if (box) await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function goBack(page: Page) {
  const back = page.locator('ion-back-button:visible, .password-back:visible').first();
  if (await back.count()) await back.click();
}

async function fillLogin(page: Page) {
  await page.locator('ion-input[name="correo"] input').fill('demo@orvane.test');
  await page.locator('ion-input[name="contrasenia"] input').fill('orvane2027');
}

export const SCREENS: Screen[] = [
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
    name: 'personal home',
    root: 'page-home-pc',
    reach: (page) => signedIn(page),
    open: (page) => page.goto('/').then(() => undefined),
    requests: [`/retos-personales/(sugerencias|primer-desafio|en-curso)/${AREA}`, `/retos-personales/score/`],
    rows: ['.list .row', 5],
    placeholders: 'skeleton-list, skeleton-sugerencias',
    next: (page) => tab(page, 'equipo'),
  },
  {
    name: 'team home',
    root: 'page-home-tc',
    reach: home,
    open: (page) => tab(page, 'equipo'),
    requests: ['/retos-equipo/(estatus|tablero)/'],
    rows: ['.home-tc__rows li', 5],
    next: (page) => tab(page, 'retos'),
  },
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
    name: 'notifications',
    root: 'page-notificaciones',
    reach: home,
    open: (page) => tab(page, 'notificaciones'),
    requests: ['/notificaciones/'],
    rows: ['.notificacion', 10],
    placeholders: 'skeleton-list',
    next: (page) => tab(page, 'retos'),
  },
  {
    name: 'statistics',
    root: 'page-home',
    reach: home,
    open: (page) => menuEntry(page, 'menu.estadisticas'),
    requests: ['/estadisticas/', '/campaigns/'],
    rows: ['[data-testid="stats-cup"], [data-testid="stats-rival"], [data-testid="stats-category"]', 9],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'leaderboard',
    root: 'page-leaderboard',
    reach: home,
    open: (page) => menuEntry(page, 'menu.posiciones'),
    requests: ['/estadisticas/leaderboard/'],
    rows: ['[data-testid="leaderboard-row"]', 9],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'badges',
    root: 'page-achievements',
    reach: home,
    open: (page) => menuEntry(page, 'menu.insignias'),
    requests: ['/insignias/'],
    rows: ['[data-testid="achievement"]', 9],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'opponent search',
    root: 'page-buscar-tc',
    reach: async (page) => {
      await home(page);
      await page.locator('page-home-pc .start-button.search').click();
      await expect(page.locator('page-buscar-tc')).toBeVisible();
    },
    open: (page) => page.locator('page-buscar-tc ion-searchbar input').fill('lu'),
    requests: ['/retos-personales/buscar/'],
    rows: ['[data-testid="buscar-row"]', 1],
    next: goBack,
  },
  {
    name: 'challenge history',
    root: 'page-historico-retos',
    reach: async (page) => {
      await home(page);
      await expect(page.locator('page-home-pc .history-button')).toBeVisible();
    },
    open: (page) => page.locator('page-home-pc .history-button').click(),
    requests: ['/estadisticas/historico-retos/'],
    rows: ['[data-testid="historico-row"]', 15],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'material detail',
    root: 'page-material-apoyo-detalle',
    reach: async (page) => {
      await home(page);
      await tab(page, 'materiales');
      await expect(page.locator('page-materiales-apoyo .material-card').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
    open: (page) => page.locator('page-materiales-apoyo .material-card').first().click(),
    requests: ['/materiales-apoyo/(material|like|visto)'],
    next: goBack,
  },
  {
    name: 'strengths and weaknesses',
    root: 'page-fortalezas-debilidades',
    reach: statisticsHome,
    open: (page) => page.locator('page-home').getByTestId('stats-category').first().click(),
    requests: ['/estadisticas/detalle-categorias/'],
    rows: ['[data-testid="fortalezas-item"]', 3],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'player comparison',
    root: 'page-vs',
    reach: statisticsHome,
    open: (page) => page.locator('page-home').getByTestId('stats-rival').first().click(),
    requests: ['/estadisticas/vs/'],
    placeholders: '[class*="skeleton"]',
    next: goBack,
  },
  {
    name: 'round detail',
    root: 'page-detalle-ronda',
    reach: async (page) => {
      await home(page);
      await expect(page.locator('page-home-pc .their-turn .row').first()).toBeVisible();
    },
    open: (page) => page.locator('page-home-pc .their-turn .row').first().click(),
    requests: ['/estadisticas/detalle-ronda/'],
    placeholders: '[class*="skeleton"]',
    next: goBack,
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
];

