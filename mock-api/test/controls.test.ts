/*
 * Tests the control routes under /__mock, which make the mock API fail, delay, hold, replace or
 * spoil its answers and report what it received. A typical test sets up a behaviour through a
 * control route, calls an app route, and then checks the answer or the recorded requests. Most
 * calls are injected in-process, but tests about dropped, delayed or held connections listen on a
 * real port and use fetch. Faults, canned replies and records live in the server's state until
 * they are used up, cleared or reset, so the exact counts expected here need a state that starts
 * empty.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_CORREO, DEMO_ID } from '../src/data';
import { loginDemo, useServer } from './helpers';

const server = useServer();
const login = { correo: DEMO_CORREO, contrasenia: 'orvane2027', versionApp: '3.3.0' };

/** A sign-in sent to the listening server at `address` that the test can give up with `abort`. */
function heldLogin(address: string) {
  const abort = new AbortController();
  // Not awaited, because the request may stay open until the test aborts it. A real fetch is
  // needed so that aborting closes a connection the server can notice.
  const held = fetch(address + '/v1/app/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(login),
    signal: abort.signal,
  });
  // The pending promise is wrapped in an object so that the caller gets it unsettled. The caller
  // has to handle its rejection after an abort.
  return { abort, held };
}

describe('CORS', () => {
  it('answers a preflight from any origin for the app headers', async () => {
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/v1/app/auth/verify',
      headers: {
        origin: 'http://localhost:4300',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,hiddenloading,token-api',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4300');
    // Header names are case-insensitive and the list may have spaces around its commas, so it is
    // normalised before comparing.
    const allowed = String(res.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['token-api', 'hiddenloading', 'content-type']));
  });

  it('puts the CORS header on a 401, so the browser can read the status', async () => {
    // No token is sent, which is what causes the 401.
    const res = await server.app.inject({
      url: '/v1/app/certificados/lider-ventas',
      headers: { origin: 'http://localhost:4300' },
    });
    expect(res.statusCode).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4300');
  });
});

describe('faults and canned replies', () => {
  it('breaks only the first matching request when once is set', async () => {
    // The path is a regular expression, here anchored at the end, and the lower-case method still
    // matches a POST.
    const fail = await server.app.inject({
      method: 'POST',
      url: '/__mock/fail',
      payload: { method: 'post', path: 'auth/login$', status: 503, once: true },
    });
    expect(fail.statusCode).toBe(200);

    const first = await server.app.inject({ method: 'POST', url: '/v1/app/auth/login', payload: login });
    expect(first.statusCode).toBe(503);
    expect(first.json().message).toEqual(expect.any(String));
    const second = await server.app.inject({ method: 'POST', url: '/v1/app/auth/login', payload: login });
    expect(second.statusCode).toBe(200);
  });

  it('keeps a standing canned reply, matches the method, and forgets it on reset', async () => {
    const token = await loginDemo(server.app);
    const canned = await server.app.inject({
      method: 'POST',
      url: '/__mock/reply',
      payload: { method: 'POST', path: '/auth/verify', body: { verify: false } },
    });
    expect(canned.statusCode).toBe(200);
    // A function, so that the same request can be sent twice: the canned reply was set without
    // once and must survive its first use.
    const verify = () =>
      server.app.inject({
        method: 'POST',
        url: '/v1/app/auth/verify',
        headers: { 'token-api': token },
        payload: { _id: DEMO_ID, area: 'area-ventas', equipo: 'eq-halcones' },
      });
    const first = await verify();
    // The canned reply gave no status, and the answer goes out with 200.
    expect([first.statusCode, first.json()]).toEqual([200, { verify: false }]);
    expect((await verify()).json()).toEqual({ verify: false });
    const other = await server.app.inject({ url: `/v1/app/auth/areas/${DEMO_ID}`, headers: { 'token-api': token } });
    expect(other.statusCode).toBe(200);

    await server.app.inject({ method: 'POST', url: '/__mock/reset' });
    // Signs in again after the reset instead of relying on the token issued before it.
    const fresh = await loginDemo(server.app);
    const afterReset = await server.app.inject({
      method: 'POST',
      url: '/v1/app/auth/verify',
      headers: { 'token-api': fresh },
      payload: { _id: DEMO_ID, area: 'area-ventas', equipo: 'eq-halcones' },
    });
    expect(afterReset.json()).toEqual({ verify: true });
  });

  it('takes a canned reply of thousands of rows, past the usual 1 MiB limit of a request body', async () => {
    const token = await loginDemo(server.app);
    // 5000 rows with a 300-character title come to more than 1.5 million bytes, well over the
    // 1,048,576 bytes of 1 MiB.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ _id: `fila-${i}`, titulo: 'x'.repeat(300) }));
    const canned = await server.app.inject({
      method: 'POST',
      url: '/__mock/reply',
      payload: { method: 'GET', path: 'materiales-apoyo/area-ventas$', body: rows },
    });
    expect(canned.statusCode).toBe(200);
    const list = await server.app.inject({ url: '/v1/app/materiales-apoyo/area-ventas', headers: { 'token-api': token } });
    expect(list.json()).toHaveLength(5000);
  });

  it('drops the connection for status 0 and delays a reply by delayMs', async () => {
    // Port 0 lets the system pick a free port, so the test cannot collide with another listener.
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const post = (path: string, body: unknown) =>
      fetch(address + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

    await post('/__mock/fail', { path: 'auth/login', status: 0, once: true });
    // A dropped connection has no HTTP status, so fetch rejects instead of resolving with an error
    // response.
    await expect(post('/v1/app/auth/login', login)).rejects.toThrow();

    // With only a delay set, the normal answer still comes, just later.
    await post('/__mock/fail', { path: 'auth/login', delayMs: 300, once: true });
    const started = Date.now();
    const slow = await post('/v1/app/auth/login', login);
    expect(slow.status).toBe(200);
    // Allows 20 ms less than the delay asked for, since timers and the clock do not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('holds a request without an answer until the client gives up, and records it unanswered', async () => {
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    await fetch(address + '/__mock/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'auth/login', hold: true, once: true }),
    });
    const { abort, held } = heldLogin(address);
    // Both ways the request can settle are turned into a word, so the timer's "held" wins only if
    // nothing has come back after 300 ms. The rejection handler also keeps an early failure from
    // ending the race with an exception.
    const outcome = await Promise.race([
      held.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('held'), 300)),
    ]);
    expect(outcome).toBe('held');
    abort.abort();
    await expect(held).rejects.toThrow();
    const last = (await server.app.inject({ url: '/__mock/last/auth/login' })).json();
    // A request is recorded when it arrives and its status is added once it is answered, so a held
    // one counts but has no status.
    expect(last.count).toBe(1);
    expect(last.last.status).toBeUndefined();
    // Once used up, the next login is answered.
    const again = await server.app.inject({ method: 'POST', url: '/v1/app/auth/login', payload: login });
    expect(again.statusCode).toBe(200);
  });

  it('answers a held request once released, and refuses a release with nothing held', async () => {
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const post = (path: string, body: unknown) =>
      fetch(address + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    await post('/__mock/fail', { path: 'auth/login', hold: true, once: true });
    // Left pending on purpose: awaiting it here would block the test, as the answer comes only
    // after the release below.
    const held = post('/v1/app/auth/login', login);
    // Waits until the server has recorded the login. A release sent earlier would find nothing
    // held and get a 404.
    await expect.poll(async () => (await server.app.inject({ url: '/__mock/last/auth/login' })).json().count).toBe(1);

    // The path matches but the held request is a POST, so a release for GET finds nothing and
    // leaves it waiting.
    const other = await post('/__mock/release', { path: 'auth/login', method: 'GET' });
    expect([other.status, ((await other.json()) as { message: string }).message]).toEqual([404, 'no request held matches auth/login']);
    const release = await post('/__mock/release', { path: 'auth/login', method: 'post' });
    expect(await release.json()).toEqual({ ok: true, released: 1 });
    // The released request gets the normal login answer, token included, and its record now
    // carries the status.
    const answer = await held;
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { token: string }).token).toEqual(expect.any(String));
    expect((await server.app.inject({ url: '/__mock/last/auth/login' })).json().last.status).toBe(200);
    // The request was let go by the earlier release, so a second one has nothing to match.
    expect((await post('/__mock/release', { path: 'auth/login' })).status).toBe(404);
  });

  it('answers nothing for a held request whose client gave up, even when released afterwards', async () => {
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    await server.app.inject({ method: 'POST', url: '/__mock/fail', payload: { path: 'auth/login', hold: true, once: true } });
    const { abort, held } = heldLogin(address);
    // The login must have reached the server before the abort; otherwise nothing would have been
    // held and the test would pass through the wrong path.
    await expect.poll(async () => (await server.app.inject({ url: '/__mock/last/auth/login' })).json().count).toBe(1);
    abort.abort();
    await expect(held).rejects.toThrow();
    // The server sees the connection close a moment later.
    await expect.poll(() => server.app.mock.held.length).toBe(0);
    const release = await server.app.inject({ method: 'POST', url: '/__mock/release', payload: { path: 'auth/login' } });
    expect(release.statusCode).toBe(404);
    // The record stays after the client has gone, still without a status because no answer was
    // sent.
    expect((await server.app.inject({ url: '/__mock/last/auth/login' })).json().last.status).toBeUndefined();
  });

  // The path is required for a release and must compile as a regular expression; both cases fail
  // before any held request is looked for.
  it.each([
    [{}, 400, /path/],
    [{ path: '(' }, 400, /regular expression/],
  ])('refuses the bad release %j', async (payload, status, message) => {
    const res = await server.app.inject({ method: 'POST', url: '/__mock/release', payload });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
  });

  it('records the status of each answer, and clearing brings the normal replies back', async () => {
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const post = (path: string, body: unknown) =>
      fetch(address + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

    // These are set without once, so each stays in force for every matching request until it is
    // cleared.
    await post('/__mock/fail', { path: 'auth/login', status: 0 });
    await post('/__mock/fail', { path: 'auth/password-recovery', status: 422 });
    await post('/__mock/reply', { path: 'auth/device-info', body: { canned: true } });
    await expect(post('/v1/app/auth/login', login)).rejects.toThrow();
    await expect(post('/v1/app/auth/login', login)).rejects.toThrow();
    expect((await post('/v1/app/auth/password-recovery', { correo: DEMO_CORREO })).status).toBe(422);

    // Clearing by path lifts only the login fault. The recovery fault and the canned device reply
    // must still be there, as the next requests check.
    expect((await post('/__mock/clear', { path: 'auth/login' })).status).toBe(200);
    expect((await post('/v1/app/auth/login', login)).status).toBe(200);
    expect((await post('/v1/app/auth/password-recovery', { correo: DEMO_CORREO })).status).toBe(422);
    expect(await (await post('/v1/app/auth/device-info', {})).json()).toEqual({ canned: true });
    // Without a path, clear removes the remaining faults and canned replies together.
    expect((await post('/__mock/clear', {})).status).toBe(200);
    expect((await post('/v1/app/auth/login', login)).status).toBe(200);
    expect((await post('/v1/app/auth/password-recovery', { correo: DEMO_CORREO })).status).toBe(200);
    // Without a token the server's own answer is a refusal.
    expect((await post('/v1/app/auth/device-info', {})).status).toBe(401);

    // Lists the statuses of the recorded requests for one route, in the order they arrived.
    const statuses = async (name: string) =>
      ((await (await fetch(`${address}/__mock/last/${name}`)).json()) as { requests: { status?: number }[] }).requests.map((r) => r.status);
    // Two dropped logins are recorded as 0, followed by one normal answer after each of the two
    // clears.
    expect(await statuses('auth/login')).toEqual([0, 0, 200, 200]);
    // The first 422 comes before any clear, the second after the clear for login only, and the 200
    // after the clear without a path.
    expect(await statuses('auth/password-recovery')).toEqual([422, 422, 200]);
  });

  // A fault needs a valid path and something to do: a status, a delay or a hold. Statuses 42 and
  // 302 are refused, while 0, 422, 500 and 503 are accepted elsewhere in these tests. A hold
  // cannot be combined with a status or delay, and false is not a way to switch it off. A body
  // belongs to the reply route, which the message points to.
  it.each([
    [{ status: 500 }, /path/],
    [{ path: '(', status: 500 }, /regular expression/],
    [{ path: 'x', status: 42 }, /status/],
    [{ path: 'x', status: 302 }, /status/],
    [{ path: 'x', status: 200, body: {} }, /\/__mock\/reply/],
    [{ path: 'x' }, /status|delayMs/],
    [{ path: 'x', hold: true, status: 500 }, /hold/],
    [{ path: 'x', hold: true, delayMs: 100 }, /hold/],
    [{ path: 'x', hold: false }, /hold/],
  ])('refuses the bad fault %j', async (payload, message) => {
    const res = await server.app.inject({ method: 'POST', url: '/__mock/fail', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(message);
  });

  // The mirror image of the fault rules: a canned reply needs a path and a body, and a status or
  // delay is sent back to the fault route.
  it.each([
    [{ body: {} }, /path/],
    [{ path: 'x' }, /body/],
    [{ path: '(', body: {} }, /regular expression/],
    [{ path: 'x', body: {}, status: 500 }, /\/__mock\/fail/],
    [{ path: 'x', body: {}, delayMs: 100 }, /\/__mock\/fail/],
  ])('refuses the bad canned reply %j', async (payload, message) => {
    const res = await server.app.inject({ method: 'POST', url: '/__mock/reply', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(message);
  });
});

it('records what the app sent, per route, with its token and HiddenLoading header', async () => {
  const token = await loginDemo(server.app);
  const device = { model: 'Pixel', platform: 'android', versionAPP: '3.3.0', jugador: DEMO_ID };
  // Two different bodies show that last holds the newer request while count covers both.
  for (const body of [{ model: 'old' }, device]) {
    await server.app.inject({
      method: 'POST',
      url: '/v1/app/auth/device-info',
      headers: { 'token-api': token, HiddenLoading: 'yes' },
      payload: body,
    });
  }
  // Sent without a token so that the record below shows null for it.
  await server.app.inject({ url: `/v1/app/auth/avatar/${DEMO_ID}` });

  const last = (await server.app.inject({ url: '/__mock/last/auth/device-info' })).json();
  expect(last.count).toBe(2);
  expect(last.last).toMatchObject({ method: 'POST', body: device, token, hiddenLoading: 'yes' });

  // A refused request is recorded too: the test can see that it went out without a token.
  const avatar = (await server.app.inject({ url: '/__mock/last/auth/avatar' })).json();
  expect(avatar.last).toMatchObject({ url: `/v1/app/auth/avatar/${DEMO_ID}`, params: { jugador: DEMO_ID }, token: null });
  // A route that was not called answers an empty record rather than a 404.
  expect((await server.app.inject({ url: '/__mock/last/auth/verify' })).json()).toEqual({ count: 0, last: null, requests: [] });
});

describe('tenants', () => {
  // A null tenant sends no header at all, which stands for a client that knows nothing of tenants.
  const as = (tenant: string | null) => (tenant ? { 'x-mock-tenant': tenant } : {});

  it('keeps faults and records apart per tenant header, and both apart from requests without one', async () => {
    const { app } = server;
    await app.inject({ method: 'POST', url: '/__mock/fail', headers: as('a'), payload: { path: '^/v1/app/auth/verify', status: 500 } });
    // Sent without a token and with an empty body, so the checks only ask whether the 500 fault
    // was applied, not which normal answer comes instead.
    const verify = (tenant: string | null) => app.inject({ method: 'POST', url: '/v1/app/auth/verify', headers: as(tenant), payload: {} });
    expect((await verify('a')).statusCode).toBe(500);
    expect((await verify('b')).statusCode).not.toBe(500);
    expect((await verify(null)).statusCode).not.toBe(500);
    const count = async (tenant: string | null) =>
      (await app.inject({ method: 'GET', url: '/__mock/last/auth/verify', headers: as(tenant) })).json().count;
    // One request was made for each of the three, so a shared record would show 3 instead of 1.
    expect([await count('a'), await count('b'), await count(null)]).toEqual([1, 1, 1]);
    await app.inject({ method: 'POST', url: '/__mock/reset', headers: as('a') });
    // Resetting tenant a empties its own record and leaves that of b at 1.
    expect([await count('a'), await count('b')]).toEqual([0, 1]);
  });
});

describe('hostile data', () => {
  it('puts markup into the shown texts and javascript: into links, and keeps ids, e-mails and passwords', async () => {
    const { app } = server;
    await app.inject({ method: 'POST', url: '/__mock/hostile' });
    const login = await app.inject({
      method: 'POST',
      url: '/v1/app/auth/login',
      payload: { correo: DEMO_CORREO, contrasenia: 'orvane2027', versionApp: '3.3.0' },
    });
    // Signing in still works with the usual e-mail and password because hostile mode leaves them
    // unchanged.
    expect(login.statusCode).toBe(200);
    const { perfil } = login.json();
    expect(perfil._id).toBe(DEMO_ID);
    expect(perfil.correo).toBe(DEMO_CORREO);
    expect(perfil.nombre).toContain('<img src=x onerror=');
  });
});

describe('ragged replies', () => {
  const get = async (token: string, url: string) =>
    (await server.app.inject({ url: `/v1/app/${url}`, headers: { 'token-api': token } })).json();

  it('puts stray entries after the good rows of a list and leaves the data alone', async () => {
    const token = await loginDemo(server.app);
    const url = `retos-equipo/tablero/area-ventas/eq-halcones/${DEMO_ID}`;
    // Fetched before ragged mode is switched on, as the reference for both the good rows and the
    // state after the reset.
    const good = await get(token, url);
    await server.app.inject({ method: 'POST', url: '/__mock/ragged' });
    const ragged = await get(token, url);

    expect(ragged.slice(0, good.length)).toEqual(good);
    // The board's rows hold no date: no copy with an unreadable one.
    expect(ragged.slice(good.length)).toEqual([
      null,
      { estadisticas: good[0].estadisticas },
      { equipo: { ...good[0].equipo, _id: `${good[0].equipo._id}-texto` }, estadisticas: String(good[0].estadisticas) },
    ]);

    await server.app.inject({ method: 'POST', url: '/__mock/reset' });
    const fresh = await loginDemo(server.app);
    expect(await get(fresh, url)).toEqual(good);
  });

  it('spoils the single records as a whole and gives list fields their stray entries', async () => {
    const token = await loginDemo(server.app);
    // Picks the id from the clean list, before strays are added to it.
    const material = (await get(token, 'materiales-apoyo/area-ventas'))[0];
    await server.app.inject({ method: 'POST', url: '/__mock/ragged' });
    expect(await get(token, `retos-personales/score/${DEMO_ID}/area-ventas`)).toEqual({ score: expect.any(String) });
    const detalle = await get(token, `materiales-apoyo/material/${material._id}`);
    expect(detalle.createdAt).toBe('no es una fecha');
    // Nulls and arrays are filtered out first, so an empty result means that no nested object is
    // left in the record.
    expect(Object.values(detalle).filter((v) => v && typeof v === 'object' && !Array.isArray(v))).toEqual([]);
    const detalleRonda = await get(token, `estadisticas/detalle-ronda/area-ventas/${DEMO_ID}/jug-raul/-1`);
    // The player and opponent objects are gone, leaving only the challenge, whose round total is
    // now text.
    expect(Object.keys(detalleRonda)).toEqual(['retoActual']);
    expect(detalleRonda.retoActual.totalRondas).toEqual(expect.any(String));
    const { leaderboard } = await get(token, `estadisticas/leaderboard/area-ventas/${DEMO_ID}`);
    expect(leaderboard).toContain(null);
    // Rows may be null here, hence the optional chaining. Exactly one spoiled copy is expected.
    expect(leaderboard.filter((row: { _id?: string } | null) => row?._id?.endsWith('-texto'))).toHaveLength(1);
  });
});
