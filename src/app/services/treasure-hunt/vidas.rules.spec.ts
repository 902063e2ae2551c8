/*
 * Checks the arithmetic of a level's lives: how many it grants, when the wrong answers exceed
 * them, which hearts go grey and which number the question gets. `respuestas` builds the answers
 * from one boolean each, as only `esCorrecta` counts here.
 */
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { corazones, numeroPregunta, totalVidas, VIDA_ACTIVA, VIDA_INACTIVA, vidasExcedidas } from './vidas.rules';

const respuesta = (esCorrecta: boolean): EstadisticaPregunta => ({ pregunta: 'p', tiempo: 1, puntos: 0, esCorrecta });
const respuestas = (...bien: boolean[]) => bien.map(respuesta);

describe('level lives', () => {
  it.each([
    [{ TOTAL_PREGUNTAS: 10, TOTAL_CORRECTAS: 7 }, 3],
    [{ TOTAL_PREGUNTAS: 5, TOTAL_CORRECTAS: 5 }, 0],
    [null, 0],
  ])('%o grants %i lives', (objetivo, vidas) => {
    expect(totalVidas(objetivo)).toBe(vidas);
  });

  // Using up the lives is still allowed: three wrong answers with 3 lives give 3 > 3, false, and a
  // fourth gives true. With 0 lives the first wrong answer is too many.
  it.each([
    [3, respuestas(false, true, false, false), false],
    [3, respuestas(false, false, false, false), true],
    [0, respuestas(true, true), false],
    [0, respuestas(false), true],
  ])('with %i lives the answers %o exceed them: %s', (vidas, estadisticas, excedidas) => {
    expect(vidasExcedidas(estadisticas, vidas)).toBe(excedidas);
  });

  it('greys the hearts from the first one on', () => {
    expect(corazones(3, 0).map((v) => v.src)).toEqual([VIDA_ACTIVA, VIDA_ACTIVA, VIDA_ACTIVA]);
    expect(corazones(3, 2)).toEqual([
      { indice: 0, src: VIDA_INACTIVA },
      { indice: 1, src: VIDA_INACTIVA },
      { indice: 2, src: VIDA_ACTIVA },
    ]);
    // The length comes from the lives alone, so 5 wrong answers still give 3 hearts, every index
    // being below 5.
    expect(corazones(3, 5).every((v) => v.src === VIDA_INACTIVA)).toBe(true);
    expect(VIDA_ACTIVA).toBe('assets/imgs/vida-activa.svg');
  });

  it.each([
    [0, true, 1],
    [2, false, 2],
    [2, true, 3],
  ])('%i answers, awaiting %s: question %i', (respondidas, esperando, numero) => {
    expect(numeroPregunta(respondidas, esperando)).toBe(numero);
  });
});
