/*
 * Checks the pure rules behind the result page against small hand-built replies. The builders
 * nest: answers go into a side, sides into a round and rounds into a challenge, so each case
 * states only the numbers it cares about. Malformed replies are written out by hand and cast,
 * because the builders produce well-formed data only.
 */
import { EstatusReto, RondaReto } from '../../../models/desafio-personal';
import { EstadisticaPregunta, ResultadosRonda } from '../../../models/resultados-ronda';
import { esVeredicto, figurasRonda, finSubtitulo, vistaResultado } from './resultado-pc.rules';

/**
 * Correctness follows from the points unless given: e(0, 8) is a wrong answer that took 8 seconds.
 */
const e = (puntos: number, tiempo: number, esCorrecta = puntos > 0): EstadisticaPregunta => ({ pregunta: 'q', puntos, tiempo, esCorrecta });
/**
 * The totals are counted from the answers, so here they agree with the list; figurasRonda itself
 * reads the totals, not the list, for its counts.
 */
const lado = (jugador: string, estadisticas: EstadisticaPregunta[]): ResultadosRonda => ({
  jugador,
  totalCorrectas: estadisticas.filter((s) => s.esCorrecta).length,
  totalIncorrectas: estadisticas.filter((s) => !s.esCorrecta).length,
  estadisticas,
});
/**
 * Sides are optional: with one side given, jugador2 is undefined, and with none both are.
 */
const ronda = (numeroRonda: number, ganador: string, ...lados: ResultadosRonda[]): RondaReto => ({
  numeroRonda,
  setPreguntas: [],
  ganador,
  jugador1: lados[0],
  jugador2: lados[1],
});
const estatus = (rondas: RondaReto[], totalRondas = 3): Pick<EstatusReto, 'desafio'> => ({
  desafio: { area: 'a1', totalRondas, preguntasPorRonda: 3, rondas, ganador: '' },
});

describe('figurasRonda', () => {
  // Rounds 1 and 3 won by the player "yo", round 2 by "rival"; the sides swap places between rounds.
  const reto = estatus([
    ronda(1, 'yo', lado('yo', [e(18, 1.2), e(0, 8)]), lado('rival', [e(12, 7)])),
    ronda(2, 'rival', lado('rival', [e(18, 2), e(18, 1)]), lado('yo', [e(16, 3)])),
    ronda(3, 'yo', lado('rival', [e(0, 4)]), lado('yo', [e(18, 1.2), e(18, 1.2), e(18, 1.2), e(0, 8), e(0, 8)])),
  ]);

  it('finds each player by id, whatever the side', () => {
    // The last round gives 3 × 18 = 54 points. Its time is 1.2 + 1.2 + 1.2, which in floating
    // point falls just short of 3.6 until rounded; the two wrong answers of 8 seconds are left
    // out.
    expect(figurasRonda(reto, 'yo')).toEqual({
      puntosRonda: 54,
      puntosReto: 18 + 16 + 54,
      preguntasCorrectas: 3,
      preguntasIncorrectas: 2,
      rondasGanadas: 2,
      tiempo: 3.6,
    });
    // The only answer in the last round is wrong, so its 4 seconds do not count; the challenge
    // points still add 12 and 18 + 18 from the earlier rounds.
    expect(figurasRonda(reto, 'rival')).toEqual({
      puntosRonda: 0,
      puntosReto: 12 + 36,
      preguntasCorrectas: 0,
      preguntasIncorrectas: 1,
      rondasGanadas: 1,
      tiempo: 0,
    });
  });

  // The sums are compared with toBe, so binary remainders must be rounded off: 0.1 + 0.2 gives
  // 0.30000000000000004 before twoDecimals.
  it.each([
    ['3.4 + 2.1 + 6.3', [e(18, 3.4), e(16, 2.1), e(14, 6.3)], 11.8],
    ['0.1 + 0.2', [e(18, 0.1), e(18, 0.2)], 0.3],
    ['1.005 reads as the other screens write it', [e(18, 1.005)], 1.01],
    ['wrong answers add no time', [e(18, 1.2), e(0, 8)], 1.2],
    ['no answers', [], 0],
  ])('time over right answers: %s', (_name, answers, tiempo) => {
    expect(figurasRonda(estatus([ronda(1, '', lado('yo', answers))]), 'yo').tiempo).toBe(tiempo);
  });

  it('a side missing in the last round counts as no entries and no totals', () => {
    // Round 2 is the last one and has no side for "yo", so the round figures are 0 while round 1
    // still gives 18 challenge points and one win.
    const reply = estatus([ronda(1, 'yo', lado('yo', [e(18, 1)])), ronda(2, '', lado('rival', [e(18, 1)]))]);
    expect(figurasRonda(reply, 'yo')).toEqual({
      puntosRonda: 0,
      puntosReto: 18,
      preguntasCorrectas: 0,
      preguntasIncorrectas: 0,
      rondasGanadas: 1,
      tiempo: 0,
    });
  });

  it('a ragged reply: stray rounds and answers left out, figures that are not numbers count as 0', () => {
    // Marked correct but with its figures as text: both count as 0, leaving 18 points and 1 second
    // from the valid answer.
    const ragged = { pregunta: 'q', puntos: '18', tiempo: '1.5', esCorrecta: true } as unknown as EstadisticaPregunta;
    const yo = { jugador: 'yo', totalCorrectas: '2', estadisticas: [e(18, 1), null, ragged] } as unknown as ResultadosRonda;
    // The stray 'r2' is dropped before the last round is picked, so round 1 supplies the round
    // figures.
    const reply = estatus([null, ronda(1, 'yo', yo), 'r2'] as unknown as RondaReto[]);
    expect(figurasRonda(reply, 'yo')).toEqual({
      puntosRonda: 18,
      puntosReto: 18,
      preguntasCorrectas: 0,
      preguntasIncorrectas: 0,
      rondasGanadas: 1,
      tiempo: 1,
    });
  });

  it('a local result of this round alone: challenge points are the round points, no rounds won', () => {
    const local = estatus([ronda(2, '', lado('yo', [e(18, 1), e(0, 5)]))]);
    expect(figurasRonda(local, 'yo')).toMatchObject({ puntosRonda: 18, puntosReto: 18, rondasGanadas: 0 });
  });
});

describe('vistaResultado', () => {
  it.each([
    [1, 'ganado'],
    [-1, 'perdido'],
    [0, 'espera'],
    [2, 'espera'],
    [null, 'espera'],
    ['1', 'espera'],
  ])('estatus %j shows the %s view', (value, vista) => {
    expect(vistaResultado(value)).toBe(vista);
  });
});

describe('finSubtitulo', () => {
  it.each([
    [3, 3, 'el reto'],
    [2, 3, 'esta ronda'],
    [1, 1, 'el reto'],
  ])('%s of %s rounds played: "%s"', (played, total, text) => {
    // Rounds without sides are enough, since only the length of the list is compared with the
    // total.
    const rondas = Array.from({ length: played }, (_, i) => ronda(i + 1, ''));
    expect(finSubtitulo({ rondas, totalRondas: total })).toBe(text);
  });
});

describe('esVeredicto', () => {
  // Hides the outer builder: here the jugador1 key is absent altogether when no id is given.
  const ronda = (jugador1?: string) => ({
    numeroRonda: 1,
    ganador: '',
    setPreguntas: [],
    ...(jugador1 ? { jugador1: lado(jugador1, []) } : {}),
  });
  // Position matters: j1 in the last round makes the reply readable, while j1 in the first round
  // alone does not.
  it.each<[string, unknown, boolean]>([
    ['the challenge with the player’s side in its last round', { estatus: 0, desafio: { rondas: [ronda('j2'), ronda('j1')] } }, true],
    ['an empty record', {}, false],
    ['a list', [], false],
    ['nothing', null, false],
    ['a challenge without rounds', { estatus: 1, desafio: {} }, false],
    ['rounds that are not records', { desafio: { rondas: [null, 'x'] } }, false],
    ['a last round without the player’s side', { desafio: { rondas: [ronda('j1'), ronda('j2')] } }, false],
  ])('%s: %s', (_name, reply, readable) => {
    expect(esVeredicto(reply, 'j1')).toBe(readable);
  });
});
