/*
 * Checks that a player's side of a round is found by id and not by position, including rounds with
 * missing sides and ids that are numeric, empty or absent.
 */
import { RondaReto, sideOf } from './desafio-personal';
import { ResultadosRonda } from './resultados-ronda';

/**
 * The id is typed unknown and the result cast, so a case can hold ids the model's type forbids.
 */
const side = (jugador: unknown): ResultadosRonda =>
  ({ jugador, totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] }) as unknown as ResultadosRonda;
const ronda = (jugador1?: unknown, jugador2?: unknown): RondaReto =>
  ({ numeroRonda: 1, setPreguntas: [], ganador: '', jugador1, jugador2 }) as RondaReto;

describe('sideOf', () => {
  const o = side('o');
  const j = side('j');

  it.each<[string, RondaReto | null | undefined, string, ResultadosRonda | undefined]>([
    ['the first side', ronda(o, j), 'o', o],
    ['the second side', ronda(o, j), 'j', j],
    ['the player first in one round and second in the next', ronda(j, o), 'o', o],
    ['a player who is on neither side', ronda(o, j), 'z', undefined],
    ['the only side, in second place', ronda(undefined, o), 'o', o],
    ['a round without sides', ronda(), 'o', undefined],
    ['no round', undefined, 'o', undefined],
    ['a null round', null, 'o', undefined],
    ['a numeric id from the server', ronda(side(7)), '7', side(7)],
    ['an empty id, with a side of empty id', ronda(side('')), '', undefined],
    ['a side without an id', ronda(side(undefined)), 'undefined', undefined],
    ['a side that is no record', ronda('o' as unknown as ResultadosRonda), 'o', undefined],
  ])('%s', (_case, round, id, expected) => {
    // Deep equality is needed because the numeric case builds side(7) twice, as two objects; o and
    // j still differ by their jugador.
    expect(sideOf(round, id)).toEqual(expected);
  });
});
