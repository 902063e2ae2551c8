import { Bot, Juego } from '../../models/desafio-personal';
import { preguntasRondaBot } from '../../services/round/bot-rounds';

/**
 * Whether a round handed to the countdown can be played: a player round needs its challenge and
 * questions, a bot round questions for its current round. A reply that lacks them would open an
 * empty round and send a round of nothing.
 */
export function rondaJugable(ronda: { juego?: Partial<Juego> | null; bot?: Partial<Bot> | null }): boolean {
  const { juego, bot } = ronda;
  if (bot) {
    return Array.isArray(bot.preguntas) && preguntasRondaBot(bot as Bot).length > 0;
  }
  return (
    !!juego &&
    typeof juego.desafio === 'string' &&
    juego.desafio !== '' &&
    Array.isArray(juego.preguntas) &&
    juego.preguntas.length > 0
  );
}
