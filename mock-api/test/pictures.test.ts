/*
 * Checks the SVG drawings the mock serves as portraits, logos, category icons and badges, all
 * fetched without a token. The tests look at two things: that a drawing is a complete SVG with the
 * right content type, and that names which should look different do. They compare response bodies
 * as text, so a drawing has to come out identical on each request.
 */
import { describe, expect, it } from 'vitest';

import { createState } from '../src/data';
import { useServer } from './helpers';

describe('demo pictures', () => {
  const server = useServer();
  const get = (url: string) => server.app.inject({ method: 'GET', url });

  it('gives every demo player a portrait of their own, the same on every request', async () => {
    const state = createState();
    const names = state.cuentas.map((c) => c.jugador.avatar);
    expect(names.length).toBeGreaterThan(5);
    const bodies = await Promise.all(names.map(async (name) => (await get(`/s3/${name}`)).body));
    // A set drops equal bodies, so its size matches the number of names only when no two portraits
    // are the same.
    expect(new Set(bodies).size).toBe(names.length);
    expect((await get(`/s3/${names[0]}`)).body).toBe(bodies[0]);
    for (const body of bodies) expect(body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
  });

  it.each([
    ['logo', '/s3/logo/logo-ventas.svg'],
    ['category', '/public/icons-categories/producto.svg'],
    ['badge', '/public/icons-achievements/certero.svg'],
    ['portrait', '/s3/cualquier-nombre.png'],
  ])('serves a %s drawing as SVG for %s', async (_kind, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toMatch(/^<svg[^>]*>.*<\/svg>$/s);
  });

  it('draws the known categories and badges apart from each other and from an unknown name', async () => {
    const icons = ['producto', 'servicio', 'seguridad', 'otra'].map((n) => `/public/icons-categories/${n}.svg`);
    const badges = ['primeros-pasos', 'curiosidad', 'certero', 'retador', 'imparable', 'coleccionista', 'equipo', 'leyenda', 'sabio'];
    // Six-digit colours are removed before comparing, so two icons with the same shape in
    // different colours count as equal and fail the test.
    const glyphOf = (body: string) => body.replace(/#[0-9A-F]{6}/gi, '');
    const iconGlyphs = await Promise.all(icons.map(async (url) => glyphOf((await get(url)).body)));
    const badgeGlyphs = await Promise.all(badges.map(async (n) => glyphOf((await get(`/public/icons-achievements/${n}.svg`)).body)));
    expect(new Set(iconGlyphs).size).toBe(icons.length);
    expect(new Set(badgeGlyphs).size).toBe(badges.length);
  });

  it('escapes a name it writes into a logo', async () => {
    // Encoding the name lets the angle brackets travel in the path and reach the drawing as text.
    const res = await get(`/s3/logo/${encodeURIComponent('<b>.svg')}`);
    expect(res.body).not.toContain('<b>');
  });
});
