/*
 * Checks which questions count as complete enough to ask, and that filtering a list keeps just
 * those. The cases start from one good question and spoil a single field at a time, so a failure
 * points at that field.
 */
import { blankPregunta, preguntaCompleta, preguntasCompletas } from './pregunta';

const opcion = (respuesta: unknown) => ({ respuesta, esCorrecta: false });
const buena = {
  ...blankPregunta(),
  _id: 'p1',
  pregunta: '¿Qué?',
  opcion1: opcion('A'),
  opcion2: opcion('B'),
  opcion3: opcion('C'),
  opcion4: opcion(4),
};
/**
 * Rest destructuring removes the key itself, instead of leaving it present as undefined.
 */
const { categoria: _c, ...sinCategoria } = buena;
const { opcion4: _o, ...sinOpcion } = buena;

describe('questions that can be asked', () => {
  it.each<[string, unknown, boolean]>([
    ['a whole question', buena, true],
    ['without its category, which is only shown', sinCategoria, true],
    ['without an option', sinOpcion, false],
    ['an option that is not a record', { ...buena, opcion2: 'B' }, false],
    ['an option without its answer', { ...buena, opcion3: { esCorrecta: true } }, false],
    ['without its text', { ...buena, pregunta: null }, false],
    ['without its id', { ...buena, _id: '' }, false],
    ['an id that is a number', { ...buena, _id: 7 }, false],
    ['null', null, false],
    ['a list', [buena], false],
  ])('%s: %s', (_name, value, expected) => {
    expect(preguntaCompleta(value)).toBe(expected);
  });

  it('keeps the askable questions of a reply in their order', () => {
    expect(preguntasCompletas([null, buena, sinOpcion, { ...buena, _id: 'p2' }]).map((p) => p._id)).toEqual(['p1', 'p2']);
    // A record wrapping the list is not unpacked; it gives an empty list.
    expect(preguntasCompletas({ preguntas: [buena] })).toEqual([]);
  });
});
