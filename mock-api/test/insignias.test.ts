/*
 * Checks the badge routes through injected requests: the catalogue with a player's state, and the
 * check that hands out new badges. Each request first logs in as the demo player, whichever player
 * the path names. The server is built anew for each test, so a test that needs handed-out badges
 * has to ask for them itself.
 */
import { describe, expect, it } from 'vitest';

import { AREA_VENTAS, DEMO_ID } from '../src/data';
import { loginDemo, useServer } from './helpers';

const server = useServer();

async function get(url: string) {
  const token = await loginDemo(server.app);
  return server.app.inject({ method: 'GET', url: `/v1/app/${url}`, headers: { 'token-api': token } });
}

describe('badge list', () => {
  it('answers the whole catalogue with the player state: earned ones dated, the rest not earned', async () => {
    const res = await get(`insignias/${AREA_VENTAS}/eq-halcones/${DEMO_ID}`);
    expect(res.statusCode).toBe(200);
    const list = res.json() as { nombre: string; conseguida: boolean; fecha: string; tipo: string }[];
    expect(list).toHaveLength(9);
    expect(list.filter((i) => i.conseguida).map((i) => i.nombre)).toEqual([
      'Primeros pasos',
      'Curiosidad',
      'Certero',
      'Retador',
      'Coleccionista',
    ]);
    // A locked badge carries an empty string as its date, not null and not a missing field.
    expect(list.filter((i) => !i.conseguida).every((i) => i.fecha === '')).toBe(true);
    expect(list.find((i) => i.nombre === 'Imparable')).toMatchObject({ tipo: 'RETOS_PERSONALES_GANADOS', totalGanados: 10 });
  });

  it('a player who earned nothing sees every badge locked', async () => {
    const res = await get(`insignias/${AREA_VENTAS}/eq-jaguares/jug-maria`);
    expect((res.json() as { conseguida: boolean }[]).some((i) => i.conseguida)).toBe(false);
  });

  it('an unknown area is not found', async () => {
    const res = await get(`insignias/area-x/eq-halcones/${DEMO_ID}`);
    expect(res.statusCode).toBe(404);
  });

  it('does not swallow the new-badge route', async () => {
    // The word after insignias stands where an area would; getting exactly these two names shows
    // the request reached the check and not the catalogue.
    const res = await get(`insignias/nuevas-insignias/${AREA_VENTAS}/eq-halcones/jug-carlos`);
    expect((res.json() as { nombre: string }[]).map((i) => i.nombre)).toEqual(['Curiosidad', 'Certero']);
  });

  it('lists the new badges a player was handed as earned, on the date the check gave', async () => {
    // The check has to come before the list, because the list is compared with the ids and dates
    // it answers.
    const nuevas = (await get(`insignias/nuevas-insignias/${AREA_VENTAS}/eq-halcones/jug-carlos`)).json() as {
      _id: string;
      fecha: string;
    }[];
    const list = (await get(`insignias/${AREA_VENTAS}/eq-halcones/jug-carlos`)).json() as {
      _id: string;
      conseguida: boolean;
      fecha: string;
    }[];
    for (const nueva of nuevas) {
      expect(list.find((i) => i._id === nueva._id)).toMatchObject({ conseguida: true, fecha: nueva.fecha });
    }
    // The check hands out two badges, Curiosidad and Certero, so the other two of the four were
    // earned before.
    expect(list.filter((i) => i.conseguida)).toHaveLength(4);
  });
});
