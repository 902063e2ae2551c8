/*
 * Tests the tools the other specs rely on: the mock API, the seeded session, the static server and
 * the two waiting helpers. Some requests are sent by Playwright itself and others from a page on
 * the app's origin, because only the latter are subject to the browser's CORS rules. The waiting
 * helpers are tried on work of known length, so the tests can tell a real wait from an early
 * return.
 */
import { APP_DB, APP_URL, expect, MOCK_API_URL, openBlankOnAppOrigin, readAppStore, seedSession, test } from './support/fixtures';
import { animationsDone, networkQuiet } from './support/wait';

// The app is built to call the mock as http://localhost:3100/, so the browser does too.
const BROWSER_API = 'http://localhost:3100/v1/app/';

test('the mock API answers its health check', async ({ page }) => {
  const response = await page.request.get(`${MOCK_API_URL}/__mock/health`);
  expect(response.status()).toBe(200);
  expect(await response.json()).toEqual({ ok: true });
});

test('a CORS preflight from the app origin admits token-api and HiddenLoading', async ({ page }) => {
  // Playwright's own requests skip CORS, so the preflight is written out by hand with the headers
  // a browser would send.
  const response = await page.request.fetch(`${MOCK_API_URL}/v1/app/auth/verify`, {
    method: 'OPTIONS',
    headers: {
      Origin: APP_URL,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,hiddenloading,token-api',
    },
  });
  expect(response.status()).toBe(204);
  const headers = response.headers();
  expect(headers['access-control-allow-origin']).toBe(APP_URL);
  // Header names ignore case, so the list is lowercased before it is compared. Further allowed
  // headers do no harm.
  expect(headers['access-control-allow-headers'].toLowerCase().split(/\s*,\s*/)).toEqual(
    expect.arrayContaining(['token-api', 'hiddenloading', 'content-type']),
  );
});

test('the browser on the app origin reads the mock’s statuses and injected faults', async ({ page, mock }) => {
  // The fetches below must come from the app's origin; from elsewhere the CORS answer would not be
  // the one the app gets.
  await openBlankOnAppOrigin(page);
  // The function runs inside the browser and cannot see this file's constants, so the URL is
  // handed over as an argument.
  const post = (path: string) =>
    page.evaluate(
      async ({ url }) => {
        try {
          const response = await fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'token-api': 'stale-token', HiddenLoading: 'yes' },
            body: JSON.stringify({ _id: 'jug-demo' }),
          });
          return { status: response.status, body: await response.json() };
        } catch (error) {
          // A fetch rejects when no readable response arrives, so -1 stands for a network error
          // and cannot be confused with an HTTP status.
          return { status: -1, body: String(error) };
        }
      },
      { url: BROWSER_API + path },
    );

  // A 401 must reach the app as a 401 (its interceptor acts on it), not as an opaque network error.
  expect(await post('auth/verify')).toEqual({ status: 401, body: { message: expect.any(String) } });

  // Status 0 makes the call fail without a response, which arrives here as -1. "once" uses the
  // fault up, leaving the next call to the 500.
  await mock.fail({ method: 'POST', path: 'auth/verify', status: 0, once: true });
  expect((await post('auth/verify')).status).toBe(-1);
  await mock.fail({ method: 'POST', path: 'auth/verify', status: 500, once: true });
  expect((await post('auth/verify')).status).toBe(500);

  const received = await mock.last('auth/verify');
  // One plain call and two with faults make three: the mock also counts the requests it fails on
  // purpose.
  expect(received.count).toBe(3);
  expect(received.last).toMatchObject({ token: 'stale-token', hiddenLoading: 'yes', body: { _id: 'jug-demo' } });
});

test('a seeded session reads back through @ionic/storage exactly as stored', async ({ page, mock, pageErrors }) => {
  const session = await seedSession(page, { store: { language: 'en' } });
  expect(session.perfil._id).toBe('jug-demo');
  // Seeding does not go through the mock's login call, so tests that count logins start from zero.
  expect((await mock.last('auth/login')).count).toBe(0);

  // The library the app stores with, reading and writing the seeded database.
  await page.addScriptTag({ path: require.resolve('@ionic/storage/dist/ionic-storage.js') });
  const seen = await page.evaluate(async (name) => {
    const { Storage, Drivers } = (window as unknown as { ionicStorage: typeof import('@ionic/storage') }).ionicStorage;
    const storage = await new Storage({ name, driverOrder: [Drivers.IndexedDB] }).create();
    // The last key is not seeded; reading it must give null.
    const keys = ['jugador', 'equipo', 'token', 'avatar', 'onboarding', 'language', 'scorePersonal'];
    const values = Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await storage.get(k)])));
    // Written after the values were read, so "values" still holds null for it. Reading 42 through
    // readAppStore below proves the opposite direction: what the library writes, the helper can
    // read.
    await storage.set('scorePersonal', 42);
    return { driver: storage.driver, values };
  }, APP_DB.name);

  // The name the storage library's IndexedDB driver goes by; another value would mean it had
  // fallen back to a different store.
  expect(seen.driver).toBe('asyncStorage');
  expect(seen.values).toEqual({
    jugador: session.perfil,
    equipo: session.equipo,
    token: session.token,
    avatar: session.avatar,
    onboarding: true,
    language: 'en',
    scorePersonal: null,
  });
  expect(await readAppStore(page)).toMatchObject({ scorePersonal: 42, token: session.token });
  expect(pageErrors).toEqual([]);
});

test('seeding without the onboarding flag leaves the key out', async ({ page }) => {
  await seedSession(page, { onboarding: false });
  const stored = await readAppStore(page);
  // The exact list also shows that modalVersion is seeded by default, while the language is stored
  // only when a test asks for it.
  expect(Object.keys(stored).sort()).toEqual(['avatar', 'equipo', 'jugador', 'modalVersion', 'token']);
});

test('the static server serves the build with client-side routes and no way out of it', async ({ page }) => {
  for (const [path, status, type] of [
    ['/', 200, 'text/html'],
    ['/tabs/retos-personales', 200, 'text/html'],
    ['/no-such-file.js', 404, 'text/plain'],
    ['/%2e%2e/package.json', 404, 'text/plain'],
  ] as const) {
    const response = await page.request.get(APP_URL + path);
    expect(response.status(), path).toBe(status);
    expect(response.headers()['content-type'], path).toContain(type);
  }
  // Whatever the built page links to is served with its own type.
  const html = await (await page.request.get(APP_URL + '/')).text();
  // Takes relative src and href values ending in .js or .css; the excluded colon leaves out
  // absolute URLs.
  for (const [, file] of html.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)) {
    const response = await page.request.get(new URL(file, APP_URL + '/').href);
    expect(response.status(), file).toBe(200);
    expect(response.headers()['content-type'], file).toMatch(file.endsWith('.js') ? /javascript/ : /text\/css/);
  }
});

test('networkQuiet returns once a slow call is answered, and at once when nothing is on its way', async ({ page, mock }) => {
  await openBlankOnAppOrigin(page);
  await mock.fail({ method: 'POST', path: 'auth/verify', delayMs: 1200, once: true });
  const started = Date.now();
  await page.evaluate((url) => {
    // Not awaited, so evaluate returns while the call is still open and networkQuiet has something
    // to wait for.
    void fetch(url, { method: 'POST' }).then(() => Reflect.set(window, '__answered', true));
  }, BROWSER_API + 'auth/verify');
  await networkQuiet(page);
  // The clock started before the call, so the full 1200 ms delay must lie within the measured
  // time.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1200);
  expect(await page.evaluate(() => Reflect.get(window, '__answered'))).toBe(true);

  const again = Date.now();
  await networkQuiet(page);
  // The limit lies below the 1200 ms of the slow call but leaves room for a short settling time.
  expect(Date.now() - again).toBeLessThan(1000);
});

test('animationsDone waits for an entrance, also inside a shadow root, but not for an endless animation', async ({ page }) => {
  await openBlankOnAppOrigin(page);
  const states = await page.evaluate(() => {
    const spinner = document.body.appendChild(document.createElement('div'));
    // Runs forever: a helper that waited for this one too would never return.
    spinner.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300, iterations: Infinity });
    const host = document.body.appendChild(document.createElement('div'));
    const inner = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
    // The entrance ends after 600 ms of delay and 200 ms of movement. Its state is "running" even
    // during the delay, so the helper must wait although nothing moves yet.
    const entrance = inner.animate([{ transform: 'translateX(100%)' }, { transform: 'none' }], { duration: 200, delay: 600 });
    // An Animation object cannot be passed back to the test, so it is kept on the window for the
    // check after the wait.
    Reflect.set(window, '__entrance', entrance);
    return entrance.playState;
  });
  expect(states).toBe('running');
  await animationsDone(page);
  expect(await page.evaluate(() => (Reflect.get(window, '__entrance') as Animation).playState)).toBe('finished');
});
