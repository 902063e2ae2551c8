/*
 * Serves a treasure-hunt contest per area, in which a player picks an island, answers questions
 * and wins its prize. Choosing an island creates an open level, asking for questions records which
 * ones were dealt to it, and sending the answers judges them against that deal and may complete
 * the level. These calls must come in that order, since answers to questions that weren't dealt
 * don't count. Contests, levels and the id counter live in mock.state.busquedaTesoro, which the
 * test control at the end also changes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { AREA_VENTAS, busquedaTesoroDemo, ISLAS_TESORO, OBJETIVO_NIVEL_DEMO, type NivelTesoroDemo, type Pregunta } from '../data';
import { sendError, type Mock } from '../mock';

/**
 * Fields are optional because the body comes straight from the client; the handler checks them
 * before use.
 */
interface SeleccionBody {
  busquedaDelTesoro?: { _id?: string };
  jugador?: string;
  area?: string;
  uuid?: string;
}

interface EstadisticaBody {
  pregunta?: string;
  esCorrecta?: boolean;
}

interface EstadisticasBody {
  avanceId?: string;
  estadisticas?: EstadisticaBody[];
}

/** A level as the app receives it: what the server keeps for itself stays here. */
function nivelPublico({ _id, uuid, esCompletado, tipo, objetivo, tesoro }: NivelTesoroDemo) {
  // The tipo and tesoro keys are absent until the level is won, and objetivo is copied so the
  // reply doesn't share it with the state.
  return { _id, uuid, esCompletado, ...(tipo ? { tipo } : {}), objetivo: { ...objetivo }, ...(tesoro ? { tesoro } : {}) };
}

function mediaUrl(request: FastifyRequest, archivo: string): string {
  // Built from the host the client called, so the link works from wherever the client reached the
  // server. Encoding keeps a file name with spaces or slashes in one path segment.
  return `${request.protocol}://${request.headers.host}/v1/app/materiales-apoyo/media/${encodeURIComponent(archivo)}`;
}

export function busquedaTesoroRoutes(app: FastifyInstance, mock: Mock): void {
  // A function rather than a constant, because reset() replaces mock.state and a saved reference
  // would keep pointing at the old one.
  const state = () => mock.state.busquedaTesoro;
  const nivelesDe = (certamen: string, jugador: string) => state().niveles.filter((n) => n.certamen === certamen && n.jugador === jugador);
  // There is at most one open level per player and contest through these routes, as
  // agrega-seleccion refuses a second.
  const abierto = (certamen: string, jugador: string) => nivelesDe(certamen, jugador).find((n) => !n.esCompletado);

  // The area's active contest, or an empty body when none is active.
  app.get<{ Params: { area: string } }>('/busqueda-tesoro/:area', async (request, reply) => {
    const activa = state().activas[request.params.area];
    return activa ? { ...activa } : reply.code(200).send();
  });

  app.get<{ Params: { area: string } }>('/busqueda-tesoro/historial/:area', async (request) => {
    const activa = state().activas[request.params.area];
    const finalizadas = state().finalizadas[request.params.area] ?? [];
    // The active contest comes first, then the finished ones in stored order.
    return [...(activa ? [activa] : []), ...finalizadas].map((c) => ({ ...c }));
  });

  // The player's levels in the area's active contest and the prizes won there.
  app.get<{ Params: { area: string; jugador: string } }>('/busqueda-tesoro/niveles/:area/:jugador', async (request) => {
    const activa = state().activas[request.params.area];
    const niveles = activa ? nivelesDe(activa._id, request.params.jugador) : [];
    const ganados = niveles.filter((n) => n.esCompletado);
    return {
      niveles: niveles.map(nivelPublico),
      premiosGanados: {
        llaves: ganados.filter((n) => n.tipo === 'LLAVE').length,
        cofres: ganados.filter((n) => n.tipo === 'TESORO').length,
      },
    };
  });

  app.post<{ Body: SeleccionBody }>('/busqueda-tesoro/agrega-seleccion', async (request, reply) => {
    const { busquedaDelTesoro, jugador, area, uuid } = request.body ?? {};
    if (jugador !== request.jugadorId) return sendError(reply, 403, 'Solo puedes elegir tus propias islas');
    const activa = area ? state().activas[area] : undefined;
    // A client may still show a contest that has since been stopped or replaced, so its id must
    // match the one active now.
    if (!activa || busquedaDelTesoro?._id !== activa._id) return sendError(reply, 409, 'El certamen ya no está activo');
    if (!ISLAS_TESORO.some((i) => i.uuid === uuid)) return sendError(reply, 400, 'Isla desconocida');
    // Checked before the next rule, so choosing the open island again asks the player to finish
    // it; "already explored" is then left for completed islands.
    if (abierto(activa._id, jugador)) return sendError(reply, 409, 'Termina primero la isla que elegiste');
    if (nivelesDe(activa._id, jugador).some((n) => n.uuid === uuid)) return sendError(reply, 409, 'Ya exploraste esta isla');
    const nivel: NivelTesoroDemo = {
      _id: `avance-${state().siguienteId++}`,
      uuid: uuid as string,
      esCompletado: false,
      objetivo: { ...OBJETIVO_NIVEL_DEMO },
      jugador,
      certamen: activa._id,
      preguntas: [],
      intentos: 0,
    };
    state().niveles.push(nivel);
    return nivelPublico(nivel);
  });

  // Questions of the open level; each attempt deals the question set from another starting point.
  app.get<{ Params: { area: string; jugador: string } }>('/busqueda-tesoro/preguntas/:area/:jugador', async (request, reply) => {
    const activa = state().activas[request.params.area];
    const nivel = activa ? abierto(activa._id, request.params.jugador) : undefined;
    if (!nivel) return sendError(reply, 404, 'No tienes una isla en curso');
    const todas = mock.state.preguntas;
    // Never deals more questions than exist, so the wrap-around below can't repeat one within an
    // attempt.
    const total = Math.min(nivel.objetivo.TOTAL_PREGUNTAS, todas.length);
    // Uses the attempt count, then raises it: with five questions, successive attempts start at 0,
    // 1, 2, 3, 4 and 0 again. The lower bound of 1 avoids a remainder by zero when there are no
    // questions.
    const inicio = nivel.intentos++ % Math.max(1, todas.length);
    // Wraps past the end of the list: with five questions, a start of 4 and a total of 3, it deals
    // indexes 4, 0 and 1. The clones keep later changes to the reply out of the shared questions.
    const preguntas: Pregunta[] = Array.from({ length: total }, (_, i) => structuredClone(todas[(inicio + i) % todas.length]));
    // Replaces the ids of the previous deal, so only answers to the latest one count.
    nivel.preguntas = preguntas.map((p) => p._id);
    return { preguntas, objetivo: { ...nivel.objetivo } };
  });

  // Judges the answers of one attempt: enough right answers to questions of that attempt win the island's prize.
  app.post<{ Body: EstadisticasBody }>('/busqueda-tesoro/actualiza-estadisticas', async (request, reply) => {
    const { avanceId, estadisticas } = request.body ?? {};
    if (!Array.isArray(estadisticas)) return sendError(reply, 400, 'estadisticas debe ser una lista');
    const nivel = state().niveles.find((n) => n._id === avanceId && n.jugador === request.jugadorId);
    if (!nivel) return sendError(reply, 404, 'Nivel no encontrado');
    if (nivel.esCompletado) return sendError(reply, 409, 'Esta isla ya está completada');
    // The set counts a question once however often it is sent: right answers to A, A and B make 2.
    // The client's esCorrecta flag is taken as the verdict; only the question's id is checked
    // against the deal.
    const correctas = new Set(
      estadisticas.filter((e) => e?.esCorrecta === true && nivel.preguntas.includes(e.pregunta ?? '')).map((e) => e.pregunta),
    ).size;
    // Cleared before the verdict, so a deal can be judged only once. Sending the same answers
    // again scores 0, and after a failed attempt the player must ask for new questions.
    nivel.preguntas = [];
    if (correctas < nivel.objetivo.TOTAL_CORRECTAS) return { esCompletado: false };
    const isla = ISLAS_TESORO.find((i) => i.uuid === nivel.uuid);
    nivel.esCompletado = true;
    // The prize comes from the island's definition; an island without one gives a key.
    nivel.tipo = isla?.premio ?? 'LLAVE';
    nivel.tesoro = isla?.tesoro;
    return { esCompletado: true, premio: { tipo: nivel.tipo, ...(nivel.tesoro ? { tesoro: nivel.tesoro } : {}) } };
  });

  app.get<{ Params: { id: string } }>('/busqueda-tesoro/tesoro/:id', async (request, reply) => {
    const tesoro = state().tesoros.find((t) => t._id === request.params.id);
    if (!tesoro) return sendError(reply, 404, 'Tesoro no encontrado');
    const { tipo, archivo, titulo, descripcion } = tesoro;
    return { tipo, contenido: mediaUrl(request, archivo), titulo, descripcion };
  });
}

interface EscenarioBody {
  area?: string;
  /** Runs the demo contest in the area (true) or none (false). */
  activa?: boolean;
  /** Days from now to the contest's last day. */
  dias?: number;
}

/** Test control: starts or stops the area's demo contest; stopping it forgets the levels played in it. */
export function busquedaTesoroControls(app: FastifyInstance, mock: Mock): void {
  app.post<{ Body: EscenarioBody }>('/__mock/busqueda-tesoro/escenario', async (request, reply) => {
    // Defaults apply only to absent fields; activa has none, so leaving it out answers 400.
    const { area = AREA_VENTAS, activa, dias = 10 } = request.body ?? {};
    if (typeof activa !== 'boolean') return sendError(reply, 400, 'activa must be true or false');
    const state = mock.state.busquedaTesoro;
    if (activa) {
      state.activas[area] = busquedaTesoroDemo(area, Date.now(), dias);
    } else {
      // Read before the delete, because the contest's id is needed to find its levels. Levels of
      // other contests stay.
      const previa = state.activas[area];
      delete state.activas[area];
      if (previa) state.niveles = state.niveles.filter((n) => n.certamen !== previa._id);
    }
    // Null keeps the key in the JSON reply when no contest is running, where undefined would drop
    // it.
    return { ok: true, activa: state.activas[area] ?? null };
  });
}
