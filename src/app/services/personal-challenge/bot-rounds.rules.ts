import { Bot, Juego } from '../../models/desafio-personal';
import { Pregunta } from '../../models/pregunta';
import { EstadisticaPregunta } from '../../models/resultados-ronda';

/**
 * The questions of the bot's current round: round k of R takes positions ⌊L·(k−1)/R⌋ up to (not
 * including) ⌊L·k/R⌋ of the bot's L questions, as a new list.
 */
export function preguntasRondaBot(bot: Pick<Bot, 'preguntas' | 'totalRondas' | 'rondaActual'>): Pregunta[] {
  const preguntas = bot.preguntas ?? [];
  const total = preguntas.length;
  const rondas = bot.totalRondas;
  const k = bot.rondaActual;
  return preguntas.slice(Math.floor((total * (k - 1)) / rondas), Math.floor((total * k) / rondas));
}

/** The bot round as a round to play: a shallow copy of the bot whose questions are this round's share. */
export function juegoDeBot(bot: Bot): Bot & Pick<Juego, 'preguntas'> {
  return { ...bot, preguntas: preguntasRondaBot(bot) };
}

/** Adds a played round's answers to the bot challenge's record (shared by the pages of the challenge). */
export function agregaEstadisticasBot(bot: Bot, estadisticas: readonly EstadisticaPregunta[]): void {
  bot.estadisticas = bot.estadisticas?.length ? [...bot.estadisticas, ...estadisticas] : [...estadisticas];
}
