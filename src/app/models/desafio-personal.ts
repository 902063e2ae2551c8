import { Pregunta } from './pregunta';
import { isRecord } from './reply';
import { EstadisticaPregunta, ResultadosRonda } from './resultados-ronda';
import { Equipo, Jugador } from './session';

/** Another player as the personal-challenge replies describe them. */
export interface Oponente {
  _id: string;
  nombre: string;
  apellidoPaterno: string;
  /** Picture file name under the players' avatar path. */
  avatar?: string;
  score?: number;
}

/** A round to play. */
export interface Juego {
  desafio: string;
  oponente: Oponente;
  preguntas: Pregunta[];
  rondaActual: number;
  totalRondas: number;
}

/** A player round in progress; also the countdown page's parameters. */
export interface RondaPersonal {
  jugador: Jugador;
  equipo: Equipo;
  juego: Juego;
}

export interface RondaReto {
  numeroRonda: number;
  setPreguntas: Pregunta[];
  /** A side is missing while its player has not played; match sides by `jugador`, never by position. */
  jugador1?: ResultadosRonda;
  jugador2?: ResultadosRonda;
  /** Winner's player id; empty while undecided. */
  ganador: string;
}

/**
 * The side of a round that `jugadorId` played, whichever position it holds; undefined when the round
 * has none of that player. Ids are compared as text, so a numeric id from the server still matches;
 * an empty id and a side without an id match nothing.
 */
export function sideOf(ronda: RondaReto | null | undefined, jugadorId: string): ResultadosRonda | undefined {
  const id = String(jugadorId ?? '');
  if (!id) {
    return undefined;
  }
  return [ronda?.jugador1, ronda?.jugador2].find((side): side is ResultadosRonda => {
    const owner: unknown = isRecord<ResultadosRonda>(side) ? side.jugador : undefined;
    return (typeof owner === 'string' || typeof owner === 'number') && String(owner) === id;
  });
}

export interface DesafioPersonal {
  area: string;
  totalRondas: number;
  preguntasPorRonda: number;
  rondas: RondaReto[];
  /** Winner's player id; empty while the challenge runs. */
  ganador: string;
}

/** Reply to a played round. */
export interface EstatusReto {
  /** 1 won, -1 lost, 0 waiting for the opponent. */
  estatus: number;
  siguienteRonda: Juego | false;
  desafio: DesafioPersonal;
}

export type UnidadTiempo = 'días' | 'horas' | 'minutos';

export interface TiempoRestante {
  restante: number;
  unidad: UnidadTiempo | string;
  danger: boolean;
}

export interface RetoEnCurso {
  desafio: string;
  oponente: Oponente;
  tiempoRestante?: TiempoRestante;
  rondaActual: number;
  totalRondas: number;
  reto?: { oponente: number; yo: number };
}

export interface RetoCaducado {
  /** True when the opponent let it expire, so the player wins it. */
  retoGanado: boolean;
  puntos: number;
  oponente: { nombre: string; apellidoPaterno: string };
}

export interface OponenteSugerido {
  _id: string;
  nombre: string;
  apellidoPaterno: string;
  avatar?: string;
  score?: number;
  /** Search results only: a challenge between the two players is already running. */
  existeJuego?: boolean;
}

export type TipoBot = 'ZEZA-1' | 'ZUZID-1';

export const BOT_FACIL: TipoBot = 'ZEZA-1';
export const BOT_DIFICIL: TipoBot = 'ZUZID-1';

/** A challenge against a bot; the app adds `tipoBot` and `estadisticas`. */
export interface Bot {
  preguntas: Pregunta[];
  totalRondas: number;
  rondaActual: number;
  tipoBot?: TipoBot;
  estadisticas?: EstadisticaPregunta[];
}

export interface ScoreInfo {
  score: number;
}

export interface PuedeRetar {
  jugar: boolean;
}

export interface StatsBotBody {
  area: string;
  jugador: string;
  estadisticas: EstadisticaPregunta[];
}
