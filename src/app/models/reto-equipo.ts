import { Equipo } from './session';

export const ESTATUS_RETO_ENUM = {
  SIN_RETOS_PROXIMOS: 'SIN_RETOS_PROXIMOS',
  PROXIMO_INICIAR: 'PROXIMO_INICIAR',
  RESPONDER_RONDA: 'RESPONDER_RONDA',
  ESPERAR_RONDA: 'ESPERAR_RONDA',
  EXISTE_GANADOR: 'EXISTE_GANADOR',
} as const;

export type EstatusReto = (typeof ESTATUS_RETO_ENUM)[keyof typeof ESTATUS_RETO_ENUM];

export interface ConfiguracionRetoEquipo {
  /** The competition's name, shown before the start. */
  nombre: string;
  [field: string]: unknown;
}

/** The area's competition. */
export interface RetoEquipo {
  horarios: unknown[];
  configuracion: ConfiguracionRetoEquipo;
  [field: string]: unknown;
}

export interface GanadorRetoEquipo {
  equipo: Equipo;
  /** When the competition ended; two winners are the same winner when these texts are equal. */
  fecha: string;
}

/** The status of the area's team challenge for one player, as the server sends it. */
export interface EstatusRetoEquipo {
  /** Null until a status has arrived. */
  estatus: EstatusReto | null;
  /** Minutes until the start ("PROXIMO_INICIAR") or the next round ("ESPERAR_RONDA"). */
  counterback: number;
  /** The server's ready-made text of that time (or of the time since the round opened). */
  counterbackFormat: string;
  reto: RetoEquipo;
  /** The player's team's overall progress, in per cent. */
  avance: number;
  /** With "EXISTE_GANADOR" only. */
  ganador?: GanadorRetoEquipo;
  /** With "EXISTE_GANADOR": the points the player contributed in the competition. */
  ptosAportados?: number;
  /** With "EXISTE_GANADOR": the player's total including the podium bonus. */
  ptosExtra?: number;
  [field: string]: unknown;
}

/** One row of the team board. */
export interface FilaTablero {
  equipo: Pick<Equipo, '_id' | 'nombre'> & Partial<Equipo>;
  /** The team's progress in per cent; it may exceed 100. */
  estadisticas: number;
}

/** The record a screen holds until its first status arrives. */
export function blankEstatusRetoEquipo(): EstatusRetoEquipo {
  return {
    estatus: null,
    counterback: 0,
    counterbackFormat: '',
    reto: { horarios: [], configuracion: { nombre: '' } },
    avance: 0,
  };
}
