/*
 * Checks the detail page's rules as plain functions, without Angular. Small builders make sides,
 * rounds and whole records, with 'j' as the player and 'o' as the opponent throughout. The cases
 * cover the choice of banner and status line, the repair of incomplete replies, and the values
 * drawn for each side of a round.
 */
import { EstadisticaDetalleRonda } from '../../models/dashboard';
import { RondaReto } from '../../models/desafio-personal';
import { ResultadosRonda } from '../../models/resultados-ronda';
import {
  banner,
  calculaEfectividad,
  calculaPreguntasCorrectas,
  calculaTiempo,
  generaIconoGanador,
  leeDetalleRonda,
  textoHeaderKey,
} from './detalle-ronda.rules';

/**
 * Each answer is a pair of correct or not and seconds. `totalCorrectas` is 9 unless given, which
 * matches no answer list here, so a result of 9 proves that the server's count was read and the
 * answers were not counted.
 */
const side = (jugador: string, answers: [boolean, number][], totalCorrectas = 9): ResultadosRonda => ({
  jugador,
  totalCorrectas,
  totalIncorrectas: 0,
  estadisticas: answers.map(([esCorrecta, tiempo], i) => ({ pregunta: `p${i}`, esCorrecta, tiempo, puntos: 0 })),
});
/**
 * Either side may be left out, as in a round that only one player has played; the empty `ganador`
 * means undecided.
 */
const ronda = (jugador1?: ResultadosRonda, jugador2?: ResultadosRonda, ganador = ''): RondaReto => ({
  numeroRonda: 1,
  setPreguntas: [],
  jugador1,
  jugador2,
  ganador,
});
const record = (ganador: string, rondas: RondaReto[] = []): EstadisticaDetalleRonda => ({
  jugador: { _id: 'j', nombre: 'A', apellidoPaterno: 'B', rondasGanadas: 0 },
  oponente: { _id: 'o', nombre: 'C', apellidoPaterno: 'D', rondasGanadas: 0 },
  retoActual: { area: 'a', totalRondas: 3, preguntasPorRonda: 3, rondas, ganador },
});

describe('banner of the round detail', () => {
  // The player is 'j' in each row. The last row has 'j' as winner and still expects 'in-progress',
  // since an empty id is tested before the winner.
  it.each([
    ['no record', null, 'r1', null],
    ['a finished challenge the player won', record('j'), 'r1', 'won'],
    ['a finished challenge the opponent won', record('o'), 'r1', 'lost'],
    ['a finished challenge without winner', record(''), 'r1', 'lost'],
    ['the challenge in progress', record(''), undefined, 'in-progress'],
    ['an empty challenge id means in progress', record('j'), '', 'in-progress'],
  ])('%s', (_name, estadistica, retoID, expected) => {
    expect(banner(estadistica, retoID, 'j')).toBe(expected);
  });

  // 'x' is neither of the two players. In the first row it opens an earlier round, which must not
  // matter; in the third it opens the last round, and the player being on the second side does not
  // help, so there is no key.
  it.each([
    ['the player played the last round first', [ronda(side('x', [])), ronda(side('j', []))], 'detalleRonda.status.await'],
    ['the opponent played it first', [ronda(side('o', []), side('j', []))], 'detalleRonda.status.awaitResponse'],
    ['only the first side decides', [ronda(side('x', []), side('j', []))], null],
    ['no round yet', [], null],
    ['a last round without first side', [ronda(undefined, side('j', []))], null],
  ])('status line when %s', (_name, rondas, key) => {
    expect(textoHeaderKey({ rondas }, 'j', 'o')).toBe(key);
  });
});

describe('reading the round detail reply', () => {
  // A complete reply that the rows below reuse with one part removed or spoiled, so each row shows
  // the effect of that part alone.
  const full = record('', [ronda(side('j', [[true, 2]]))]);
  // What a missing side turns into: the id the page was opened for, blank names and "-" for the
  // rounds won, not 0.
  const emptySide = (_id: string) => ({ _id, nombre: '', apellidoPaterno: '', rondasGanadas: '-' });

  // Sides and rounds can be repaired, but the challenge cannot: without a `retoActual` record the
  // result is null. In the stray rounds row, null and 7 are dropped and the one real round is
  // kept.
  it.each<[string, unknown, EstadisticaDetalleRonda | null]>([
    ['a whole reply as it came', full, full],
    [
      'only the challenge: both sides empty, of the ids the page was opened for',
      { retoActual: full.retoActual },
      { ...full, jugador: emptySide('j'), oponente: emptySide('o') },
    ],
    ['a side that is not a record', { ...full, oponente: 'C' }, { ...full, oponente: emptySide('o') }],
    ['stray rounds left out', { ...full, retoActual: { ...full.retoActual, rondas: [null, ...full.retoActual.rondas, 7] } }, full],
    ['no challenge', { jugador: full.jugador, oponente: full.oponente }, null],
    ['a challenge that is not a record', { ...full, retoActual: 'r1' }, null],
    ['no reply', null, null],
  ])('%s', (_name, reply, expected) => {
    expect(leeDetalleRonda(reply, 'j', 'o')).toEqual(expected);
  });

  it('a missing side still shows the per-round values of its player, and "-" where it did not play', () => {
    const e = leeDetalleRonda({ retoActual: full.retoActual }, 'j', 'o')!;
    const [first] = e.retoActual.rondas;
    // The id filled in for the missing side is 'j', which still finds that player's answers in the
    // round, hence 9. The opponent has no side in it and reads "-".
    expect([calculaPreguntasCorrectas(first, e.jugador._id), calculaPreguntasCorrectas(first, e.oponente._id)]).toEqual([9, '-']);
  });
});

describe('per-round values', () => {
  // For 'o' the time is 1.2 + 3.4 = 4.6, leaving out the 9 seconds of the wrong answer. For 'j' it
  // is 2 seconds and 1 of 3 correct, with a server count of 1 in place of the default.
  const jugada = ronda(
    side('o', [
      [true, 1.2],
      [true, 3.4],
      [false, 9],
    ]),
    side(
      'j',
      [
        [true, 2],
        [false, 1],
        [false, 1],
      ],
      1,
    ),
    'o',
  );

  // 'z' did not play this round, so its values are "-", yet its picture is the cross: the winner
  // picture compares ids only and does not look for a side.
  it.each([
    ['o', '4.6 seg', '66.67%', 9, 'assets/imgs/checked.svg'],
    ['j', '2 seg', '33.33%', 1, 'assets/imgs/cancel.svg'],
    ['z', '-', '-', '-', 'assets/imgs/cancel.svg'],
  ])('player %s: time %s, effectiveness %s, correct %s, winner picture %s', (id, tiempo, efectividad, correctas, icono) => {
    expect(calculaTiempo(jugada, id)).toBe(tiempo);
    expect(calculaEfectividad(jugada, id)).toBe(efectividad);
    expect(calculaPreguntasCorrectas(jugada, id)).toBe(correctas);
    expect(generaIconoGanador(jugada, id)).toBe(icono);
  });

  // Four wrong answers of 5 seconds add up to 0 seconds. The empty list must give 0% through its
  // own branch, since 0 divided by 0 would print as NaN.
  it.each([
    [
      [
        [true, 1],
        [true, 1],
        [true, 1],
      ] as [boolean, number][],
      '3 seg',
      '100%',
    ],
    [
      [
        [false, 5],
        [false, 5],
        [false, 5],
        [false, 5],
      ] as [boolean, number][],
      '0 seg',
      '0%',
    ],
    [[] as [boolean, number][], '0 seg', '0%'],
  ])('answers %j give %s and %s', (answers, tiempo, efectividad) => {
    const r = ronda(side('j', answers));
    expect(calculaTiempo(r, 'j')).toBe(tiempo);
    expect(calculaEfectividad(r, 'j')).toBe(efectividad);
  });

  // An undecided round gives '' even for 'j', who has played it, so neither side is marked as
  // loser too early.
  it('a round without winner has no winner picture on either side', () => {
    const open = ronda(side('j', []));
    expect(generaIconoGanador(open, 'j')).toBe('');
    expect(generaIconoGanador(open, 'o')).toBe('');
  });
});
