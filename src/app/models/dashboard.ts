import { DesafioPersonal } from './desafio-personal';
import { Categoria } from './pregunta';

export interface ResumenPreguntas {
  totales: number;
  ganados: number;
  perdidos: number;
}

export interface Efectividad {
  /** Only tested for being present and non-zero. */
  yo?: number;
  /** Percentage of users the player beats. */
  mejorQue: number;
}

export interface CategoriasExtremas {
  mejor?: Categoria | null;
  peor?: Categoria | null;
}

export interface Copa {
  /** 1, 2 or 3 pick the trophy picture. */
  posicion: number;
  nombre: string;
  fecha: string;
}

/** May arrive empty, null or without a body when there is no such opponent. */
export interface RivalFrecuente {
  jugador?: { _id: string; nombre: string; apellidoPaterno: string };
}

export interface ExisteHistorico {
  existeHistorico: boolean;
}

/** One ranked player of the leaderboard. */
export interface FilaPosicion {
  _id: string;
  posicion: number;
  /** Picture file name under the players' avatar path. */
  avatar?: string;
  nombre: string;
  apellidoPaterno: string;
  puntos: number;
}

export interface TablaPosiciones {
  /** The podium: first, second and third place in this order. */
  leaderboard: FilaPosicion[];
  /** The ranking rows, shown in the order received. */
  posiciones: FilaPosicion[];
}

/** The player's figures in one question category. */
export interface DetalleCategoria {
  categoria: Categoria;
  correctas: number;
  incorrectas: number;
  /** Accuracy in percent, shown as received. */
  precision: number | string;
}

/** One finished personal challenge of the history. */
export interface RetoHistorico {
  _id: string;
  oponente: { _id: string; avatar?: string; nombre: string; apellidoPaterno: string };
  /** Date and time of the challenge, as the server sends it. */
  date: string;
  score: { jugador: number; oponente: number };
}

/** One side of the round detail. */
export interface LadoDetalleRonda {
  _id: string;
  avatar?: string;
  nombre: string;
  apellidoPaterno: string;
  puntosAreas?: { puntos: number };
  /** "-" on a side the reply lacked. */
  rondasGanadas: number | string;
}

export interface EstadisticaDetalleRonda {
  jugador: LadoDetalleRonda;
  oponente: LadoDetalleRonda;
  retoActual: DesafioPersonal;
}

/** One side of the player comparison; the server computes every figure. */
export interface LadoVs {
  avatar?: string;
  nombre: string;
  apellidoPaterno: string;
  puntosAreas?: { puntos: number };
  posicion: number;
  rondasJugadas: number;
  rondasGanadas: number;
  rondasPerdidas: number;
  insignias: number;
  efectividad: number;
}

export interface EstadisticaVs {
  jugador: LadoVs;
  oponente: LadoVs;
}
