/*
 * Checks the modal's rules as plain functions, without rendering: place on the board, point lines,
 * team names by row and the date text. A small stand-alone translator fills in the Spanish texts,
 * so the expected values are the finished lines.
 */
import { FilaTablero } from '../../../models/reto-equipo';
import { fechaGanador, lineasBonus, miPosicion, nombreEnFila } from './ganador.rules';

/**
 * Builds a board in the order given: `tablero('a', 'mine')` has "A" with 100 points and "MINE"
 * with 99.
 */
const tablero = (...ids: string[]): FilaTablero[] =>
  ids.map((_id, i) => ({ equipo: { _id, nombre: _id.toUpperCase() }, estadisticas: 100 - i }));

/** The Spanish texts, filled in the way the dictionaries are. */
const ES: Record<string, string> = {
  'existeGanador.points': 'pts',
  'existeGanador.labelBonus': '¡Bonus de {{ posicion }}º lugar!',
  'existeGanador.totalBonus': 'Total: {{ totalBonus}} pts',
};
/**
 * The pattern allows at most one space on either side of the name, which covers both `{{ posicion
 * }}` and `{{ totalBonus}}`.
 */
const t = (key: string, params: Record<string, unknown> = {}) =>
  ES[key].replace(/{{\s?(\w+)\s?}}/g, (_m, name: string) => String(params[name]));

describe('winner modal', () => {
  it.each([
    ['row 1', tablero('mine', 'b', 'c', 'd'), 1],
    ['row 2', tablero('a', 'mine', 'c'), 2],
    ['row 3', tablero('a', 'b', 'mine', 'd'), 3],
    ['row 4', tablero('a', 'b', 'c', 'mine'), -1],
    ['not on the board', tablero('a', 'b'), -1],
    ['no board yet', [], -1],
  ])('miPosicion with the team in %s', (_name, rows, posicion) => {
    expect(miPosicion(rows, { _id: 'mine' })).toBe(posicion);
  });

  // On the podium the second amount is the total less the contribution, 260 - 200 = 60 in row 1.
  // Points sent as text count as 0 on both sides, so that case shows 0 + 0 instead of joining or
  // converting the texts.
  it.each([
    ['row 2, 120 of 150', 2, 120, 150, '120 pts + 30 pts', '¡Bonus de 2º lugar!', 'Total: 150 pts'],
    ['row 1, 200 of 260', 1, 200, 260, '200 pts + 60 pts', '¡Bonus de 1º lugar!', 'Total: 260 pts'],
    ['row 4', -1, 80, 80, '80 pts', null, 'Total: 80 pts'],
    ['row 2, points sent as text', 2, '120', '150', '0 pts + 0 pts', '¡Bonus de 2º lugar!', 'Total: 0 pts'],
  ] as const)('lines for %s', (_name, posicion, ptosAportados, ptosExtra, puntos, bonus, total) => {
    // The cast lets the text points through the type check.
    expect(lineasBonus({ ptosAportados, ptosExtra } as { ptosAportados: number; ptosExtra: number }, posicion, t)).toEqual({
      puntos,
      bonus,
      total,
    });
  });

  // Rows count from 1, so row 2 reads index 1, "B"; row 4 reads past the end and gives an empty
  // name.
  it.each([
    [2, 'B'],
    [3, 'C'],
    [4, ''],
  ])('row %s of a three-row board names %s', (row, name) => {
    expect(nombreEnFila(tablero('a', 'b', 'c'), row)).toBe(name);
  });

  // The readable dates are made from local parts, so the expected hours hold in any time zone.
  // Months count from 0: 10 is November. A missing date gives an empty text, while an unreadable
  // one gives "-".
  it.each([
    ['an afternoon', new Date(2024, 4, 3, 16, 7).toISOString(), '3/5/24, 4:07 PM'],
    ['a morning, two-digit day and month', new Date(2026, 10, 21, 9, 5).toISOString(), '21/11/26, 9:05 AM'],
    ['midnight', new Date(2025, 0, 2, 0, 0).toISOString(), '2/1/25, 12:00 AM'],
    ['a text that is no date', 'pronto', '-'],
    ['a record in place of the date', { fecha: 1 }, '-'],
    ['no date', undefined, ''],
  ])('fecha of %s', (_name, fecha, shown) => {
    expect(fechaGanador(fecha)).toBe(shown);
  });
});
