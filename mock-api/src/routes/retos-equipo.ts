/*
 * Plays the server side of the team competition: its status, the standings, the questions of the
 * open round and the saving of answers. The player routes first pass `escenarioDe`, which checks
 * the ids against each other and against the session. An area has one shared scenario, and the
 * status a player sees is derived from it and from the rounds that player has saved in
 * `guardadas`. Saving a round therefore closes it for that player and moves the team forward on
 * the board. The test controls replace the scenario and empty the saved rounds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  AREA_VENTAS,
  BONUS_PODIO,
  escenarioRetoEquipo,
  ESTATUS_RETO_DEMO,
  type EscenarioRetoEquipo,
  type EstadisticaDemo,
  type EstatusRetoDemo,
} from '../data';
import { sendError, type Mock } from '../mock';

interface EquipoParams {
  Params: { area: string; equipo: string; jugador: string };
}

/** Minutes until the next round once a player has saved the open one. */
const ESPERA_SIGUIENTE_RONDA = { counterback: 45, counterbackFormat: '45 min' };
/** Points of progress a saved round adds to its team. */
const AVANCE_POR_RONDA = 5;

/**
 * Checks the fields this mock relies on. Other fields pass unchecked and are stored along with
 * them.
 */
function esEstadistica(value: unknown): value is EstadisticaDemo {
  const e = value as EstadisticaDemo;
  return (
    !!e &&
    typeof e === 'object' &&
    typeof e.pregunta === 'string' &&
    typeof e.tiempo === 'number' &&
    typeof e.puntos === 'number' &&
    typeof e.esCorrecta === 'boolean'
  );
}

export function retosEquipoRoutes(app: FastifyInstance, mock: Mock): void {
  const state = () => mock.state.retosEquipo;

  /** The area's scenario for a request whose ids fit together and belong to the signed-in player. */
  function escenarioDe(request: FastifyRequest<EquipoParams>, reply: FastifyReply): EscenarioRetoEquipo | null {
    // On failure this sends the error itself and returns null. Callers must then `return reply`,
    // so that Fastify does not try to send a second response. Ids that do not fit together give
    // 404 before the session is compared, so 403 means a consistent request for somebody else.
    const { area, equipo, jugador } = request.params;
    const team = mock.state.equipos.find((e) => e._id === equipo);
    const escenario = state().escenarios[area];
    if (!team || team.area._id !== area || !mock.cuenta(jugador) || !escenario) {
      sendError(reply, 404, 'Equipo no encontrado');
      return null;
    }
    if (jugador !== request.jugadorId) {
      sendError(reply, 403, 'El jugador no es el de la sesión');
      return null;
    }
    return escenario;
  }

  // One saved round is enough, and the entry is kept by player id alone. It counts until
  // `guardadas` is emptied, as the scenario control does.
  const yaRespondio = (jugador: string) => (state().guardadas[jugador]?.length ?? 0) > 0;

  /** The competition as one player sees it: the open round turns into a wait once the player saved it. */
  function estatusDe(escenario: EscenarioRetoEquipo, jugador: string): EstatusRetoDemo | null {
    // Only an open round is turned into a wait. Any other status, null included, passes through
    // unchanged.
    return escenario.estatus === 'RESPONDER_RONDA' && yaRespondio(jugador) ? 'ESPERAR_RONDA' : escenario.estatus;
  }

  const tableroDe = (area: string) => state().tableros[area] ?? [];
  // Sorts a copy, because `sort` works in place and the board route returns the rows in their
  // stored order.
  const ordenado = (area: string) => [...tableroDe(area)].sort((a, b) => b.estadisticas - a.estadisticas);

  app.get<EquipoParams>('/retos-equipo/estatus/:area/:equipo/:jugador', async (request, reply) => {
    const escenario = escenarioDe(request, reply);
    if (!escenario) return reply;
    const { area, equipo, jugador } = request.params;
    const estatus = estatusDe(escenario, jugador);
    // A wait can have two sources. If the player's own save caused it, the fixed 45 minutes apply;
    // if the scenario itself is waiting, its own countdown is sent.
    const espera = estatus === 'ESPERAR_RONDA' && escenario.estatus === 'RESPONDER_RONDA' ? ESPERA_SIGUIENTE_RONDA : escenario;
    const body: Record<string, unknown> = {
      estatus,
      counterback: espera.counterback,
      counterbackFormat: espera.counterbackFormat,
      reto: { horarios: [], configuracion: { nombre: escenario.nombreReto } },
      avance: tableroDe(area).find((f) => f.equipo._id === equipo)?.estadisticas ?? 0,
    };
    if (estatus === 'EXISTE_GANADOR') {
      // The position counts from 0 and is -1 for a team that is not on the board. A position
      // without an entry in `BONUS_PODIO` adds 0, so with 20 contributed points `ptosExtra` is
      // then 20.
      const posicion = ordenado(area).findIndex((f) => f.equipo._id === equipo);
      const aportados = escenario.ptosAportados ?? 0;
      body['ganador'] = escenario.ganador;
      body['ptosAportados'] = aportados;
      body['ptosExtra'] = aportados + (BONUS_PODIO[posicion] ?? 0);
    }
    return body;
  });

  app.get<EquipoParams>('/retos-equipo/tablero/:area/:equipo/:jugador', async (request, reply) => {
    if (!escenarioDe(request, reply)) return reply;
    // Copies the rows, so nothing done to the reply can reach the stored board.
    return tableroDe(request.params.area).map((f) => ({ equipo: { ...f.equipo }, estadisticas: f.estadisticas }));
  });

  app.get<EquipoParams>('/retos-equipo/siguiente-ronda/:area/:equipo/:jugador', async (request, reply) => {
    const escenario = escenarioDe(request, reply);
    if (!escenario) return reply;
    if (estatusDe(escenario, request.params.jugador) !== 'RESPONDER_RONDA') {
      return sendError(reply, 409, 'No hay una ronda abierta para el jugador');
    }
    // Goes through the ids of the round, not the question list, so the questions come out in the
    // round's order. An id that matches no question adds nothing.
    return state().ronda.flatMap((id) => mock.state.preguntas.filter((p) => p._id === id));
  });

  app.post<EquipoParams & { Body: unknown }>('/retos-equipo/guarda-estadistica/:area/:equipo/:jugador', async (request, reply) => {
    const escenario = escenarioDe(request, reply);
    if (!escenario) return reply;
    const body = request.body;
    // `every` is true for an empty list, so an empty list is accepted and also counts as a saved
    // round.
    if (!Array.isArray(body) || !body.every(esEstadistica)) {
      return sendError(reply, 400, 'Se esperaba la lista de respuestas');
    }
    const { area, equipo, jugador } = request.params;
    // Must run before the push below, since that push is what changes the player's status. A
    // second save by the same player then gets 409 and cannot add progress twice.
    if (estatusDe(escenario, jugador) !== 'RESPONDER_RONDA') {
      return sendError(reply, 409, 'La ronda ya no está abierta');
    }
    (state().guardadas[jugador] ??= []).push(body.map((e) => ({ ...e })));
    const fila = tableroDe(area).find((f) => f.equipo._id === equipo);
    // Changes the stored row, so the status and board routes show the new value from the next
    // request on: a team at 40 goes to 45. A team without a row saves its answers but gains no
    // progress.
    if (fila) fila.estadisticas += AVANCE_POR_RONDA;
    return { ok: true };
  });
}

interface EscenarioBody {
  area?: string;
  estatus?: EstatusRetoDemo | null;
  counterback?: number;
  counterbackFormat?: string;
  ptosAportados?: number;
}

/** Test controls of the team challenge; no token, never recorded or faulted. */
export function retosEquipoControls(app: FastifyInstance, mock: Mock): void {
  // Sets an area's competition to one of the five states (or null), with demo defaults for the rest.
  app.post<{ Body: EscenarioBody }>('/__mock/retos-equipo/escenario', async (request, reply) => {
    const { area = AREA_VENTAS, estatus, ...rest } = request.body ?? {};
    // Null is a valid status, so only a missing one is refused along with unknown names.
    if (estatus === undefined || (estatus !== null && !ESTATUS_RETO_DEMO.includes(estatus))) {
      return sendError(reply, 400, `estatus must be null or one of ${ESTATUS_RETO_DEMO.join(', ')}`);
    }
    const state = mock.state.retosEquipo;
    if (!state.escenarios[area]) return sendError(reply, 404, `unknown area ${area}`);
    // The remaining body fields are spread last and so override the demo defaults.
    state.escenarios[area] = { ...escenarioRetoEquipo(estatus, state.tableros[area]), ...rest };
    // Clears the saved rounds of all players, whatever the area, so the new scenario starts with
    // nobody having answered.
    state.guardadas = {};
    return { ok: true, escenario: state.escenarios[area] };
  });

  // The rounds a player saved since the scenario was set, oldest first.
  app.get<{ Params: { jugador: string } }>('/__mock/retos-equipo/guardadas/:jugador', async (request) => {
    const rondas = mock.state.retosEquipo.guardadas[request.params.jugador] ?? [];
    return { count: rondas.length, rondas };
  });
}
