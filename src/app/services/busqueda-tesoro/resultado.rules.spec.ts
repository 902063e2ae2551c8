/*
 * Pins two rules of a level: nothing but a completion of exactly true escapes 'fallido', and the
 * points fall as the answer time grows.
 */
import { puntosNivel } from './puntos.rules';
import { resultadoNivel } from './resultado.rules';

describe('level outcome and points', () => {
  it.each([
    [false, { tipo: 'LLAVE' }, 'fallido'],
    [false, undefined, 'fallido'],
    [undefined, { tipo: 'TESORO' }, 'fallido'],
    [true, { tipo: 'LLAVE' }, 'llave'],
    [true, { tipo: 'TESORO', tesoro: 't1' }, 'cofre'],
    [true, { tipo: 'OTRO' }, 'cofre'],
  ])('completed %s with %o is %s', (esCompletado, premio, resultado) => {
    expect(resultadoNivel(esCompletado, premio)).toBe(resultado);
  });

  // A limit belongs to the slower band: 2.4999 s earns 18 but 2.5 s earns 16.
  it.each([
    [0, 18],
    [2.4999, 18],
    [2.5, 16],
    [4.99, 16],
    [5, 14],
    [7.4999, 14],
    [7.5, 12],
    [9.999, 12],
    [10, 10],
    [42.3, 10],
  ])('an answer after %d s earns %i', (tiempo, puntos) => {
    expect(puntosNivel(tiempo)).toBe(puntos);
  });
});
