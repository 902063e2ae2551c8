/*
 * Checks the three board rules against small literal rows: how a raw reply is sorted and filtered,
 * how a progress value becomes a bar width, and when a row belongs to the player's own team. Each
 * table entry holds an input and its expected result, so a further case is one more entry.
 */
import { FilaTablero } from '../../models/reto-equipo';
import { anchoBarra, esMiEquipo, ordenaTablero } from './tablero.rules';

const fila = (_id: string, estadisticas: number): FilaTablero => ({ equipo: { _id, nombre: _id }, estadisticas });

describe('board', () => {
  it.each<[string, unknown, string[]]>([
    ['highest first', [fila('a', 40), fila('b', 130), fila('c', 75)], ['b', 'c', 'a']],
    ['ties keep the server order', [fila('a', 50), fila('b', 80), fila('c', 50)], ['b', 'a', 'c']],
    ['an empty list', [], []],
    ['a reply that is not a list', { rows: [fila('a', 1)] }, []],
    ['no reply', null, []],
    [
      'stray entries and rows without their team left out',
      [null, fila('a', 10), { estadisticas: 90 }, 'x', { equipo: null, estadisticas: 80 }],
      ['a'],
    ],
  ])('ordenaTablero: %s', (_name, reply, order) => {
    expect(ordenaTablero(reply).map((f) => f.equipo._id)).toEqual(order);
  });

  it('does not reorder the reply itself', () => {
    // `b` has the higher value, so a sort in place would leave b, a. The rule sorts a mapped copy,
    // and the reply keeps a, b.
    const reply = [fila('a', 1), fila('b', 2)];
    ordenaTablero(reply);
    expect(reply.map((f) => f.equipo._id)).toEqual(['a', 'b']);
  });

  it.each([
    [130, 100],
    [100, 100],
    [75, 75],
    [0, 0],
    [-5, 0],
    [null, 0],
  ])('a progress of %s fills %s%% of the bar', (estadisticas, width) => {
    expect(anchoBarra(estadisticas)).toBe(width);
  });

  it.each([
    ['the same id', { _id: 'e1' }, true],
    ['another id', { _id: 'e2' }, false],
    ['no team read yet', { _id: '' }, false],
    ['no team', null, false],
  ])('own row: %s', (_name, equipo, mine) => {
    expect(esMiEquipo(fila('e1', 10), equipo)).toBe(mine);
  });
});
