/*
 * Checks three yes-or-no rules for personal challenges: whether a new round can be played, whether
 * a turn of a running one can be taken, and whether a bot challenge has a further round. Each is a
 * table of name, input and expected answer, leaning on replies that lack a part. The first two
 * differ on an empty question list, which stops a new round but not a turn.
 */
import { blankPregunta } from '../../models/pregunta';
import { quedaRondaBot, rondaJugable, turnoJugable } from './ronda-jugable.rules';

/**
 * Three questions stand against totalRondas 3 in the bot cases, so round 3 still has something to
 * ask and round 4 has nothing.
 */
const preguntas = [blankPregunta(), blankPregunta(), blankPregunta()];

describe('rondaJugable', () => {
  it.each([
    ['a player round with its challenge and questions', { juego: { desafio: 'd1', preguntas } }, true],
    ['no round at all', {}, false],
    ['an empty reply', { juego: {} }, false],
    ['a round without questions', { juego: { desafio: 'd1', preguntas: [] } }, false],
    ['questions that are not a list', { juego: { desafio: 'd1', preguntas: 'x' as never } }, false],
    ['a round without its challenge', { juego: { preguntas } }, false],
    ['a bot round with questions for its round', { bot: { preguntas, totalRondas: 3, rondaActual: 3 } }, true],
    ['a bot reply without rounds', { bot: { preguntas } }, false],
    ['a bot reply without questions', { bot: { tipoBot: 'ZEZA-1' as const } }, false],
    ['a bot round past the last one', { bot: { preguntas, totalRondas: 3, rondaActual: 4 } }, false],
  ])('%s', (_, ronda, expected) => {
    expect(rondaJugable(ronda)).toBe(expected);
  });
});

describe('turnoJugable', () => {
  it.each([
    ['a turn with its challenge and questions', { desafio: 'd1', preguntas }, true],
    ['a turn whose round has no questions', { desafio: 'd1', preguntas: [] }, true],
    ['a turn without a question list', { desafio: 'd1' }, true],
    ['no reply', null, false],
    ['an empty record', {}, false],
    ['an empty challenge id', { desafio: '', preguntas }, false],
    ['questions that are no list', { desafio: 'd1', preguntas: 'x' as never }, false],
  ])('%s', (_, juego, expected) => {
    expect(turnoJugable(juego)).toBe(expected);
  });
});

describe('quedaRondaBot', () => {
  // Nonempty in the last-round cases too, so their false comes from the round count (3 < 3 and 4 <
  // 3 both fail) and not from a lack of questions.
  const seis = [...preguntas, ...preguntas];
  it.each([
    ['round 1 of 3 with questions for the next', seis, 1, 3, true],
    ['the last round', seis, 3, 3, false],
    ['past the last round', seis, 4, 3, false],
    ['no questions for any round', [], 1, 3, false],
  ])('%s', (_, lista, rondaActual, totalRondas, expected) => {
    // The rule looks one round ahead: with rondaActual 1 of 3 it asks for the questions of round
    // 2.
    expect(quedaRondaBot({ preguntas: lista, rondaActual, totalRondas })).toBe(expected);
  });
});
