/*
 * Checks how a bot's question list is shared out over its rounds and how the answers of a round
 * join the earlier ones. Questions are told apart by their position in the list, which is written
 * into their id.
 */
import { Bot } from '../../models/desafio-personal';
import { blankPregunta, Pregunta } from '../../models/pregunta';
import { agregaEstadisticasBot, juegoDeBot, preguntasRondaBot } from './bot-rounds.rules';

/**
 * Ids run p0, p1, p2 and so on, so that positions() can read the place back from the id.
 */
const preguntas = (n: number): Pregunta[] => Array.from({ length: n }, (_, i) => ({ ...blankPregunta(), _id: `p${i}` }));
const positions = (list: Pregunta[]) => list.map((p) => Number(p._id.slice(1)));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('preguntasRondaBot', () => {
  it.each([
    [15, 3, 1, range(0, 4)],
    [15, 3, 2, range(5, 9)],
    [15, 3, 3, range(10, 14)],
    [10, 3, 1, range(0, 2)],
    [10, 3, 2, range(3, 5)],
    [10, 3, 3, range(6, 9)],
    [11, 2, 1, range(0, 4)],
    [11, 2, 2, range(5, 10)],
  ])('%s questions over %s rounds: round %s takes %j', (total, totalRondas, rondaActual, expected) => {
    const bot: Bot = { preguntas: preguntas(total), totalRondas, rondaActual };
    // With 10 questions over 3 rounds the cuts fall at 0, 3, 6 and 10, so the last round takes the
    // spare question.
    expect(positions(preguntasRondaBot(bot))).toEqual(expected);
  });

  it('leaves the bot its whole list and the round a copy', () => {
    const bot: Bot = { preguntas: preguntas(6), totalRondas: 2, rondaActual: 2, tipoBot: 'ZEZA-1' };
    const juego = juegoDeBot(bot);
    expect(bot.preguntas).toHaveLength(6);
    // Round 2 of 2 over 6 questions is the slice from 3 up to 6.
    expect(positions(juego.preguntas)).toEqual([3, 4, 5]);
    expect(juego.tipoBot).toBe('ZEZA-1');
  });
});

describe('agregaEstadisticasBot', () => {
  const e = (pregunta: string) => ({ pregunta, tiempo: 1, puntos: 18, esCorrecta: true });

  it.each([
    ['missing', undefined, ['c']],
    ['empty', [], ['c']],
    ['holding earlier rounds', [e('a'), e('b')], ['a', 'b', 'c']],
  ])('appends to a list %s', (_name, before, expected) => {
    const bot: Bot = { preguntas: [], totalRondas: 3, rondaActual: 2, estadisticas: before };
    // Changes the bot in place, so the result is read from the bot itself.
    agregaEstadisticasBot(bot, [e('c')]);
    expect(bot.estadisticas?.map((s) => s.pregunta)).toEqual(expected);
  });
});
