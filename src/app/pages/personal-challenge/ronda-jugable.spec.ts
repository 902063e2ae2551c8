/*
 * Checks which replies hold a round that can be played, for a player and for a bot, including
 * replies with missing or malformed parts.
 */
import { blankPregunta } from '../../models/pregunta';
import { rondaJugable } from './ronda-jugable';

/**
 * Shared by the player and bot cases; with totalRondas 3, a bot in round 3 still has a question,
 * while rondaActual 4 gets an empty selection and so false.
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
