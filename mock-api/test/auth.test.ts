/*
 * Checks who gets in and how: the token guard, login, password change and recovery, the session
 * and version checks, and the avatar routes. Most tests log in through loginDemo and send the
 * token it returns in the token-api header. State lives in the server's mock, so a changed
 * password or an issued token lasts until a reset wipes it.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_CORREO, DEMO_ID } from '../src/data';
import { loginDemo, useServer } from './helpers';

const server = useServer();

describe('token guard', () => {
  // An unknown token fails the lookup, while an empty one counts as missing before any lookup.
  // Both end in the same 401.
  it.each([
    ['no token', {}],
    ['an unknown token', { 'token-api': 'not-a-real-token' }],
    ['an empty token', { 'token-api': '' }],
  ])('answers 401 with a message for %s', async (_case, headers) => {
    for (const [method, url] of [
      ['GET', '/v1/app/certificados/lider-ventas'],
      ['POST', '/v1/app/auth/verify'],
      ['GET', `/v1/app/auth/areas/${DEMO_ID}`],
    ] as const) {
      const res = await server.app.inject({ method, url, headers, payload: method === 'POST' ? {} : undefined });
      // The second argument names the method and path in the failure message, since one test loops
      // over three routes.
      expect(res.statusCode, `${method} ${url}`).toBe(401);
      expect(res.json().message).toEqual(expect.any(String));
    }
  });

  it('lets login and password recovery through without a token', async () => {
    const recovery = await server.app.inject({
      method: 'POST',
      url: '/v1/app/auth/password-recovery',
      payload: { correo: DEMO_CORREO },
    });
    expect(recovery.statusCode).toBe(200);
    await expect(loginDemo(server.app)).resolves.toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('login', () => {
  it('answers the profile, the team of the first area and a fresh token that opens protected routes', async () => {
    // The address has leading spaces and capitals, yet the profile comes back with DEMO_CORREO, so
    // login has to match it regardless of both.
    const res = await server.app.inject({
      method: 'POST',
      url: '/v1/app/auth/login',
      payload: { correo: '  DEMO@orvane.test', contrasenia: 'orvane2027', versionApp: '3.3.0' },
    });
    expect(res.statusCode).toBe(200);
    const { perfil, equipo, token } = res.json();
    expect(perfil).toMatchObject({ _id: DEMO_ID, correo: DEMO_CORREO, nombre: 'Valeria Isabel' });
    expect(perfil).not.toHaveProperty('contrasenia');
    expect(equipo).toMatchObject({ _id: 'eq-halcones', area: { _id: 'area-ventas', liderEntrenamiento: 'lider-ventas' } });

    const second = await loginDemo(server.app);
    expect(second).not.toBe(token);
    // Both tokens must work: a second login adds a token and does not end the first session.
    for (const t of [token, second]) {
      const cert = await server.app.inject({ url: '/v1/app/certificados/lider-ventas', headers: { 'token-api': t } });
      expect(cert.statusCode).toBe(200);
      expect(cert.json().colorsNormalMode.primary).toBe('#1E88E5');
      expect(cert.json().cuerpo).toContain('\n');
    }
  });

  // The guard uses 401 for an invalid session, so a failed login answers 404 to stay
  // distinguishable from it. The last case sends no body at all, which the handler must survive.
  it.each([
    ['a wrong password', { correo: DEMO_CORREO, contrasenia: 'nope', versionApp: '3.3.0' }],
    ['an unknown address', { correo: 'nadie@orvane.test', contrasenia: 'orvane2027', versionApp: '3.3.0' }],
    ['empty fields', { correo: '', contrasenia: '', versionApp: '3.3.0' }],
    ['no body', undefined],
  ])('refuses %s with 404, never 401', async (_case, payload) => {
    const res = await server.app.inject({ method: 'POST', url: '/v1/app/auth/login', payload });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Usuario no encontrado' });
  });

  it('takes a changed password and forgets it on reset, together with the tokens', async () => {
    const token = await loginDemo(server.app);
    const change = await server.app.inject({
      method: 'POST',
      url: `/v1/app/auth/set-password/${DEMO_ID}`,
      headers: { 'token-api': token },
      payload: { contrasenia: 'nueva-clave' },
    });
    expect(change.statusCode).toBe(200);
    // loginDemo uses the original password by default and throws with the status in its message,
    // so this proves the old password stopped working.
    await expect(loginDemo(server.app)).rejects.toThrow(/404/);
    await loginDemo(server.app, 'nueva-clave');

    await server.app.inject({ method: 'POST', url: '/__mock/reset' });
    await loginDemo(server.app);
    // The token was issued before the reset. The account exists again with its first password, but
    // the token is no longer known, so the guard refuses it.
    const stale = await server.app.inject({ url: `/v1/app/auth/areas/${DEMO_ID}`, headers: { 'token-api': token } });
    expect(stale.statusCode).toBe(401);
  });
});

describe('session check', () => {
  // The demo player belongs to more than one team: login answers eq-halcones in area-ventas, while
  // this session names eq-pumas in area-operaciones and is still valid.
  const session = { _id: DEMO_ID, correo: DEMO_CORREO, area: 'area-operaciones', equipo: 'eq-pumas' };
  it.each([
    ['the player in one of their teams', session, true],
    ['a team the player is not in', { ...session, equipo: 'eq-linces' }, false],
    ['an area that is not the team’s', { ...session, area: 'area-ventas' }, false],
    ['an unknown player', { ...session, _id: 'jug-nadie' }, false],
    ['an empty body', {}, false],
  ])('verifies %s as %s', async (_case, payload, verify) => {
    // The token is valid in every case, so the verdict depends on the body alone, and a mismatch
    // is a normal answer with verify false, not an error status.
    const token = await loginDemo(server.app);
    const res = await server.app.inject({
      method: 'POST',
      url: '/v1/app/auth/verify',
      headers: { 'token-api': token },
      payload,
    });
    expect(res.json()).toEqual({ verify });
  });
});

describe('version check', () => {
  // Parts compare as numbers, from the left. 3.10.0 is newer than 3.3.0 because 10 > 3, although
  // it sorts lower as text; 2.99.99 is older because its first part already decides.
  it.each([
    ['3.2.9', true],
    ['3.3.0', false],
    ['3.10.0', false],
    ['2.99.99', true],
  ])('current version %s → newVersion %s', async (currentVersion, newVersion) => {
    const token = await loginDemo(server.app);
    const res = await server.app.inject({
      method: 'POST',
      url: '/v1/app/auth/check-version',
      headers: { 'token-api': token },
      payload: { currentVersion, os: 'web' },
    });
    expect(res.json()).toEqual({ newVersion, news: expect.any(String), numberVersion: '3.3.0' });
  });
});

it('refuses a recovery for an unknown address with the server message', async () => {
  const res = await server.app.inject({
    method: 'POST',
    url: '/v1/app/auth/password-recovery',
    payload: { correo: 'nadie@orvane.test' },
  });
  expect(res.statusCode).toBe(404);
  expect(res.json()).toEqual({ message: 'No existe una cuenta con ese correo' });
});

it('serves the default avatar as a decodable picture and then the one that was set', async () => {
  const token = await loginDemo(server.app);
  const headers = { 'token-api': token };
  const first = (await server.app.inject({ url: `/v1/app/auth/avatar/${DEMO_ID}`, headers })).json();
  expect(first.mime).toBe('image/svg+xml');
  // No token is sent: the picture address lies outside the /v1/app prefix, where the guard does
  // not run.
  const portrait = await server.app.inject({ url: `/s3/${DEMO_ID}.svg` });
  expect(Buffer.from(first.avatar, 'base64').toString()).toBe(portrait.body);
  // The dot does not match a line break and nothing may follow the closing tag, so the markup
  // inside the svg element has to stay on one line.
  expect(portrait.body).toMatch(/^<svg[^>]*>.*<\/svg>$/);

  const picture = { mime: 'image/png', avatar: 'iVBORw0KGgo=' };
  // This older path takes JSON with the type and base64 text, unlike the multipart v2 upload, and
  // the download must return both unchanged.
  await server.app.inject({ method: 'POST', url: `/v1/app/auth/set-avatar/${DEMO_ID}`, headers, payload: picture });
  expect((await server.app.inject({ url: `/v1/app/auth/avatar/${DEMO_ID}`, headers })).json()).toEqual(picture);
});
