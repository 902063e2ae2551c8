import { Bot, Juego } from '../../models/desafio-personal';
import { preguntasRondaBot } from '../../services/personal-challenge/bot-rounds.rules';

type Ronda = { juego?: Partial<Juego> | null; bot?: Partial<Bot> | null };

const conDesafio = (juego: Partial<Juego> | null | undefined): juego is Partial<Juego> =>
  !!juego && typeof juego.desafio === 'string' && juego.desafio !== '';

/**
 * Whether a new round can be played: a player round needs its challenge and questions, a bot round
 * questions for its current round. A reply that lacks them would open an empty round.
 */
export function rondaJugable(ronda: Ronda): boolean {
  const { juego, bot } = ronda;
  if (bot) {
    return Array.isArray(bot.preguntas) && preguntasRondaBot(bot as Bot).length > 0;
  }
  return conDesafio(juego) && Array.isArray(juego.preguntas) && juego.preguntas.length > 0;
}

/**
 * Whether a turn of a running challenge can be taken: it needs its challenge. A turn without
 * questions is still taken, as a round of no answers, so that the challenge moves on.
 */
export function turnoJugable(juego: Partial<Juego> | null | undefined): boolean {
  return conDesafio(juego) && (juego.preguntas === undefined || juego.preguntas === null || Array.isArray(juego.preguntas));
}

/** Whether the bot challenge has a round after the current one that holds questions. */
export function quedaRondaBot(bot: Pick<Bot, 'preguntas' | 'totalRondas' | 'rondaActual'>): boolean {
  return bot.rondaActual < bot.totalRondas && preguntasRondaBot({ ...bot, rondaActual: bot.rondaActual + 1 }).length > 0;
}

/** What the player is told when a challenge's reply holds no round to play. */
export const RETO_NO_DISPONIBLE = 'personalChallenge.homePc.challengeUnavailable';
