/*
 * Answers the statistics requests of the mock by reading `mock.state`; no handler here changes it.
 * Activity figures come ready-made per area and player, while rankings, head-to-head comparisons
 * and challenge history are computed on each request from accounts, opponents and challenges. Both
 * parties to a challenge may be either an account or an opponent-only record, so the helpers first
 * bring the two to one shape. Most dashboard paths go through `scoped`, which registers the
 * all-time and the campaign form with one handler.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AlcanceDemo, DesafioDemo } from '../data';
import { sendError, type Mock } from '../mock';

export function estadisticasRoutes(app: FastifyInstance, mock: Mock): void {
  dashboardRoutes(app, mock);

  // Whether the player has finished personal challenges in the area.
  app.get<{ Params: { area: string; jugador: string } }>('/estadisticas/existe-historico-retos/:area/:jugador', async (request) => {
    const { area, jugador } = request.params;
    // An empty `ganador` marks a challenge still in progress, so it does not count as history. The
    // player may have been on either side.
    const existeHistorico = mock.state.retosPersonales.desafios.some(
      (d) => d.area === area && !!d.ganador && (d.retador === jugador || d.retado === jugador),
    );
    return { existeHistorico };
  });

  // The player's results in the area's last finished campaign.
  app.get<{ Params: { area: string; jugador: string } }>(
    '/estadisticas/campaigns/mis-estadisticas/:area/:jugador',
    async (request, reply) => {
      // Position and points are stored with the campaign's results, not worked out here. A missing
      // campaign, result row or account gives the same 404.
      const finalizada = mock.state.campanias.finalizadas[request.params.area];
      const resultado = finalizada?.resultados.find((r) => r.jugador === request.params.jugador);
      const cuenta = mock.cuenta(request.params.jugador);
      if (!finalizada || !resultado || !cuenta) return sendError(reply, 404, 'Sin resultados de campaña');
      const { _id, nombre, apellidoPaterno, apellidoMaterno, avatar } = cuenta.jugador;
      const { posicion, puntos, puntosAreas } = resultado;
      return {
        campania: { ...finalizada.campania },
        jugador: { _id, nombre, apellidoPaterno, apellidoMaterno, avatar, posicion, puntos, puntosAreas },
      };
    },
  );
}

/** A player as the statistics replies show them: an account's player or an opponent-only record. */
interface Persona {
  _id: string;
  nombre: string;
  apellidoPaterno: string;
  avatar: string;
  score: number;
}

/**
 * `campania` is set only when the request used the path form with the trailing segment.
 */
type Scoped = { area: string; jugador: string; campania?: string };
type ScopedTeam = Scoped & { equipo: string };

/**
 * The reply for a player or scope without stored figures: zeros and nulls instead of a 404. The
 * object is shared between requests, so handlers must not modify it.
 */
const SIN_ACTIVIDAD: AlcanceDemo = {
  preguntas: { totales: 0, ganados: 0, perdidos: 0 },
  efectividad: { yo: 0, mejorQue: 0 },
  categorias: { mejor: null, peor: null },
  detalleCategorias: [],
  rivales: { jugados: null, ganados: null, perdidos: null },
};

// The statistics service: every path has an all-time form and one with a trailing campaign id.
function dashboardRoutes(app: FastifyInstance, mock: Mock): void {
  // Read on each call instead of being captured once, so a handler works on whatever state object
  // `mock` holds at that moment.
  const state = () => mock.state;
  const figuras = (area: string, jugador: string) => state().estadisticas.jugadores[`${area}|${jugador}`];
  // The mere presence of a campaign id selects the campaign figures; its value is not compared
  // with anything. A player without a record, or without figures for that scope, falls back to
  // `SIN_ACTIVIDAD`.
  const alcance = (p: Scoped): AlcanceDemo => {
    const f = figuras(p.area, p.jugador);
    return (p.campania ? f?.campania : f?.global) ?? SIN_ACTIVIDAD;
  };

  // An account belongs to the area when at least one of its teams does; opponents carry their area
  // themselves. Accounts come first, an order that `ranking` keeps between players with equal
  // points.
  const personas = (area: string): Persona[] => {
    const equiposDelArea = new Set(
      state()
        .equipos.filter((e) => e.area._id === area)
        .map((e) => e._id),
    );
    const cuentas = state()
      .cuentas.filter((c) => c.equipos.some((id) => equiposDelArea.has(id)))
      .map(({ jugador: { _id, nombre, apellidoPaterno, avatar, score } }) => ({ _id, nombre, apellidoPaterno, avatar, score }));
    const oponentes = state()
      .retosPersonales.oponentes.filter((o) => o.area === area)
      .map(({ _id, nombre, apellidoPaterno, avatar, score }) => ({ _id, nombre, apellidoPaterno, avatar, score }));
    return [...cuentas, ...oponentes];
  };
  // Accounts take precedence over opponents with the same id. The lookup is not tied to an area,
  // so it can find a player whom `personas` leaves out for the area asked about.
  const persona = (id: string): Persona | undefined => {
    const cuenta = mock.cuenta(id);
    if (cuenta) {
      const { _id, nombre, apellidoPaterno, avatar, score } = cuenta.jugador;
      return { _id, nombre, apellidoPaterno, avatar, score };
    }
    const o = state().retosPersonales.oponentes.find((x) => x._id === id);
    return o && { _id: o._id, nombre: o.nombre, apellidoPaterno: o.apellidoPaterno, avatar: o.avatar, score: o.score };
  };

  /** The area ranked by points, all time or in the running campaign, places from 1. */
  const ranking = (area: string, campania?: string) => {
    // Players with no entry here still appear in a campaign ranking, with 0 points.
    const puntosCampania = state().estadisticas.puntosCampania[area] ?? {};
    // The sort runs on the fresh array made by `map`, so the state keeps its order. Equal points
    // still get different places: 30, 10 and 30 points become places 1, 3 and 2, because the sort
    // is stable and the first 30 stays ahead.
    return personas(area)
      .map((p) => ({
        _id: p._id,
        avatar: p.avatar,
        nombre: p.nombre,
        apellidoPaterno: p.apellidoPaterno,
        puntos: campania ? (puntosCampania[p._id] ?? 0) : p.score,
      }))
      .sort((a, b) => b.puntos - a.puntos)
      .map((fila, i) => ({ ...fila, posicion: i + 1 }));
  };

  // Live challenges and the archive are read as one list, live ones first, so a search by id meets
  // a live challenge before an archived one.
  const desafios = (): DesafioDemo[] => [...state().retosPersonales.desafios, ...state().estadisticas.archivo];
  // Matches the pair whichever of the two sent the challenge.
  const entre = (d: DesafioDemo, a: string, b: string) => (d.retador === a && d.retado === b) || (d.retador === b && d.retado === a);
  const juega = (d: DesafioDemo, id: string) => d.retador === id || d.retado === id;
  // Newest first. Dates are compared as text, so they need a format whose text order is also time
  // order; a challenge without a date counts as an empty string and goes last. `filter` has
  // already made a new array, so sorting it leaves the state alone.
  const terminados = (area: string, jugador: string) =>
    desafios()
      .filter((d) => d.area === area && !!d.ganador && juega(d, jugador))
      .sort((a, b) => (state().estadisticas.fechas[b._id] ?? '').localeCompare(state().estadisticas.fechas[a._id] ?? ''));
  const rondasGanadas = (d: DesafioDemo, id: string) => d.rondas.filter((r) => r.ganador === id).length;
  // Takes the id from the player's `rivales` figures. A null id and an id that matches nobody end
  // the same way. That branch returns the reply itself, which tells Fastify that the response has
  // already been sent.
  const rival = (reply: FastifyReply, id: string | null) => {
    const p = id ? persona(id) : undefined;
    // No such opponent: an empty body.
    if (!p) return reply.code(200).send();
    return { jugador: { _id: p._id, nombre: p.nombre, apellidoPaterno: p.apellidoPaterno } };
  };
  // Registers two routes per path, for example `/x/:area` and `/x/:area/:campania`. On the short
  // one `campania` is undefined, which the handlers read as all time. The cast to `P` is
  // unchecked, so the path must name the parameters that the handler's type promises.
  const scoped = <P extends Scoped>(path: string, handler: (params: P, reply: FastifyReply) => unknown) => {
    for (const url of [path, `${path}/:campania`]) {
      app.get(url, async (request, reply) => handler(request.params as P, reply));
    }
  };

  scoped<ScopedTeam>('/estadisticas/preguntas/:area/:equipo/:jugador', (p) => alcance(p).preguntas);
  scoped<ScopedTeam>('/estadisticas/efectividad/:area/:equipo/:jugador', (p) => alcance(p).efectividad);
  scoped<ScopedTeam>('/estadisticas/categorias/:area/:equipo/:jugador', (p) => alcance(p).categorias);
  app.get<{ Params: ScopedTeam }>(
    '/estadisticas/copas/:area/:equipo/:jugador',
    async (request) => figuras(request.params.area, request.params.jugador)?.copas ?? [],
  );
  scoped<Scoped>('/estadisticas/detalle-categorias/:area/:jugador', (p) => alcance(p).detalleCategorias);
  scoped<Scoped>('/estadisticas/mas-retos-jugados/:area/:jugador', (p, reply) => rival(reply, alcance(p).rivales.jugados));
  scoped<Scoped>('/estadisticas/mas-retos-ganados/:area/:jugador', (p, reply) => rival(reply, alcance(p).rivales.ganados));
  scoped<Scoped>('/estadisticas/mas-retos-perdidos/:area/:jugador', (p, reply) => rival(reply, alcance(p).rivales.perdidos));

  // The podium (first three places) and every ranked player.
  scoped<Scoped>('/estadisticas/leaderboard/:area/:jugador', (p) => {
    const posiciones = ranking(p.area, p.campania);
    return { leaderboard: posiciones.slice(0, 3), posiciones };
  });

  // The player beside an opponent, all time.
  app.get<{ Params: { area: string; jugador: string; oponente: string } }>(
    '/estadisticas/vs/:area/:jugador/:oponente',
    async (request, reply) => {
      const { area, jugador, oponente } = request.params;
      const posiciones = ranking(area);
      // Builds one side of the comparison, or null for an unknown id, which turns the whole reply
      // into a 404.
      const lado = (id: string) => {
        const p = persona(id);
        if (!p) return null;
        const jugados = terminados(area, id);
        // Answers also count from challenges still in progress, unlike the totals based on
        // `jugados`. Both slots of a round are flattened and then filtered by owner, because a
        // player can be in either one; an empty slot drops out through the optional chaining.
        const respuestas = desafios()
          .filter((d) => d.area === area && juega(d, id))
          .flatMap((d) => d.rondas.flatMap((r) => [r.jugador1, r.jugador2]))
          .filter((side) => side?.jugador === id)
          .flatMap((side) => side?.estadisticas ?? []);
        const correctas = respuestas.filter((e) => e.esCorrecta).length;
        // The three `rondas` counters count finished challenges, not single rounds. A player
        // outside the area's ranking is placed just after its last entry. `efectividad` is a
        // percentage with up to three decimals: 2 right out of 3 gives 66667 after rounding, then
        // 66.667. With no answers it is 0, which avoids dividing by zero.
        return {
          avatar: p.avatar,
          nombre: p.nombre,
          apellidoPaterno: p.apellidoPaterno,
          puntosAreas: { puntos: p.score },
          posicion: posiciones.find((f) => f._id === id)?.posicion ?? posiciones.length + 1,
          rondasJugadas: jugados.length,
          rondasGanadas: jugados.filter((d) => d.ganador === id).length,
          rondasPerdidas: jugados.filter((d) => d.ganador !== id).length,
          insignias: state().estadisticas.insignias[id] ?? 0,
          efectividad: respuestas.length ? Math.round((100000 * correctas) / respuestas.length) / 1000 : 0,
        };
      };
      const [yo, otro] = [lado(jugador), lado(oponente)];
      if (!yo || !otro) return sendError(reply, 404, 'Jugador no encontrado');
      return { jugador: yo, oponente: otro };
    },
  );

  // One challenge between the two players, round by round; "-1" asks for the one in progress.
  app.get<{ Params: { area: string; jugador: string; oponente: string; reto: string } }>(
    '/estadisticas/detalle-ronda/:area/:jugador/:oponente/:reto',
    async (request, reply) => {
      const { area, jugador, oponente, reto } = request.params;
      // With "-1" the first unfinished challenge of the pair in the area is taken. With a real id
      // the pair must still match, so an id from other players' challenge gives a 404.
      const desafio = desafios().find((d) =>
        reto === '-1' ? d.area === area && !d.ganador && entre(d, jugador, oponente) : d._id === reto && entre(d, jugador, oponente),
      );
      const [yo, otro] = [persona(jugador), persona(oponente)];
      if (!desafio || !yo || !otro) return sendError(reply, 404, 'Reto no encontrado');
      const lado = (p: Persona) => ({
        _id: p._id,
        avatar: p.avatar,
        nombre: p.nombre,
        apellidoPaterno: p.apellidoPaterno,
        puntosAreas: { puntos: p.score },
        rondasGanadas: rondasGanadas(desafio, p._id),
      });
      // Builds new round objects without their question sets, so the reply omits the questions
      // while the stored rounds keep them.
      const rondas = desafio.rondas.map(({ setPreguntas: _omitidas, ...ronda }) => ronda);
      return { jugador: lado(yo), oponente: lado(otro), retoActual: { ...desafio, rondas } };
    },
  );

  // The player's finished challenges, newest first, one page per skip count.
  app.get<{ Params: { area: string; jugador: string; skip: string } }>(
    '/estadisticas/historico-retos/:area/:jugador/:skip',
    async (request, reply) => {
      const { area, jugador } = request.params;
      // Counts pages, not entries: with a page size of 4, a skip of 2 returns entries 8 to 11 of
      // the sorted list, counting from 0. A skip past the end gives an empty list.
      const skip = Number(request.params.skip);
      if (!Number.isInteger(skip) || skip < 0) return sendError(reply, 400, 'Página no válida');
      const size = state().estadisticas.tamanioPagina;
      return terminados(area, jugador)
        .slice(skip * size, (skip + 1) * size)
        .flatMap((d) => {
          // The opponent is whichever side the player is not on. Entries whose opponent cannot be
          // found are dropped after the page is cut, so a page can be shorter than its size
          // without being the last.
          const otroId = d.retador === jugador ? d.retado : d.retador;
          const otro = persona(otroId);
          if (!otro) return [];
          return [
            {
              _id: d._id,
              oponente: { _id: otro._id, avatar: otro.avatar, nombre: otro.nombre, apellidoPaterno: otro.apellidoPaterno },
              date: state().estadisticas.fechas[d._id] ?? '',
              score: { jugador: rondasGanadas(d, jugador), oponente: rondasGanadas(d, otroId) },
            },
          ];
        });
    },
  );
}
