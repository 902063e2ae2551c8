/*
 * Runs the one-to-one challenges of the mock, from finding an opponent to deciding the winner, and
 * also serves the running campaign and a player's score. A challenge lives in
 * `retosPersonales.desafios`, and its last round is the one being played. `turno` says who may
 * play, and an empty `ganador` means undecided, for a round as for a challenge. Starting a
 * challenge adds it to the state, and posting results either passes the turn, opens the next round
 * or ends the challenge. The list routes sort the same records by turn and acceptance.
 */
import type { FastifyInstance } from 'fastify';

import type { DesafioDemo, OponenteDemo, ResultadosRondaDemo } from '../data';
import { sendError, type Mock } from '../mock';

export function retosPersonalesRoutes(app: FastifyInstance, mock: Mock): void {
  personalChallengeRoutes(app, mock);

  // The area's running campaign, or an empty (null) reply when none runs.
  app.get<{ Params: { area: string } }>('/retos-personales/campaigns/active/:area', async (request) => {
    return mock.state.campanias.activas[request.params.area] ?? null;
  });

  // The player's personal score (player first, then area).
  app.get<{ Params: { jugador: string; area: string } }>('/retos-personales/score/:jugador/:area', async (request, reply) => {
    // One score is kept per account, so the area in the path does not affect the answer.
    const cuenta = mock.cuenta(request.params.jugador);
    if (!cuenta) return sendError(reply, 404, 'Jugador no encontrado');
    return { score: cuenta.jugador.score };
  });
}

// ---------- Personal challenges ----------

type Oponente = Pick<OponenteDemo, '_id' | 'nombre' | 'apellidoPaterno' | 'avatar' | 'score'>;
interface AreaJugador {
  Params: { area: string; jugador: string };
}

function personalChallengeRoutes(app: FastifyInstance, mock: Mock): void {
  const rp = () => mock.state.retosPersonales;

  // Looks among accounts first, then among opponents. Picking the fields one by one keeps the rest
  // of the stored record out of the replies.
  const jugadorDe = (id: string): Oponente | undefined => {
    const cuenta = mock.cuenta(id);
    const found = cuenta?.jugador ?? rp().oponentes.find((o) => o._id === id);
    if (!found) return undefined;
    const { _id, nombre, apellidoPaterno, avatar, score } = found;
    return { _id, nombre, apellidoPaterno, avatar, score };
  };

  // Ids of those who can be challenged in the area: accounts with at least one team there, then
  // the area's opponents. The order matters, because the random pick takes the first free one.
  const miembros = (area: string): string[] => {
    const equipos = new Set(mock.state.equipos.filter((e) => e.area._id === area).map((e) => e._id));
    const conCuenta = mock.state.cuentas.filter((c) => c.equipos.some((e) => equipos.has(e))).map((c) => c.jugador._id);
    return [
      ...conCuenta,
      ...rp()
        .oponentes.filter((o) => o.area === area)
        .map((o) => o._id),
    ];
  };

  // Expects `jugador` to be one of the two players; for anyone else it returns `retador`. Callers
  // filter by participant or check the turn first.
  const rival = (d: DesafioDemo, jugador: string) => (d.retador === jugador ? d.retado : d.retador);
  const enCurso = (area: string, jugador: string) =>
    rp().desafios.filter((d) => d.area === area && !d.ganador && (d.retador === jugador || d.retado === jugador));
  // Undecided rounds have an empty `ganador` and count for neither side.
  const marcador = (d: DesafioDemo, jugador: string) => {
    const otro = rival(d, jugador);
    return {
      oponente: d.rondas.filter((r) => r.ganador === otro).length,
      yo: d.rondas.filter((r) => r.ganador === jugador).length,
    };
  };
  const fila = (d: DesafioDemo, jugador: string) => ({
    desafio: d._id,
    oponente: jugadorDe(rival(d, jugador)),
    ...(d.tiempoRestante ? { tiempoRestante: { ...d.tiempoRestante } } : {}),
    rondaActual: d.rondas.length,
    totalRondas: d.totalRondas,
    reto: marcador(d, jugador),
  });
  // Describes the round now being played, which is the last in the list. The challenge must have
  // at least one round; `nuevoDesafio` ensures this by opening round 1 at once.
  const juego = (d: DesafioDemo, jugador: string) => ({
    desafio: d._id,
    oponente: jugadorDe(rival(d, jugador)),
    preguntas: d.rondas.at(-1)!.setPreguntas.map((p) => ({ ...p })),
    rondaActual: d.rondas.length,
    totalRondas: d.totalRondas,
  });
  // Copies the questions, so a later change to the shared question list does not alter a round
  // already opened.
  const nuevaRonda = (numeroRonda: number) => ({
    numeroRonda,
    setPreguntas: mock.state.preguntas.map((p) => ({ ...p })),
    ganador: '',
  });
  // Leaves out the player and anyone they already have an unfinished challenge with in the area.
  // The non-null assertion relies on `miembros` drawing its ids from the same accounts and
  // opponents that `jugadorDe` searches.
  const sugerencias = (area: string, jugador: string) => {
    const ocupados = new Set(enCurso(area, jugador).map((d) => rival(d, jugador)));
    return miembros(area)
      .filter((id) => id !== jugador && !ocupados.has(id))
      .map((id) => jugadorDe(id)!);
  };
  // Stores the challenge and uses up an id, so calling it is already a commitment; callers do
  // their checks first. The challenger plays first, and `aceptado` stays false until the other
  // player posts a round.
  const nuevoDesafio = (area: string, retador: string, retado: string): DesafioDemo => {
    const d: DesafioDemo = {
      _id: `des-nuevo-${rp().siguienteId++}`,
      area,
      retador,
      retado,
      aceptado: false,
      turno: retador,
      totalRondas: 3,
      preguntasPorRonda: mock.state.preguntas.length,
      rondas: [nuevaRonda(1)],
      ganador: '',
      tiempoRestante: { restante: 3, unidad: 'días', danger: false },
    };
    rp().desafios.push(d);
    return d;
  };

  app.get<{ Params: { area: string } }>('/retos-personales/puede-retar/:area', async (request) => ({
    jugar: !rp().areasEnPausa.includes(request.params.area),
  }));

  app.get<AreaJugador>('/retos-personales/sugerencias/:area/:jugador', async (request) =>
    sugerencias(request.params.area, request.params.jugador),
  );

  app.get<AreaJugador & { Querystring: { qry?: string } }>('/retos-personales/buscar/:area/:jugador', async (request) => {
    const { area, jugador } = request.params;
    // An empty search text is contained in every name, so it lists the whole area except the
    // player. Busy opponents stay in the list, marked with `existeJuego`, whereas the suggestions
    // drop them.
    const texto = (request.query.qry ?? '').trim().toLowerCase();
    const ocupados = new Set(enCurso(area, jugador).map((d) => rival(d, jugador)));
    return miembros(area)
      .filter((id) => id !== jugador)
      .map((id) => jugadorDe(id)!)
      .filter((j) => `${j.nombre} ${j.apellidoPaterno}`.toLowerCase().includes(texto))
      .map((j) => ({ ...j, existeJuego: ocupados.has(j._id) }));
  });

  app.get<AreaJugador>('/retos-personales/aleatorio/:area/:jugador', async (request, reply) => {
    const { area, jugador } = request.params;
    // Takes the first suggestion, so the result is predictable for the same state. Although this
    // is a GET, it creates a challenge: the chosen opponent is then busy, and the next call picks
    // another until none is left and 404 follows.
    const candidato = sugerencias(area, jugador)[0];
    if (!candidato) return sendError(reply, 404, 'No hay oponentes disponibles');
    return juego(nuevoDesafio(area, jugador, candidato._id), jugador);
  });

  app.get<{ Params: { area: string; jugador: string; rival: string } }>(
    '/retos-personales/directo/:area/:jugador/:rival',
    async (request, reply) => {
      const { area, jugador, rival: rivalId } = request.params;
      if (rivalId === jugador || !miembros(area).includes(rivalId)) {
        return sendError(reply, 404, 'Jugador no encontrado');
      }
      // Keeps to one unfinished challenge per pair and area, whichever of the two started it.
      if (enCurso(area, jugador).some((d) => rival(d, jugador) === rivalId)) {
        return sendError(reply, 409, 'Ya tienes un reto con este jugador');
      }
      return juego(nuevoDesafio(area, jugador, rivalId), jugador);
    },
  );

  app.get<AreaJugador>('/retos-personales/primer-desafio/:area/:jugador', async (request) => {
    const { area, jugador } = request.params;
    // Challenges received but not yet accepted. The `mi-turno` list leaves out exactly these, so a
    // challenge waiting for the player appears in one of the two lists, not both.
    return enCurso(area, jugador)
      .filter((d) => d.retado === jugador && !d.aceptado && d.turno === jugador)
      .map((d) => fila(d, jugador));
  });

  app.get<AreaJugador>('/retos-personales/en-curso/mi-turno/:area/:jugador', async (request) => {
    const { area, jugador } = request.params;
    return enCurso(area, jugador)
      .filter((d) => d.turno === jugador && (d.retador === jugador || d.aceptado))
      .map((d) => fila(d, jugador));
  });

  app.get<AreaJugador>('/retos-personales/en-curso/su-turno/:area/:jugador', async (request) => {
    const { area, jugador } = request.params;
    return enCurso(area, jugador)
      .filter((d) => d.turno !== jugador)
      .map((d) => fila(d, jugador));
  });

  app.get<{ Params: { desafio: string; oponente: string } }>('/retos-personales/mi-turno/:desafio/:oponente', async (request, reply) => {
    // The player comes from the session, not from the path, so the assertion needs a signed-in
    // request.
    const jugador = request.jugadorId!;
    const d = rp().desafios.find((x) => x._id === request.params.desafio);
    // The turn is checked before `rival` is called, which guarantees that the player takes part in
    // the challenge.
    if (!d || d.ganador || d.turno !== jugador || rival(d, jugador) !== request.params.oponente) {
      return sendError(reply, 404, 'No es tu turno en este reto');
    }
    return juego(d, jugador);
  });

  app.get<AreaJugador>('/retos-personales/caducados/:area/:jugador', async (request) => {
    const { area, jugador } = request.params;
    return rp()
      .caducados.filter((c) => c.area === area && c.jugador === jugador)
      .map((c) => {
        // An expired challenge is still listed, with blank names, when its opponent can no longer
        // be found.
        const { nombre, apellidoPaterno } = jugadorDe(c.oponente) ?? { nombre: '', apellidoPaterno: '' };
        return { retoGanado: c.retoGanado, puntos: c.puntos, oponente: { nombre, apellidoPaterno } };
      });
  });

  app.post<AreaJugador>('/retos-personales/caducados/:area/:jugador', async (request) => {
    const { area, jugador } = request.params;
    // Reading the list does not empty it; this separate request does, for one player in one area.
    // Repeating it changes nothing.
    rp().caducados = rp().caducados.filter((c) => !(c.area === area && c.jugador === jugador));
    return {};
  });

  // One player's round. A round both have played is decided by right answers, then points; the
  // player who decides it plays the next round straight away.
  app.post<{ Params: { desafio: string; area: string }; Body: ResultadosRondaDemo | null }>(
    '/retos-personales/actualiza/:desafio/:area',
    async (request, reply) => {
      const jugador = request.jugadorId!;
      const d = rp().desafios.find((x) => x._id === request.params.desafio && x.area === request.params.area);
      const body = request.body;
      // Refuses results out of turn, so a player cannot post again while the opponent's answer is
      // awaited.
      if (!d || d.ganador || d.turno !== jugador) return sendError(reply, 404, 'Reto no encontrado');
      if (!body || !Array.isArray(body.estadisticas)) return sendError(reply, 400, 'Resultados no válidos');
      const actual = d.rondas.at(-1)!;
      // The session's id is written after the spread and so replaces any `jugador` sent in the
      // body.
      const mios = { ...body, jugador };
      // The slots follow the order of play, not the roles of challenger and challenged. A player
      // who already has a slot in this round overwrites it; otherwise the first free one is used.
      const lado = actual.jugador1?.jugador === jugador ? 'jugador1' : actual.jugador2?.jugador === jugador ? 'jugador2' : null;
      if (lado) actual[lado] = mios;
      else if (!actual.jugador1) actual.jugador1 = mios;
      else actual.jugador2 = mios;
      // Posting a round is how the challenged player accepts; there is no separate request for it
      // here.
      if (d.retado === jugador) d.aceptado = true;

      const otro = rival(d, jugador);
      const suyos = [actual.jugador1, actual.jugador2].find((r) => r && r.jugador === otro);
      // Stays 0 while the opponent has yet to play, and becomes 1 or -1 when this request decides
      // the round for or against the player.
      let estatus = 0;
      let siguienteRonda: ReturnType<typeof juego> | false = false;
      if (!suyos) {
        d.turno = otro;
      } else {
        // Points that are missing or not numeric count as 0, so they cannot turn the sum into NaN.
        const puntos = (r: ResultadosRondaDemo) => r.estadisticas.reduce((sum, e) => sum + (Number(e.puntos) || 0), 0);
        // A full tie goes to the player posting now: with 2 right answers and 30 points on both
        // sides, `>=` makes `gano` true.
        const gano =
          mios.totalCorrectas !== suyos.totalCorrectas ? mios.totalCorrectas > suyos.totalCorrectas : puntos(mios) >= puntos(suyos);
        actual.ganador = gano ? jugador : otro;
        estatus = gano ? 1 : -1;
        const { yo, oponente } = marcador(d, jugador);
        // Rounds needed to settle the challenge early: for 3 rounds, 1 + 1 = 2, so a 2-0 score
        // ends it without a third. `marcador` has to run after `actual.ganador` is set, or the
        // round just decided would be missing from the score.
        const mayoria = Math.floor(d.totalRondas / 2) + 1;
        if (d.rondas.length >= d.totalRondas || yo >= mayoria || oponente >= mayoria) {
          // With an even number of rounds the score can end level, and the player posting now then
          // wins.
          d.ganador = yo >= oponente ? jugador : otro;
          d.turno = '';
        } else {
          // `turno` is left as it is, which lets the same player open the new round. The push must
          // come before `juego`, which reads the last round.
          d.rondas.push(nuevaRonda(d.rondas.length + 1));
          siguienteRonda = juego(d, jugador);
        }
      }
      // `rondas` is the same array that may just have received a new round. The reply cuts that
      // one off, since it is sent as `siguienteRonda`: after round 1 is decided, two rounds are
      // stored and one is returned.
      const { rondas, ...resto } = d;
      return {
        estatus,
        siguienteRonda,
        desafio: {
          area: resto.area,
          totalRondas: resto.totalRondas,
          preguntasPorRonda: resto.preguntasPorRonda,
          ganador: resto.ganador,
          rondas: siguienteRonda ? rondas.slice(0, -1) : rondas,
        },
      };
    },
  );

  // Three rounds of the area's questions, each with its own ids.
  app.get<{ Params: { area: string } }>('/retos-personales/bot/:area', async () => {
    const totalRondas = 3;
    // The rounds are joined into one flat list, and the suffix keeps the repeated questions apart:
    // `p1` appears as `p1-bot1`, `p1-bot2` and `p1-bot3`. With 5 questions the list has 15
    // entries, and round 2 starts at index 5.
    const preguntas = Array.from({ length: totalRondas }, (_, k) =>
      mock.state.preguntas.map((p) => ({ ...p, _id: `${p._id}-bot${k + 1}` })),
    ).flat();
    return { preguntas, totalRondas, rondaActual: 1 };
  });

  app.post<{ Body: { area?: unknown; jugador?: unknown; estadisticas?: unknown } | null }>(
    '/retos-personales/bot/estadisticas',
    async (request, reply) => {
      const body = request.body;
      // The shape of the results is checked, but nothing is stored, so games against the bot leave
      // scores and challenges unchanged.
      if (!body || typeof body.area !== 'string' || typeof body.jugador !== 'string' || !Array.isArray(body.estadisticas)) {
        return sendError(reply, 400, 'Estadísticas no válidas');
      }
      return {};
    },
  );
}
