/*
 * Exercises the campaign, badge and scenario routes of the mock API with in-process requests.
 * Reads go through one helper that signs the demo player in and sends the token. Tests change the
 * server's in-memory state either directly or with a POST to the scenario route, then read the app
 * routes to see the effect. Reading new badges also changes state, because it hands them out, so
 * the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';

import { AREA_OPERACIONES, AREA_VENTAS, campaniaDemo, DEMO_ID } from '../src/data';
import { loginDemo, useServer } from './helpers';

const server = useServer();

/**
 * Signs in again on each call, so a read made after a reset does not depend on a token issued
 * before it. The raw response is returned because some callers check the status and others the
 * body.
 */
async function get(url: string) {
  const token = await loginDemo(server.app);
  return server.app.inject({ method: 'GET', url: `/v1/app/${url}`, headers: { 'token-api': token } });
}

describe('active campaign', () => {
  it('answers an empty body (JSON null) for an area that runs none', async () => {
    const res = await get(`retos-personales/campaigns/active/${AREA_VENTAS}`);
    // Having no campaign is an ordinary state here, so the status is 200 and not 404.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toBeNull();
  });

  it('answers the running campaign of the area', async () => {
    // A fixed instant makes the end date predictable: 2 days, 5 hours, 7 minutes and 9 seconds
    // after 10:00:00 on 1 April is 15:07:09 on 3 April.
    const campania = campaniaDemo(Date.parse('2026-04-01T10:00:00Z'));
    server.app.mock.state.campanias.activas[AREA_OPERACIONES] = campania;
    const res = await get(`retos-personales/campaigns/active/${AREA_OPERACIONES}`);
    expect(res.json()).toEqual(campania);
    expect(campania.fechaFin).toBe('2026-04-03T15:07:09.000Z');
  });

  it('needs a token', async () => {
    // Calls inject directly, since the helper would add a token.
    const res = await server.app.inject({ method: 'GET', url: `/v1/app/retos-personales/campaigns/active/${AREA_VENTAS}` });
    expect(res.statusCode).toBe(401);
  });
});

describe('results of the last finished campaign', () => {
  it('answers the campaign and the player with place and points', async () => {
    const res = await get(`estadisticas/campaigns/mis-estadisticas/${AREA_VENTAS}/${DEMO_ID}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      campania: { nombre: 'Campaña Otoño' },
      jugador: { _id: DEMO_ID, nombre: 'Valeria Isabel', apellidoPaterno: 'Gómez', posicion: 2, puntos: 120, puntosAreas: 1000 },
    });
  });

  // Both a missing area and a known area where the player has no result end in 404 with a message.
  it.each([
    ['an unknown area', `area-x/${DEMO_ID}`],
    ['a player without a result', `${AREA_OPERACIONES}/jug-carlos`],
  ])('answers 404 for %s', async (_case, ids) => {
    const res = await get(`estadisticas/campaigns/mis-estadisticas/${ids}`);
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('new badges', () => {
  it('hands a player’s new badges out once, then answers an empty list', async () => {
    const url = `insignias/nuevas-insignias/${AREA_VENTAS}/eq-halcones/jug-carlos`;
    const first = await get(url);
    expect(first.json()).toEqual([
      expect.objectContaining({ nombre: 'Curiosidad', tipo: 'PREGUNTAS_CONTESTADAS', preguntasContestadas: 100, conseguida: true }),
      expect.objectContaining({ nombre: 'Certero', tipo: 'PREGUNTAS_CORRECTAS', preguntasCorrectas: 50, conseguida: true }),
    ]);
    expect((await get(url)).json()).toEqual([]);
  });

  it('answers an empty list for the demo player', async () => {
    expect((await get(`insignias/nuevas-insignias/${AREA_VENTAS}/eq-halcones/${DEMO_ID}`)).json()).toEqual([]);
  });

  it('starts again from the demo data after a reset', async () => {
    const url = `insignias/nuevas-insignias/${AREA_VENTAS}/eq-halcones/jug-carlos`;
    // Uses up the two badges first; without this read, finding two after the reset would prove
    // nothing.
    await get(url);
    server.app.mock.reset();
    expect(await (await get(url)).json()).toHaveLength(2);
  });
});

describe('scenario control', () => {
  // The payload type is loose so that the refusal tests can send invalid values. Most calls name
  // no area, while the reads below look at AREA_VENTAS, so they rely on the route choosing that
  // area by default.
  const escenario = (payload: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__mock/campanias/escenario', payload });
  const activa = async () => (await get(`retos-personales/campaigns/active/${AREA_VENTAS}`)).json();
  const resultados = async () => (await get(`estadisticas/campaigns/mis-estadisticas/${AREA_VENTAS}/${DEMO_ID}`)).statusCode;
  const nuevas = async () => (await get(`insignias/nuevas-insignias/${AREA_VENTAS}/eq-halcones/${DEMO_ID}`)).json() as { nombre: string }[];

  it('runs a campaign with the time left asked for, then ends it with results, then clears everything', async () => {
    expect((await escenario({ campania: 'activa', endsInMs: 90_000 })).statusCode).toBe(200);
    const running = await activa();
    expect(running).toMatchObject({ nombre: 'Campaña Primavera' });
    // The clock moves on between the request and these checks, so the time left is a little under
    // 90 seconds. The lower bound leaves 10 seconds for a slow run.
    expect(Date.parse(running.fechaFin) - Date.now()).toBeGreaterThan(80_000);
    expect(Date.parse(running.fechaFin) - Date.now()).toBeLessThanOrEqual(90_000);

    await escenario({ campania: 'finalizada' });
    expect(await activa()).toBeNull();
    expect(await resultados()).toBe(200);

    // Unlike "finalizada", this state removes the results too, so the statistics route turns from
    // 200 to 404.
    await escenario({ campania: 'ninguna' });
    expect(await activa()).toBeNull();
    expect(await resultados()).toBe(404);
    // Results come back straight from the cleared state, without running a campaign first.
    await escenario({ campania: 'finalizada' });
    expect(await resultados()).toBe(200);
  });

  // Reads the whole badge list with its earned flags, whereas nuevas answers only badges still
  // waiting to be handed out.
  const lista = async () =>
    (await get(`insignias/${AREA_VENTAS}/eq-halcones/${DEMO_ID}`)).json() as { nombre: string; conseguida: boolean; fecha: string }[];

  it.each([
    [0, []],
    [1, ['Imparable']],
    [3, ['Imparable', 'Espíritu de equipo', 'Leyenda']],
  ])('%i new badges: badges the player had not earned, earned now in the list too, handed out once', async (insignias, nombres) => {
    // Must be read before the scenario is set, or the new badges would already count as earned.
    const antes = (await lista()).filter((i) => i.conseguida).map((i) => i.nombre);
    await escenario({ insignias });
    // Kept in a variable because this read empties the list; a second call could not supply the
    // names and dates checked below.
    const entregadas = (await nuevas()) as unknown as { nombre: string; fecha: string }[];
    expect(entregadas.map((i) => i.nombre)).toEqual(nombres);
    expect(entregadas.filter((i) => antes.includes(i.nombre))).toEqual([]);
    const despues = await lista();
    for (const nueva of entregadas)
      expect(despues.find((i) => i.nombre === nueva.nombre)).toMatchObject({ conseguida: true, fecha: nueva.fecha });
    // The total rules out side effects on other badges: asking for 3 must raise the earned count
    // by exactly 3.
    expect(despues.filter((i) => i.conseguida)).toHaveLength(antes.length + nombres.length);
    expect(await nuevas()).toEqual([]);
  });

  // Three badges are accepted above, so 4 is the first whole number over the limit.
  it.each([
    ['nothing to set', {}],
    ['an unknown campaign state', { campania: 'pausada' }],
    ['too many badges', { insignias: 4 }],
    ['a fraction of a badge', { insignias: 1.5 }],
    ['a time left that is not a number', { campania: 'activa', endsInMs: 'mañana' }],
  ])('refuses %s', async (_case, payload) => {
    expect((await escenario(payload)).statusCode).toBe(400);
  });

  it('refuses an unknown area', async () => {
    expect((await escenario({ area: 'area-x', campania: 'activa' })).statusCode).toBe(404);
  });
});
