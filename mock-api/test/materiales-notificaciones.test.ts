/*
 * Covers two read-mostly areas of the mock: support materials with their seen and like marks and
 * media files, and the paged notifications. Each group has its own useServer call and logs in
 * inside the test. Materials are asked for with a token, while the media files are fetched without
 * one, which is why the first group's get helper takes the token as optional.
 */
import { describe, expect, it } from 'vitest';

import { AREA_OPERACIONES, AREA_VENTAS, DEMO_ID } from '../src/data';
import { loginDemo, useServer } from './helpers';

describe('support materials', () => {
  const server = useServer();
  // Leaving the token out sends no token-api header at all, which the media test relies on.
  const get = async (url: string, token?: string) =>
    server.app.inject({ method: 'GET', url, headers: token ? { 'token-api': token } : {} });
  const post = async (url: string, token: string, payload: object) =>
    server.app.inject({ method: 'POST', url, headers: { 'token-api': token }, payload });

  it('lists one material of each kind, without the address of videos and documents', async () => {
    const token = await loginDemo(server.app);
    const list = (await get(`/v1/app/materiales-apoyo/${AREA_VENTAS}`, token)).json();
    // The comparison fixes the order of the kinds as well as their presence.
    expect(list.map((m: { tipo: string }) => m.tipo)).toEqual(['VIDEO', 'IMAGEN', 'ARCHIVO', 'AUDIO', 'TEXTO', 'PRESENTACION']);
    const byTipo = Object.fromEntries(list.map((m: { tipo: string }) => [m.tipo, m]));
    // In the list the address of a video or document is an empty string; the single-record route
    // below is the one that gives it.
    expect(byTipo.VIDEO.url).toBe('');
    expect(byTipo.VIDEO.thumbnail).toMatch(/\/v1\/app\/materiales-apoyo\/media\/video-bienvenida\.jpg$/);
    expect(byTipo.ARCHIVO.url).toBe('');
    expect(byTipo.IMAGEN.url).toMatch(/^http:\/\/.+\/v1\/app\/materiales-apoyo\/media\/senal-casco\.png$/);
    // For a text material the url field holds the HTML itself, not an address.
    expect(byTipo.TEXTO.url).toContain('<figure class="table">');
    expect((await get(`/v1/app/materiales-apoyo/${AREA_OPERACIONES}`, token)).json()).toEqual([]);
  });

  it('gives the full record with the address', async () => {
    const token = await loginDemo(server.app);
    const video = (await get('/v1/app/materiales-apoyo/material/mat-video', token)).json();
    expect(video.url).toMatch(/video-bienvenida\.mp4$/);
    expect((await get('/v1/app/materiales-apoyo/material/nope', token)).statusCode).toBe(404);
  });

  it('like state: empty until a seen mark, then each like flips it', async () => {
    const token = await loginDemo(server.app);
    const state = async () => (await get(`/v1/app/materiales-apoyo/like/${AREA_VENTAS}/mat-texto/${DEMO_ID}`, token)).json();
    const marca = { area: AREA_VENTAS, material: 'mat-texto', jugador: DEMO_ID };
    // There are three states: null before any mark, then false once the material is seen, then
    // each like turns false to true and true to false.
    expect(await state()).toEqual({ like: null });
    expect((await post('/v1/app/materiales-apoyo/visto', token, marca)).statusCode).toBe(200);
    expect(await state()).toEqual({ like: false });
    expect((await post('/v1/app/materiales-apoyo/like/', token, marca)).json()).toEqual({ like: true });
    expect((await post('/v1/app/materiales-apoyo/like/', token, marca)).json()).toEqual({ like: false });
    // After two likes the state is false again, and a repeated seen mark leaves it there instead
    // of taking it back to null.
    await post('/v1/app/materiales-apoyo/visto', token, marca);
    expect(await state()).toEqual({ like: false });
  });

  it('serves the media files without a token, whole or by byte range', async () => {
    const whole = await get('/v1/app/materiales-apoyo/media/guia-atencion.pdf');
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('application/pdf');
    expect(whole.body.startsWith('%PDF-1.4')).toBe(true);
    // Byte ranges include both ends, so 0-9 is ten bytes, and the reply is a 206 whose
    // content-range also gives the full size.
    const part = await server.app.inject({
      method: 'GET',
      url: '/v1/app/materiales-apoyo/media/video-bienvenida.mp4',
      headers: { range: 'bytes=0-9' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload).toHaveLength(10);
    expect(part.headers['content-range']).toMatch(/^bytes 0-9\/\d+$/);
    // The encoded slashes keep ../src/data.ts within one path segment, so it arrives as a file
    // name and must be answered like any unknown file.
    expect((await get('/v1/app/materiales-apoyo/media/..%2Fsrc%2Fdata.ts')).statusCode).toBe(404);
    expect((await get('/v1/app/materiales-apoyo/media/nada.png')).statusCode).toBe(404);
  });
});

describe('notifications', () => {
  const server = useServer();

  it('hands out pages of 10, newest first, and an empty page past the end', async () => {
    const token = await loginDemo(server.app);
    const page = async (n: number | string, area = AREA_VENTAS) =>
      (
        await server.app.inject({ method: 'GET', url: `/v1/app/notificaciones/${area}/${DEMO_ID}/${n}`, headers: { 'token-api': token } })
      ).json();
    // Pages count from 0. The sizes 10, 10 and 5 make 25 notifications, so page 3 lies past the
    // end and is an empty list, not an error.
    const sizes = [(await page(0)).length, (await page(1)).length, (await page(2)).length, (await page(3)).length];
    expect(sizes).toEqual([10, 10, 5, 0]);
    const first = await page(0);
    expect(new Date(first[0].fecha).getTime()).toBeGreaterThan(new Date(first[1].fecha).getTime());
    expect(await page(0, AREA_OPERACIONES)).toEqual([]);
    // A page that is not a number also answers an empty list.
    expect(await page('x')).toEqual([]);
  });
});
