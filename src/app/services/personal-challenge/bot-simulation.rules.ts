import { BOT_DIFICIL } from '../../models/desafio-personal';
import { EstadisticaPregunta, ResultadosRonda } from '../../models/resultados-ronda';
import { getRandomInt, RandomSource } from '../round/random';

/** The bot's simulated answer to one question; `tiempo` in whole seconds. */
export interface RespuestaBot extends EstadisticaPregunta {
  muestraResultado: boolean;
}

/** One row of the bot round's table: the player's answer and the bot's to the same question. */
export interface FilaResultadoBot {
  usuario: EstadisticaPregunta;
  bot: RespuestaBot;
}

export interface SimulacionBot {
  filas: FilaResultadoBot[];
  /** The bot's round points. */
  scoreRonda: number;
  /** The bot's round time in seconds. */
  tiempo: number;
}

const esDificil = (tipoBot: string | undefined) => tipoBot === BOT_DIFICIL;

/** Percentage of right answers, rounded half up; null without answers. */
export function precisionJugador(resultado: Pick<ResultadosRonda, 'totalCorrectas' | 'totalIncorrectas'>): number | null {
  const total = resultado.totalCorrectas + resultado.totalIncorrectas;
  return total > 0 ? Math.round((100 * resultado.totalCorrectas) / total) : null;
}

/**
 * How often the bot answers right, in per cent: the player's accuracy (75 for the hard bot and
 * 50 for any other when the player had none right or no answers), the hard bot going halfway to 100.
 */
export function precisionBot(tipoBot: string | undefined, resultado: Pick<ResultadosRonda, 'totalCorrectas' | 'totalIncorrectas'>): number {
  const jugador = precisionJugador(resultado);
  const t = jugador ? jugador : esDificil(tipoBot) ? 75 : 50;
  return esDificil(tipoBot) ? Math.round(t + (100 - t) / 2) : t;
}

/** Points of a right easy-bot answer by a draw p from 1 to 100 (50/20/15/10/5 %). */
export function calculaPuntosPreguntaEasy(p: number): number {
  if (p <= 50) return 10;
  if (p <= 70) return 12;
  if (p <= 85) return 14;
  if (p <= 95) return 16;
  return 18;
}

/** Points of a right hard-bot answer by a draw p from 1 to 100 (30/25/20/15/10 %). */
export function calculaPuntosPreguntaHard(p: number): number {
  if (p <= 30) return 10;
  if (p <= 55) return 12;
  if (p <= 75) return 14;
  if (p <= 90) return 16;
  return 18;
}

export function calculaPuntosPregunta(tipoBot: string | undefined, random: RandomSource): number {
  const p = getRandomInt(1, 100, random);
  return esDificil(tipoBot) ? calculaPuntosPreguntaHard(p) : calculaPuntosPreguntaEasy(p);
}

/** The slowest right answers, and any of a worth the table does not know. */
const SEGUNDOS_MAS_LENTOS: [number, number] = [8, 15];
/** Whole seconds of a right bot answer worth `puntos`, the same for both bots. */
const SEGUNDOS_POR_PUNTOS: Record<number, [number, number]> = {
  18: [1, 2],
  16: [2, 4],
  14: [4, 6],
  12: [6, 8],
  10: SEGUNDOS_MAS_LENTOS,
};

export function calculaTiempoPregunta(puntos: number, random: RandomSource): number {
  const [min, max] = SEGUNDOS_POR_PUNTOS[puntos] ?? SEGUNDOS_MAS_LENTOS;
  return getRandomInt(min, max, random);
}

/**
 * Plays the bot against the player's round: one answer per answer of the player, in order, right
 * with the bot's accuracy; a right one draws its points and then its seconds.
 */
export function calculaResultadoRobot(tipoBot: string | undefined, resultado: ResultadosRonda, random: RandomSource): SimulacionBot {
  const precision = precisionBot(tipoBot, resultado);
  let scoreRonda = 0;
  let tiempo = 0;
  const filas = resultado.estadisticas.map((usuario): FilaResultadoBot => {
    const acierta = getRandomInt(1, 100, random) <= precision;
    if (!acierta) {
      return { usuario, bot: { pregunta: usuario.pregunta, esCorrecta: false, puntos: 0, tiempo: 0, muestraResultado: false } };
    }
    const puntos = calculaPuntosPregunta(tipoBot, random);
    const segundos = calculaTiempoPregunta(puntos, random);
    scoreRonda += puntos;
    tiempo += segundos;
    return { usuario, bot: { pregunta: usuario.pregunta, esCorrecta: true, puntos, tiempo: segundos, muestraResultado: false } };
  });
  return { filas, scoreRonda, tiempo };
}

/** The player's round points: the points of the right answers. */
export function puntosJugador(resultado: ResultadosRonda): number {
  return resultado.estadisticas.filter((e) => e.esCorrecta).reduce((sum, e) => sum + e.puntos, 0);
}

/** The player's round time: the seconds of the right answers only. */
export function tiempoJugador(resultado: ResultadosRonda): number {
  return resultado.estadisticas.filter((e) => e.esCorrecta).reduce((sum, e) => sum + e.tiempo, 0);
}

/** A tie goes to the player; times decide nothing. */
export function ganaJugador(puntosDelJugador: number, puntosDelBot: number): boolean {
  return puntosDelJugador >= puntosDelBot;
}
