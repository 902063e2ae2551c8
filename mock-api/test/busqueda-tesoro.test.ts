/*
 * Plays the treasure hunt through its routes: a control request switches the contest on or off,
 * the player chooses an island, fetches the questions and posts the answers. The id returned by
 * the choice links the posted answers to the open level. Tests that play need activa(true) first,
 * because no contest runs by default. Results are checked both in the direct answers and in the
 * status that the niveles route reports.
 */
import { describe, expect, it } from 'vitest';

import { AREA_VENTAS, DEMO_ID, ISLAS_TESORO } from '../src/data';
import { loginDemo, useServer } from './helpers';

const server = useServer();
const base = '/v1/app/busqueda-tesoro/';
/**
 * These paths take the area before the player.
 */
const ids = `${AREA_VENTAS}/${DEMO_ID}`;

async function get(path: string, token: string) {
  return server.app.inject({ url: base + path, headers: { 'token-api': token } });
}

async function post(path: string, token: string, payload: unknown) {
  return server.app.inject({ method: 'POST', url: base + path, headers: { 'token-api': token }, payload: payload as object });
}

/**
 * The control route lies outside the /v1/app prefix, so it needs no token.
 */
async function activa(activa: boolean) {
  return server.app.inject({ method: 'POST', url: '/__mock/busqueda-tesoro/escenario', payload: { activa } });
}

/** Starts the contest, chooses island `isla` and answers its first attempt with `correctas` right answers. */
async function juega(token: string, isla: number, correctas: number) {
  // A contest must already be running: without one this route answers an empty body, and parsing
  // it as JSON throws.
  const contest = (await get(AREA_VENTAS, token)).json();
  const elegido = await post('agrega-seleccion', token, {
    busquedaDelTesoro: contest,
    jugador: DEMO_ID,
    area: AREA_VENTAS,
    uuid: ISLAS_TESORO[isla].uuid,
  });
  expect(elegido.statusCode).toBe(200);
  const { preguntas } = (await get(`preguntas/${ids}`, token)).json();
  // The first `correctas` answers are right and the rest wrong: with 2, indexes 0 and 1 are right
  // and the other three of the five questions are wrong.
  const estadisticas = preguntas.map((p: { _id: string }, i: number) => ({
    pregunta: p._id,
    esCorrecta: i < correctas,
    tiempo: 1.5,
    puntos: 0,
  }));
  return post('actualiza-estadisticas', token, { avanceId: elegido.json()._id, estadisticas });
}

describe('treasure hunt', () => {
  it('runs no contest by default and lists only the ended ones', async () => {
    const token = await loginDemo(server.app);
    const res = await get(AREA_VENTAS, token);
    expect(res.statusCode).toBe(200);
    // No running contest is a 200 with an empty body, so the test compares the raw text instead of
    // parsing JSON.
    expect(res.body).toBe('');
    const historial = (await get(`historial/${AREA_VENTAS}`, token)).json();
    expect(historial.map((c: { estatus: boolean }) => c.estatus)).toEqual([false, false]);
  });

  it('the control starts a contest that heads the history, and an empty status', async () => {
    const token = await loginDemo(server.app);
    expect((await activa(true)).statusCode).toBe(200);
    const contest = (await get(AREA_VENTAS, token)).json();
    expect(contest).toMatchObject({ estatus: true, nombre: 'La isla del conocimiento' });
    expect((await get(`historial/${AREA_VENTAS}`, token)).json()[0]).toEqual(contest);
    expect((await get(`niveles/${ids}`, token)).json()).toEqual({ niveles: [], premiosGanados: { llaves: 0, cofres: 0 } });
  });

  it('a chosen island opens a level with its questions; a lost attempt keeps it open with fresh questions', async () => {
    const token = await loginDemo(server.app);
    await activa(true);
    // Two right answers fall short of the three that the goal asks for, so the level stays open
    // and no prize is given.
    const perdido = await juega(token, 0, 2);
    expect(perdido.json()).toEqual({ esCompletado: false });
    const estatus = (await get(`niveles/${ids}`, token)).json();
    expect(estatus.niveles).toEqual([
      { _id: expect.any(String), uuid: ISLAS_TESORO[0].uuid, esCompletado: false, objetivo: { TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 } },
    ]);
    const segunda = (await get(`preguntas/${ids}`, token)).json();
    expect(segunda.preguntas).toHaveLength(5);
    expect(segunda.objetivo).toEqual({ TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 });
  });

  // A key prize raises llaves and a treasure raises cofres, each leaving the other count at zero.
  it.each([
    [0, { tipo: 'LLAVE' }, { llaves: 1, cofres: 0 }],
    [1, { tipo: 'TESORO', tesoro: 'tesoro-imagen' }, { llaves: 0, cofres: 1 }],
  ])('winning island %i gives its prize', async (isla, premio, premiosGanados) => {
    const token = await loginDemo(server.app);
    await activa(true);
    // Three right answers out of five meet the goal exactly, so the threshold is inclusive.
    const res = await juega(token, isla, 3);
    expect(res.json()).toEqual({ esCompletado: true, premio });
    const estatus = (await get(`niveles/${ids}`, token)).json();
    expect(estatus.premiosGanados).toEqual(premiosGanados);
    // The level carries the prize type once it is won; the open level in the test above has no
    // such field.
    expect(estatus.niveles[0]).toMatchObject({ esCompletado: true, tipo: premio.tipo });
  });

  it('refuses a second island while one is open, an island played already, and an unknown island', async () => {
    const token = await loginDemo(server.app);
    await activa(true);
    const contest = (await get(AREA_VENTAS, token)).json();
    const elige = (uuid: string) =>
      post('agrega-seleccion', token, { busquedaDelTesoro: contest, jugador: DEMO_ID, area: AREA_VENTAS, uuid });
    expect((await elige(ISLAS_TESORO[0].uuid)).statusCode).toBe(200);
    // The first island is still open, so a valid second one conflicts with it.
    expect((await elige(ISLAS_TESORO[1].uuid)).statusCode).toBe(409);
    // Island ids are case-sensitive, so the lowercased one is unknown. It gets 400 and not 409
    // although a level is still open, which means the id is checked before the open level.
    expect((await elige(ISLAS_TESORO[2].uuid.toLowerCase())).statusCode).toBe(400);
  });

  it('counts only right answers to the questions of the attempt, once each', async () => {
    const token = await loginDemo(server.app);
    await activa(true);
    const contest = (await get(AREA_VENTAS, token)).json();
    const nivel = (
      await post('agrega-seleccion', token, { busquedaDelTesoro: contest, jugador: DEMO_ID, area: AREA_VENTAS, uuid: ISLAS_TESORO[0].uuid })
    ).json();
    const { preguntas } = (await get(`preguntas/${ids}`, token)).json();
    const una = { pregunta: preguntas[0]._id, esCorrecta: true };
    // Four entries are marked right, but the three copies count once and the foreign question not
    // at all. That leaves 1 of the 3 needed; counting entries blindly would give 4 and win the
    // island.
    const res = await post('actualiza-estadisticas', token, {
      avanceId: nivel._id,
      estadisticas: [una, una, una, { pregunta: 'otra', esCorrecta: true }],
    });
    expect(res.json()).toEqual({ esCompletado: false });
  });

  it('refuses a choice for another player and a contest that has ended', async () => {
    const token = await loginDemo(server.app);
    await activa(true);
    const contest = (await get(AREA_VENTAS, token)).json();
    const uuid = ISLAS_TESORO[0].uuid;
    // The contest is running and the island is valid, so the 403 comes from naming a player other
    // than the token's owner.
    expect(
      (await post('agrega-seleccion', token, { busquedaDelTesoro: contest, jugador: 'jug-lucia', area: AREA_VENTAS, uuid })).statusCode,
    ).toBe(403);
    await activa(false);
    // The payload still holds the contest as fetched while it ran. The refusal shows that the
    // server goes by its own state, not by the copy the client sends.
    expect(
      (await post('agrega-seleccion', token, { busquedaDelTesoro: contest, jugador: DEMO_ID, area: AREA_VENTAS, uuid })).statusCode,
    ).toBe(409);
  });

  it('serves a treasure with the address of its media file', async () => {
    const token = await loginDemo(server.app);
    const res = await get('tesoro/tesoro-audio', token);
    // The pattern is anchored only at its end, so the address may start with any host.
    expect(res.json()).toEqual({
      tipo: 'AUDIO',
      contenido: expect.stringMatching(/\/v1\/app\/materiales-apoyo\/media\/podcast-servicio\.wav$/),
      titulo: expect.any(String),
      descripcion: expect.any(String),
    });
    expect((await get('tesoro/nada', token)).statusCode).toBe(404);
  });
});
