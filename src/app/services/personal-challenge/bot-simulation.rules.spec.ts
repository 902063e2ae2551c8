/*
 * Pins down the simulated bot: its accuracy, the tables of points and seconds, a whole round and
 * the verdict. Randomness is passed in as a fixed sequence of draws, so the order in which the
 * code draws is part of what is tested.
 */
import { randomSequence } from '../../../testing/random-sequence';
import { twoDecimals } from '../../components/pipes/two-decimals.rules';
import { ResultadosRonda } from '../../models/resultados-ronda';
import {
  calculaPuntosPreguntaEasy,
  calculaPuntosPreguntaHard,
  calculaResultadoRobot,
  calculaTiempoPregunta,
  ganaJugador,
  precisionBot,
  puntosJugador,
  tiempoJugador,
} from './bot-simulation.rules';

/** The draw r that makes getRandomInt(1, 100) give p. */
const draw = (p: number) => (p - 1) / 100 + 0.001;

/**
 * Builds a round from triples of right or wrong, points and seconds; the totals are counted from
 * the list, so the two cannot disagree.
 */
function resultado(answers: [boolean, number, number][]): ResultadosRonda {
  const estadisticas = answers.map(([esCorrecta, puntos, tiempo], i) => ({ pregunta: `q${i}`, esCorrecta, puntos, tiempo }));
  const totalCorrectas = estadisticas.filter((e) => e.esCorrecta).length;
  return { jugador: 'j1', totalCorrectas, totalIncorrectas: estadisticas.length - totalCorrectas, estadisticas };
}

// An accuracy of 0 falls back like a missing one: 50 for easy, and for hard 75 + 25 / 2 = 87.5,
// rounded to 88. With 1 of 3 right the easy bot plays at 33 and the hard one at 33 + 67 / 2 =
// 66.5, rounded to 67.
describe('precisionBot', () => {
  it.each([
    ['no answers, easy', 'ZEZA-1', 0, 0, 50],
    ['no answers, hard', 'ZUZID-1', 0, 0, 88],
    ['none right, easy', 'ZEZA-1', 0, 3, 50],
    ['none right, hard', 'ZUZID-1', 0, 3, 88],
    ['1 of 3, easy', 'ZEZA-1', 1, 2, 33],
    ['1 of 3, hard', 'ZUZID-1', 1, 2, 67],
    ['2 of 3, easy', 'ZEZA-1', 2, 1, 67],
    ['2 of 3, hard', 'ZUZID-1', 2, 1, 84],
    ['all right, hard', 'ZUZID-1', 5, 0, 100],
    ['unknown type plays easy', 'OTRO', 0, 2, 50],
  ])('%s: %s with %s right and %s wrong plays at %s', (_name, tipo, correctas, incorrectas, expected) => {
    expect(precisionBot(tipo, { totalCorrectas: correctas, totalIncorrectas: incorrectas })).toBe(expected);
  });
});

// The rows sit on both sides of the limits of the two tables: at p = 31 the hard bot already gets
// 12 while the easy one stays at 10 until 50.
describe('points and seconds tables', () => {
  it.each([
    [1, 10, 10],
    [30, 10, 10],
    [31, 10, 12],
    [50, 10, 12],
    [51, 12, 12],
    [55, 12, 12],
    [56, 12, 14],
    [70, 12, 14],
    [71, 14, 14],
    [75, 14, 14],
    [76, 14, 16],
    [85, 14, 16],
    [86, 16, 16],
    [90, 16, 16],
    [91, 16, 18],
    [95, 16, 18],
    [96, 18, 18],
    [100, 18, 18],
  ])('p = %s gives %s (easy) and %s (hard)', (p, easy, hard) => {
    expect(calculaPuntosPreguntaEasy(p)).toBe(easy);
    expect(calculaPuntosPreguntaHard(p)).toBe(hard);
  });

  // A draw of 0 gives the low end of a range and 0.999 the high end, so both ends can occur; 0.5
  // within 4 to 6 gives 5.
  it.each([
    [18, 0, 1],
    [18, 0.999, 2],
    [16, 0, 2],
    [16, 0.999, 4],
    [14, 0.5, 5],
    [12, 0.999, 8],
    [10, 0, 8],
    [10, 0.999, 15],
  ])('%s points with r = %s take %s s', (puntos, r, seconds) => {
    expect(calculaTiempoPregunta(puntos, () => r)).toBe(seconds);
  });
});

describe('calculaResultadoRobot', () => {
  it('answers right exactly when the draw is within the accuracy, then draws points and seconds', () => {
    // 2 of 3 right: the easy bot plays at 67.
    const player = resultado([
      [true, 18, 1.2],
      [false, 0, 4],
      [true, 14, 5.5],
    ]);
    // A right answer uses three draws (accuracy, points, seconds) and a wrong one a single draw,
    // so three questions use 3 + 1 + 3 = 7 numbers. A draw of 67 is still right at accuracy 67,
    // and 68 is wrong.
    const random = randomSequence(
      draw(67),
      draw(96),
      0, // right, 18 points, 1 s
      draw(68), // wrong
      draw(1),
      draw(1),
      0.999, // right, 10 points, 15 s
    );
    const { filas, scoreRonda, tiempo } = calculaResultadoRobot('ZEZA-1', player, random);
    expect(filas.map((f) => f.bot)).toEqual([
      { pregunta: 'q0', esCorrecta: true, puntos: 18, tiempo: 1, muestraResultado: false },
      { pregunta: 'q1', esCorrecta: false, puntos: 0, tiempo: 0, muestraResultado: false },
      { pregunta: 'q2', esCorrecta: true, puntos: 10, tiempo: 15, muestraResultado: false },
    ]);
    expect(filas.map((f) => f.usuario)).toEqual(player.estadisticas);
    // 18 + 10 points and 1 + 15 seconds; the wrong answer adds nothing.
    expect({ scoreRonda, tiempo }).toEqual({ scoreRonda: 28, tiempo: 16 });
  });

  it('the hard bot uses its own points table', () => {
    const player = resultado([[true, 18, 1]]);
    // All right means accuracy 100. The draw of 31 is worth 12 in the hard table but 10 in the
    // easy one, which tells the two apart.
    const { scoreRonda } = calculaResultadoRobot('ZUZID-1', player, randomSequence(draw(1), draw(31), 0));
    expect(scoreRonda).toBe(12);
  });

  it('a round without answers gives an empty table and zero totals', () => {
    expect(calculaResultadoRobot('ZUZID-1', resultado([]), Math.random)).toEqual({ filas: [], scoreRonda: 0, tiempo: 0 });
  });
});

describe('the player side and the verdict', () => {
  it('counts points and time of right answers only', () => {
    const player = resultado([
      [true, 18, 1.1],
      [false, 0, 8],
      [true, 16, 2.2],
    ]);
    expect(puntosJugador(player)).toBe(34);
    // 1.1 + 2.2 is not exactly 3.3 in floating point, hence the rounding before the comparison.
    expect(twoDecimals(tiempoJugador(player))).toBe(3.3);
  });

  it.each([
    [30, 28, true],
    [28, 28, true],
    [27, 28, false],
    [0, 0, true],
  ])('player %s against bot %s: the player wins %s', (player, bot, wins) => {
    expect(ganaJugador(player, bot)).toBe(wins);
  });
});
