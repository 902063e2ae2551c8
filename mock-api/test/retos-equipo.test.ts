/*
 * Follows the team challenge from the player's side: status, board, open round and saving its
 * answers. A control route under /__mock puts the challenge into a chosen status, and another
 * reads back the saved rounds. Both work on the running server's state, so a scenario must be set
 * before the status is read. The helpers share one path of area, team and player for the demo
 * account.
 */
import { describe, expect, it } from 'vitest';

import { AREA_OPERACIONES, AREA_VENTAS, DEMO_ID } from '../src/data';
import { loginDemo, useServer } from './helpers';

const server = useServer();
const ids = `${AREA_VENTAS}/eq-halcones/${DEMO_ID}`;

async function get(path: string, token: string) {
  // No method is given because inject uses GET by default.
  return server.app.inject({ url: `/v1/app/retos-equipo/${path}`, headers: { 'token-api': token } });
}

/**
 * The payload is turned into JSON here with its content type set, so the tests can send a bare
 * array or a badly shaped body exactly as written.
 */
async function save(token: string, payload: unknown) {
  return server.app.inject({
    method: 'POST',
    url: `/v1/app/retos-equipo/guarda-estadistica/${ids}`,
    headers: { 'token-api': token, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

/**
 * Sends no token, and the change holds for the later requests of the same test.
 */
async function escenario(body: Record<string, unknown>) {
  return server.app.inject({ method: 'POST', url: '/__mock/retos-equipo/escenario', payload: body });
}

describe('team challenge', () => {
  it('opens on a round to answer in Ventas, with the team progress', async () => {
    const token = await loginDemo(server.app);
    const res = await get(`estatus/${ids}`, token);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ estatus: 'RESPONDER_RONDA', counterbackFormat: '25 min', avance: 95 });
  });

  // Null is a status of its own here: it is accepted by the control and comes back as null.
  it.each(['SIN_RETOS_PROXIMOS', 'PROXIMO_INICIAR', 'RESPONDER_RONDA', 'ESPERAR_RONDA', 'EXISTE_GANADOR', null])(
    'the control sets the status %s',
    async (estatus) => {
      const token = await loginDemo(server.app);
      expect((await escenario({ estatus })).statusCode).toBe(200);
      expect((await get(`estatus/${ids}`, token)).json().estatus).toBe(estatus);
    },
  );

  it('a winner carries the points and the bonus of the team’s place', async () => {
    const token = await loginDemo(server.app);
    await escenario({ estatus: 'EXISTE_GANADOR' });
    expect((await get(`estatus/${ids}`, token)).json()).toMatchObject({
      ganador: { equipo: { _id: 'eq-jaguares', nombre: 'Jaguares' } },
      ptosAportados: 120,
      ptosExtra: 150,
    });
  });

  it('rejects an unknown status', async () => {
    expect((await escenario({ estatus: 'OTRO' })).statusCode).toBe(400);
    // A body that names an area but no status is refused too.
    expect((await escenario({ area: AREA_OPERACIONES })).statusCode).toBe(400);
  });

  it('serves the board unsorted and the questions of the open round', async () => {
    const token = await loginDemo(server.app);
    const board = (await get(`tablero/${ids}`, token)).json() as { estadisticas: number }[];
    // These points run neither up nor down, so whoever shows the board has to sort it.
    expect(board.map((f) => f.estadisticas)).toEqual([75, 95, 20, 130, 40]);
    const preguntas = (await get(`siguiente-ronda/${ids}`, token)).json() as { _id: string }[];
    expect(preguntas.map((p) => p._id)).toEqual(['preg-01', 'preg-02', 'preg-03']);
  });

  it('a saved round turns the player’s status into a wait and moves the team on', async () => {
    const token = await loginDemo(server.app);
    const answers = [{ pregunta: 'preg-03', tiempo: 2.4, puntos: 18, esCorrecta: true }];
    // Saving moves the team from the opening 95 to 100 and swaps the 25 minute countdown for one
    // of 45.
    expect((await save(token, answers)).statusCode).toBe(200);
    expect((await get(`estatus/${ids}`, token)).json()).toMatchObject({
      estatus: 'ESPERAR_RONDA',
      counterbackFormat: '45 min',
      avance: 100,
    });
    // While the player waits there is no round to fetch or save: both answer 409, and the record
    // below still counts one round, so the second save left nothing behind.
    expect((await get(`siguiente-ronda/${ids}`, token)).statusCode).toBe(409);
    expect((await save(token, answers)).statusCode).toBe(409);
    const saved = await server.app.inject({ url: `/__mock/retos-equipo/guardadas/${DEMO_ID}` });
    expect(saved.json()).toEqual({ count: 1, rondas: [answers] });
  });

  it.each([
    ['an object around the answers', { estadisticas: [] }],
    ['an answer without its time', [{ pregunta: 'q', puntos: 0, esCorrecta: false }]],
  ])('refuses %s', async (_name, body) => {
    const token = await loginDemo(server.app);
    expect((await save(token, body)).statusCode).toBe(400);
  });

  it('accepts an empty round', async () => {
    const token = await loginDemo(server.app);
    // An empty array is a valid round, unlike the empty array wrapped in an object above.
    expect((await save(token, [])).statusCode).toBe(200);
  });

  it.each([
    ['another player’s ids', `${AREA_VENTAS}/eq-halcones/jug-carlos`, 403],
    ['a team of another area', `${AREA_OPERACIONES}/eq-halcones/${DEMO_ID}`, 404],
  ])('refuses %s', async (_name, path, status) => {
    const token = await loginDemo(server.app);
    expect((await get(`estatus/${path}`, token)).statusCode).toBe(status);
  });
});
