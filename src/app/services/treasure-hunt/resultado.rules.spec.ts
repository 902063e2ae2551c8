/*
 * Checks how a level's post becomes a result view, what an answer earns by its time, and how a
 * verdict is reached when the reply cannot be read. In the verdict tests, null means going to the
 * island map instead of the result page.
 */
import { puntosNivel } from './puntos.rules';
import { resultadoNivel, veredictoNivel } from './resultado.rules';

describe('level outcome and points', () => {
  // Only an exact true counts as completed, so a missing value fails even with a prize. Any won
  // prize other than "LLAVE" shows as a chest.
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

  // Points fall by 2 at each 2.5 s, the boundary belonging to the lower step: 2.4999 gives 18 and
  // 2.5 gives 16. From 10 s on they stay at 10.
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

describe('veredictoNivel', () => {
  const e = (pregunta: string, esCorrecta: boolean) => ({ pregunta, esCorrecta, tiempo: 1, puntos: esCorrecta ? 18 : 0 });
  // Two distinct right answers against an objective of 3, so judging from the answers gives a
  // failed level.
  const dosDeTres = [e('p1', true), e('p2', true), e('p3', false)];
  const objetivo = { TOTAL_CORRECTAS: 3 };
  const llave = { tipo: 'LLAVE', tesoro: '' };

  // The text "true" is not a verdict: only booleans are, and other values fall back to the
  // answers.
  it.each<[string, unknown, unknown]>([
    ['a failed level', { esCompletado: false }, { esCompletado: false }],
    ['a won level with its prize', { esCompletado: true, premio: llave }, { esCompletado: true, premio: llave }],
    ['a won level without a prize: the map', { esCompletado: true }, null],
    ['an empty record: judged from the answers', {}, { esCompletado: false }],
    ['a list: judged from the answers', [], { esCompletado: false }],
    ['no body: judged from the answers', null, { esCompletado: false }],
    ['a text "true": judged from the answers', { esCompletado: 'true' }, { esCompletado: false }],
  ])('%s', (_name, reply, veredicto) => {
    expect(veredictoNivel(reply, dosDeTres, objetivo)).toEqual(veredicto);
  });

  // Right answers are counted by distinct question: p1, p1, p2 makes 2, below 3, so the level
  // failed. Three distinct ones reach the objective, but no prize is known, hence null.
  it.each([
    ['enough right answers (each question once)', [e('p1', true), e('p2', true), e('p3', true)], null],
    ['a right answer counted twice is one', [e('p1', true), e('p1', true), e('p2', true)], { esCompletado: false }],
  ])('an unreadable reply with %s', (_name, estadisticas, veredicto) => {
    expect(veredictoNivel({}, estadisticas, objetivo)).toEqual(veredicto);
  });

  it('an unreadable reply without an objective leaves the judgement to the map', () => {
    expect(veredictoNivel({}, dosDeTres, null)).toBeNull();
  });
});
