/*
 * Checks the statistics routes of the mock API against its demo data: totals, leaderboard,
 * challenge history, round detail and player comparison. Requests go through a helper that signs
 * in the demo player and adds the route prefix, except where a missing token is the point. The
 * tests only read, so they rely on exact figures in the demo data and fail when those change.
 */
import { describe, expect, it } from 'vitest';

import { AREA_OPERACIONES, AREA_VENTAS, DEMO_ID } from '../src/data';
import { loginDemo, useServer } from './helpers';

const server = useServer();

async function get(url: string) {
  const token = await loginDemo(server.app);
  return server.app.inject({ method: 'GET', url: `/v1/app/estadisticas/${url}`, headers: { 'token-api': token } });
}

/**
 * Area, team and player, in the order the routes expect; a campaign id may follow.
 */
const V = `${AREA_VENTAS}/eq-halcones/${DEMO_ID}`;

describe('statistics home figures', () => {
  // The figures agree with each other: 35 won and 13 lost make 48, and 35 / 48 gives the 72.9
  // percent. An area without games answers zeros or an empty list, not an error.
  it.each([
    [`preguntas/${V}`, { totales: 48, ganados: 35, perdidos: 13 }],
    [`preguntas/${V}/camp-primavera`, { totales: 12, ganados: 9, perdidos: 3 }],
    [`efectividad/${V}`, { yo: 72.9, mejorQue: 64 }],
    [`categorias/${V}/camp-primavera`, { mejor: { nombre: 'Servicio al cliente', icono: 'servicio.svg' }, peor: null }],
    [`preguntas/${AREA_OPERACIONES}/eq-pumas/${DEMO_ID}`, { totales: 0, ganados: 0, perdidos: 0 }],
    [`copas/${AREA_OPERACIONES}/eq-pumas/${DEMO_ID}`, []],
  ])('%s', async (url, body) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(body);
  });

  it('names a frequent opponent, or answers an empty body when there is none', async () => {
    expect((await get(`mas-retos-jugados/${AREA_VENTAS}/${DEMO_ID}`)).json()).toEqual({
      jugador: { _id: 'jug-raul', nombre: 'Raúl Alberto', apellidoPaterno: 'Mendoza' },
    });
    const none = await get(`mas-retos-perdidos/${AREA_VENTAS}/${DEMO_ID}/camp-primavera`);
    expect(none.statusCode).toBe(200);
    // Compares the raw text, because parsing an empty body as JSON would throw.
    expect(none.body).toBe('');
  });

  it('needs a token', async () => {
    const res = await server.app.inject({ method: 'GET', url: `/v1/app/estadisticas/preguntas/${V}` });
    expect(res.statusCode).toBe(401);
  });
});

describe('leaderboard', () => {
  it.each([
    ['all time', '', 6],
    ['the campaign', '/camp-primavera', 2],
  ])('ranks the area for %s', async (_name, suffix, place) => {
    const { leaderboard, posiciones } = (await get(`leaderboard/${AREA_VENTAS}/${DEMO_ID}${suffix}`)).json();
    // The leaderboard is just the first three rows of the full ranking, whose places must run from
    // 1 without gaps or ties.
    expect(leaderboard).toEqual(posiciones.slice(0, 3));
    expect(posiciones.map((f: { posicion: number }) => f.posicion)).toEqual(posiciones.map((_: unknown, i: number) => i + 1));
    expect(posiciones.find((f: { _id: string }) => f._id === DEMO_ID).posicion).toBe(place);
  });
});

describe('challenge history', () => {
  it('pages the finished challenges, newest first, 15, 5 and then none', async () => {
    const pages = [];
    // The last path part counts pages, not rows: 0 gives rows 1 to 15, 1 gives the other 5, and 2
    // is past the end.
    for (const skip of [0, 1, 2]) pages.push((await get(`historico-retos/${AREA_VENTAS}/${DEMO_ID}/${skip}`)).json());
    expect(pages.map((p) => p.length)).toEqual([15, 5, 0]);
    expect(pages[0][0]).toMatchObject({ _id: 'des-jose', oponente: { _id: 'jug-jose' }, score: { jugador: 1, oponente: 0 } });
    const dates = [...pages[0], ...pages[1]].map((r) => r.date);
    // Sorts a copy, since sorting in place would change the list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
  });
});

describe('round detail and comparison', () => {
  it('answers the challenge in progress for "-1" and a finished one by its id', async () => {
    const enCurso = (await get(`detalle-ronda/${AREA_VENTAS}/${DEMO_ID}/jug-raul/-1`)).json();
    expect(enCurso.retoActual).toMatchObject({ _id: 'des-raul', ganador: '', totalRondas: 3 });
    // Two of the three rounds exist so far, which is why ganador is still empty.
    expect(enCurso.retoActual.rondas).toHaveLength(2);
    expect(enCurso.oponente).toMatchObject({ _id: 'jug-raul', rondasGanadas: 1 });
    const terminado = (await get(`detalle-ronda/${AREA_VENTAS}/${DEMO_ID}/jug-jose/des-jose`)).json();
    expect(terminado).toMatchObject({ jugador: { _id: DEMO_ID, rondasGanadas: 1 }, retoActual: { ganador: DEMO_ID } });
    // The only challenge with this opponent that the test knows is finished, so asking for one in
    // progress finds nothing.
    expect((await get(`detalle-ronda/${AREA_VENTAS}/${DEMO_ID}/jug-jose/-1`)).statusCode).toBe(404);
  });

  it('sets the two players side by side', async () => {
    const { jugador, oponente } = (await get(`vs/${AREA_VENTAS}/${DEMO_ID}/jug-raul`)).json();
    expect(jugador).toMatchObject({ nombre: 'Valeria Isabel', posicion: 6, insignias: 5, puntosAreas: { puntos: 1280 } });
    // Each round played must count as either won or lost.
    expect(jugador.rondasGanadas + jugador.rondasPerdidas).toBe(jugador.rondasJugadas);
    expect(oponente).toMatchObject({ nombre: 'Raúl Alberto', insignias: 2 });
  });
});
