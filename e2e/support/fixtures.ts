import { test as base, expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';

import type { AvatarImage, Equipo, Jugador } from '../../mock-api/src/data';
import type { CannedReply, Fault, RecordedRequest } from '../../mock-api/src/mock';
import { writeAppStore } from './app-store';
import { APP_VERSION, MOCK_API_URL } from './env';
import { trackRequests } from './wait';

export { expect };
export { APP_DB, openBlankOnAppOrigin, readAppStore, writeAppStore } from './app-store';
export { APP_URL, MOCK_API_URL } from './env';

/** Marks the harness's own requests, which the mock leaves out of what it records. */
const UNRECORDED = { 'x-mock-unrecorded': '1' };

export interface PageError {
  kind: 'pageerror' | 'console';
  text: string;
}

/** The page's uncaught exceptions among its errors (console lines left out). */
export const uncaught = (errors: PageError[]) => errors.filter((error) => error.kind === 'pageerror');

export interface Received {
  count: number;
  last: RecordedRequest | null;
  requests: RecordedRequest[];
}

/** The stand-in server's scenarios: campaigns and badges, the treasure hunt, the team challenge. */
export type Scenario = 'campanias' | 'busqueda-tesoro' | 'retos-equipo';

export interface MockControls {
  /** Fresh demo data, no faults, nothing recorded. Done before every test already. */
  reset(): Promise<void>;
  /** Makes the matching requests fail: an error status, a dropped connection (status 0), a delay, or a delay and a status; or holds them unanswered (`hold`). */
  fail(fault: Fault): Promise<void>;
  /** Lets the server answer the requests held by a `hold` fault whose URL matches `path`; throws when none is held there (already answered, or never asked). */
  release(path: string, method?: string): Promise<void>;
  /** Answers the matching requests with a 200 and `body` in place of the server's own data. */
  reply(reply: CannedReply): Promise<void>;
  /** Takes every fault and canned reply away (or those set for `path`): the server answers with its own data again, records kept. */
  clear(path?: string): Promise<void>;
  /** Sets one of the stand-in server's scenarios and gives back what it answers (the scenario's records). */
  scenario(name: Scenario, body: Record<string, unknown>): Promise<unknown>;
  /** Puts markup, scripts and broken quotes in every shown text of the current data; a reset brings the demo back. */
  hostile(): Promise<void>;
  /** Replies come ragged (records missing fields, lists with holes) until the next reset. */
  ragged(): Promise<void>;
  /** What the app sent to a route, named as below /v1/app/ up to its first parameter: "auth/device-info". */
  last(name: string, method?: string): Promise<Received>;
  /** How many team rounds the server saved for the player. */
  guardadas(jugador: string): Promise<number>;
}

function mockControls(api: APIRequestContext): MockControls {
  const ensureOk = async (what: string, response: APIResponse) => {
    if (!response.ok()) throw new Error(`${what}: ${response.status()} ${await response.text()}`);
    return response;
  };
  return {
    async reset() {
      await ensureOk('mock reset', await api.post(`${MOCK_API_URL}/__mock/reset`));
    },
    async fail(fault) {
      await ensureOk('mock fail', await api.post(`${MOCK_API_URL}/__mock/fail`, { data: fault }));
    },
    async release(path, method) {
      await ensureOk(`mock release ${path}`, await api.post(`${MOCK_API_URL}/__mock/release`, { data: { path, method } }));
    },
    async reply(reply) {
      await ensureOk('mock reply', await api.post(`${MOCK_API_URL}/__mock/reply`, { data: reply }));
    },
    async clear(path) {
      await ensureOk('mock clear', await api.post(`${MOCK_API_URL}/__mock/clear`, { data: path === undefined ? {} : { path } }));
    },
    async scenario(name, body) {
      return (await ensureOk(`mock scenario ${name}`, await api.post(`${MOCK_API_URL}/__mock/${name}/escenario`, { data: body }))).json();
    },
    async hostile() {
      await ensureOk('mock hostile', await api.post(`${MOCK_API_URL}/__mock/hostile`));
    },
    async ragged() {
      await ensureOk('mock ragged', await api.post(`${MOCK_API_URL}/__mock/ragged`));
    },
    async last(name, method) {
      const response = await api.get(`${MOCK_API_URL}/__mock/last/${name}`, {
        params: method ? { method } : undefined,
      });
      return (await ensureOk('mock last', response)).json() as Promise<Received>;
    },
    async guardadas(jugador) {
      const response = await ensureOk('mock guardadas', await api.get(`${MOCK_API_URL}/__mock/retos-equipo/guardadas/${jugador}`));
      return ((await response.json()) as { count: number }).count;
    },
  };
}

/** The mock controls from a page, for steps that get no fixtures (the resilience tables); same data as the page's. */
export const mockOf = (page: Page): MockControls => mockControls(page.request);

export interface SeedOptions {
  /** Store the flag that the onboarding slides were seen (default true: the app opens on the tabs). */
  onboarding?: boolean;
  correo?: string;
  contrasenia?: string;
  /** Further keys to store, e.g. { language: 'en' } or { equipo: otherTeam }; null removes a key. */
  store?: Record<string, unknown>;
}

export interface SeededSession {
  perfil: Jugador;
  equipo: Equipo;
  token: string;
  avatar: AvatarImage;
}

/**
 * Signs a player in against the mock (the demo player by default) and stores the session the way the
 * login page does: jugador, equipo, token, avatar, plus onboarding = true unless told otherwise and
 * modalVersion = 1 (the version modal already seen).
 * Leaves the page on a blank page of the app's origin: navigate to the app afterwards.
 */
export async function seedSession(page: Page, options: SeedOptions = {}): Promise<SeededSession> {
  const login = await page.request.post(`${MOCK_API_URL}/v1/app/auth/login`, {
    headers: UNRECORDED,
    data: {
      correo: options.correo ?? 'demo@orvane.test',
      contrasenia: options.contrasenia ?? 'orvane2027',
      versionApp: APP_VERSION,
    },
  });
  if (!login.ok()) throw new Error(`seedSession: login refused: ${login.status()} ${await login.text()}`);
  const { perfil, equipo, token } = (await login.json()) as Omit<SeededSession, 'avatar'>;
  const avatarReply = await page.request.get(`${MOCK_API_URL}/v1/app/auth/avatar/${perfil._id}`, {
    headers: { ...UNRECORDED, 'token-api': token },
  });
  if (!avatarReply.ok()) throw new Error(`seedSession: avatar refused: ${avatarReply.status()}`);
  const avatar = (await avatarReply.json()) as AvatarImage;

  await writeAppStore(page, {
    jugador: perfil,
    equipo,
    token,
    avatar,
    ...(options.onboarding === false ? {} : { onboarding: true }),
    // The thanks-for-updating view would cover the first screen; tests that want it store 0.
    modalVersion: 1,
    ...options.store,
  });
  return { perfil, equipo, token, avatar };
}

interface Fixtures {
  mock: MockControls;
  pageErrors: PageError[];
  resetMock: void;
}

export const test = base.extend<Fixtures>({
  // Each worker gets its own data in the shared mock server (the page's and the harness's requests alike).
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, 'x-mock-tenant': `worker-${testInfo.parallelIndex}` });
  },
  mock: async ({ playwright, extraHTTPHeaders }, use) => {
    const api = await playwright.request.newContext({ extraHTTPHeaders });
    await use(mockControls(api));
    await api.dispose();
  },
  resetMock: [
    async ({ mock }, use) => {
      await mock.reset();
      await use();
    },
    { auto: true },
  ],
  // Followed from the start, so that `networkQuiet` knows of calls made before it is asked.
  page: async ({ page }, use) => {
    trackRequests(page);
    await use(page);
  },
  /** Uncaught exceptions and console.error lines of the page, in order. */
  pageErrors: async ({ page }, use) => {
    const errors: PageError[] = [];
    page.on('pageerror', (error) => errors.push({ kind: 'pageerror', text: error.message }));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push({ kind: 'console', text: message.text() });
    });
    await use(errors);
  },
});
