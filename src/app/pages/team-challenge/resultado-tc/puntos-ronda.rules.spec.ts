/*
 * Checks that a round's points are the sum of its answers' points (18 + 0 + 16 + 10 + 0 = 44), and
 * 0 without answers.
 */
import { puntosDeRonda } from './puntos-ronda.rules';

const answers = (...puntos: number[]) => ({
  estadisticas: puntos.map((p, i) => ({ pregunta: `q${i}`, tiempo: 1, puntos: p, esCorrecta: p > 0 })),
});

describe('puntosDeRonda', () => {
  it.each([
    ['five answers', answers(18, 0, 16, 10, 0), 44],
    ['an empty round', answers(), 0],
    ['no results', undefined, 0],
  ])('%s', (_name, resultados, total) => {
    expect(puntosDeRonda(resultados)).toBe(total);
  });
});
