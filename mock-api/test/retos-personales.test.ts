/*
 * Plays through the personal challenges of the demo player: the lists on the home screens,
 * starting a challenge, sending a round's results, the bot game and the treasure hunt. Requests go
 * through one helper that logs in and returns the status with the parsed body. State carries over
 * between the requests of a test but starts anew with the next, so each flow begins by fetching or
 * starting the challenge it plays.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { AREA_OPERACIONES, AREA_VENTAS, busquedaTesoroDemo, DEMO_ID } from '../src/data';
import { loginDemo, useServer } from './helpers';

const server = useServer();

/**
 * Logs in again for each call, so no test has to carry a token; the server keeps its state between
 * the calls.
 */
async function api(app: FastifyInstance, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const token = await loginDemo(app);
  const res = await app.inject({ method, url: `/v1/app/${url}`, headers: { 'token-api': token }, payload: payload as object });
  // An empty reply cannot be parsed as JSON, so it is reported as null.
  return { status: res.statusCode, body: res.body ? res.json() : null };
}

const ventas = `${AREA_VENTAS}/${DEMO_ID}`;

describe('personal-challenge lists of the demo player', () => {
  it.each([
    ['retos-personales/sugerencias', ['jug-maria', 'jug-andrea']],
    ['retos-personales/primer-desafio', ['jug-carlos']],
    ['retos-personales/en-curso/mi-turno', ['jug-raul', 'jug-elena']],
    ['retos-personales/en-curso/su-turno', ['jug-sofia', 'jug-pablo']],
  ])('%s in Ventas', async (path, ids) => {
    const { status, body } = await api(server.app, 'GET', `${path}/${ventas}`);
    expect(status).toBe(200);
    // Suggestions are players with their id at the top, while the other lists are challenges with
    // the id under oponente; this reads either shape.
    const got = body.map((row: { _id?: string; oponente?: { _id: string } }) => row._id ?? row.oponente?._id);
    expect(got).toEqual(expect.arrayContaining(ids));
    // Suggestions may hold more players than the two named, so only the other lists are held to an
    // exact length.
    if (!path.endsWith('sugerencias')) expect(got).toHaveLength(ids.length);
  });

  it('gives the running rows their score, round and time left', async () => {
    const { body } = await api(server.app, 'GET', `retos-personales/en-curso/mi-turno/${ventas}`);
    const elena = body.find((r: { desafio: string }) => r.desafio === 'des-elena');
    expect(elena).toMatchObject({ rondaActual: 3, totalRondas: 3, reto: { oponente: 1, yo: 1 } });
    // Compared as a whole, so an extra field would fail; 45 minutes already counts as danger.
    expect(elena.tiempoRestante).toEqual({ restante: 45, unidad: 'minutos', danger: true });
    const { body: suyos } = await api(server.app, 'GET', `retos-personales/en-curso/su-turno/${ventas}`);
    // A challenge without a time limit to show leaves the field out, it does not send null.
    expect(suyos.find((r: { desafio: string }) => r.desafio === 'des-pablo')).not.toHaveProperty('tiempoRestante');
  });

  it('pauses Operaciones only', async () => {
    expect((await api(server.app, 'GET', `retos-personales/puede-retar/${AREA_VENTAS}`)).body).toEqual({ jugar: true });
    expect((await api(server.app, 'GET', `retos-personales/puede-retar/${AREA_OPERACIONES}`)).body).toEqual({ jugar: false });
  });

  it('shows the expired challenge until it is acknowledged', async () => {
    const url = `retos-personales/caducados/${AREA_OPERACIONES}/${DEMO_ID}`;
    expect((await api(server.app, 'GET', url)).body).toEqual([
      { retoGanado: false, puntos: 20, oponente: { nombre: 'Lucía', apellidoPaterno: 'Morales' } },
    ]);
    // A POST to the same address acknowledges the expired challenges, and the next GET finds the
    // list empty.
    expect((await api(server.app, 'POST', url, {})).status).toBe(200);
    expect((await api(server.app, 'GET', url)).body).toEqual([]);
  });

  it('has history in Ventas only', async () => {
    expect((await api(server.app, 'GET', `estadisticas/existe-historico-retos/${ventas}`)).body).toEqual({ existeHistorico: true });
    const other = await api(server.app, 'GET', `estadisticas/existe-historico-retos/${AREA_OPERACIONES}/${DEMO_ID}`);
    expect(other.body).toEqual({ existeHistorico: false });
  });
});

describe('starting and playing', () => {
  it('starts a random challenge against a suggested player, who then leaves the suggestions', async () => {
    const { body: juego } = await api(server.app, 'GET', `retos-personales/aleatorio/${ventas}`);
    // In this demo state the random pick is jug-maria, the player the next request expects gone
    // from the suggestions.
    expect(juego).toMatchObject({ rondaActual: 1, totalRondas: 3, oponente: { _id: 'jug-maria' } });
    expect(juego.preguntas).toHaveLength(5);
    const { body: sugerencias } = await api(server.app, 'GET', `retos-personales/sugerencias/${ventas}`);
    expect(sugerencias.map((s: { _id: string }) => s._id)).not.toContain('jug-maria');
    const { body: miTurno } = await api(server.app, 'GET', `retos-personales/en-curso/mi-turno/${ventas}`);
    expect(miTurno.map((r: { desafio: string }) => r.desafio)).toContain(juego.desafio);
  });

  it('refuses a direct challenge against a player already in a challenge', async () => {
    // jug-raul already has a running challenge in the list of the player's turn, hence the 409;
    // jug-andrea is only a suggestion and can be challenged.
    expect((await api(server.app, 'GET', `retos-personales/directo/${ventas}/jug-raul`)).status).toBe(409);
    expect((await api(server.app, 'GET', `retos-personales/directo/${ventas}/jug-andrea`)).body.oponente._id).toBe('jug-andrea');
  });

  it('passes the turn after a first round and decides a round both have played', async () => {
    const { body: juego } = await api(server.app, 'GET', 'retos-personales/mi-turno/des-carlos/jug-carlos');
    expect(juego).toMatchObject({ desafio: 'des-carlos', rondaActual: 1 });
    // The answers are built from the ids of the questions just served, five correct ones at 18
    // points each, which makes 90 for the round.
    const resultados = {
      jugador: DEMO_ID,
      totalCorrectas: 5,
      totalIncorrectas: 0,
      estadisticas: juego.preguntas.map((p: { _id: string }) => ({ pregunta: p._id, tiempo: 1.2, puntos: 18, esCorrecta: true })),
    };
    const { body: estatus } = await api(server.app, 'POST', `retos-personales/actualiza/des-carlos/${AREA_VENTAS}`, resultados);
    // Status 1 comes with the next round ready to play: the finished round has a winner and the
    // game moves from round 1 to 2.
    expect(estatus.estatus).toBe(1);
    expect(estatus.siguienteRonda).toMatchObject({ desafio: 'des-carlos', rondaActual: 2 });
    expect(estatus.desafio.rondas.at(-1).ganador).toBe(DEMO_ID);

    const { body: sugerida } = await api(server.app, 'GET', `retos-personales/aleatorio/${ventas}`);
    // The same results are sent to a challenge started a moment ago. The opponent has not played
    // that round, so nothing is decided: the status is 0 and siguienteRonda is the value false,
    // not a round.
    const { body: espera } = await api(server.app, 'POST', `retos-personales/actualiza/${sugerida.desafio}/${AREA_VENTAS}`, resultados);
    expect(espera).toMatchObject({ estatus: 0, siguienteRonda: false });
  });

  it('serves three bot rounds of distinct questions and takes their answers', async () => {
    const { body: bot } = await api(server.app, 'GET', `retos-personales/bot/${AREA_VENTAS}`);
    expect(bot).toMatchObject({ totalRondas: 3, rondaActual: 1 });
    // The bot game gets its questions at once: 3 rounds of 5 make 15, and a repeated question
    // would make the set smaller.
    expect(new Set(bot.preguntas.map((p: { _id: string }) => p._id)).size).toBe(15);
    const saved = await api(server.app, 'POST', 'retos-personales/bot/estadisticas', {
      area: AREA_VENTAS,
      jugador: DEMO_ID,
      estadisticas: [],
    });
    expect(saved.status).toBe(200);
  });
});

describe('treasure hunt', () => {
  it('answers an empty body when no contest is active, the contest otherwise', async () => {
    const none = await api(server.app, 'GET', `busqueda-tesoro/${AREA_VENTAS}`);
    // The route still answers 200 without a contest; null is how the helper reports the empty
    // body.
    expect(none).toEqual({ status: 200, body: null });
    // The contest is put straight into the running server's state, under its area, and the next
    // request sees it.
    server.app.mock.state.busquedaTesoro.activas[AREA_VENTAS] = busquedaTesoroDemo();
    const active = await api(server.app, 'GET', `busqueda-tesoro/${AREA_VENTAS}`);
    expect(active.body).toMatchObject({ nombre: 'La isla del conocimiento', estatus: true });
  });
});
