import type { FastifyInstance } from 'fastify';

import { AREA_VENTAS, campaniaDemo, createCampaniasState, DEMO_ID, ganaInsignias } from '../data';
import { sendError, type Mock } from '../mock';

/**
 * What the server knows of an area's campaigns. Whether a running campaign is new or already
 * announced, and whether an ended one still owes its summary, is the device's own record.
 */
export const ESCENARIOS_CAMPANIA = ['ninguna', 'activa', 'finalizada'] as const;
export type EscenarioCampania = (typeof ESCENARIOS_CAMPANIA)[number];

interface EscenarioBody {
  area?: string;
  /** ninguna: no campaign ever ran; activa: one is running; finalizada: none runs and the last one has results. */
  campania?: EscenarioCampania;
  /** Time left of the running campaign (2 days, 5 h, 7 min, 9 s by default). */
  endsInMs?: number;
  /** How many more badges (0 to 3) `jugador` earns now; the next check hands them out as new. */
  insignias?: number;
  jugador?: string;
}

/** Test controls of campaigns and new badges; no token, never recorded or faulted. */
export function campaniasControls(app: FastifyInstance, mock: Mock): void {
  app.post<{ Body: EscenarioBody }>('/__mock/campanias/escenario', async (request, reply) => {
    const { area = AREA_VENTAS, campania, endsInMs, insignias, jugador = DEMO_ID } = request.body ?? {};
    if (campania === undefined && insignias === undefined) {
      return sendError(reply, 400, 'give campania, insignias or both');
    }
    if (campania !== undefined && !ESCENARIOS_CAMPANIA.includes(campania)) {
      return sendError(reply, 400, `campania must be one of ${ESCENARIOS_CAMPANIA.join(', ')}`);
    }
    if (insignias !== undefined && !(Number.isInteger(insignias) && insignias >= 0 && insignias <= 3)) {
      return sendError(reply, 400, 'insignias must be a whole number from 0 to 3');
    }
    if (endsInMs !== undefined && !Number.isFinite(endsInMs)) {
      return sendError(reply, 400, 'endsInMs must be a number');
    }
    if (!mock.state.areas.some((a) => a._id === area)) return sendError(reply, 404, `unknown area ${area}`);

    const state = mock.state.campanias;
    if (campania) {
      delete state.activas[area];
      if (campania === 'activa') state.activas[area] = campaniaDemo(Date.now(), endsInMs);
      if (campania === 'ninguna') delete state.finalizadas[area];
      if (campania === 'finalizada' && !state.finalizadas[area]) {
        const demo = createCampaniasState().finalizadas[area];
        if (demo) state.finalizadas[area] = demo;
      }
    }
    if (insignias !== undefined) {
      state.insigniasNuevas[jugador] = ganaInsignias(state.insigniasGanadas, jugador, insignias);
    }
    return { ok: true, activa: state.activas[area] ?? null, nuevas: state.insigniasNuevas[jugador]?.length ?? 0 };
  });
}
