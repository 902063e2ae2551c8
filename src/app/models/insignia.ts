/** The goal types of a badge. */
export const TIPOS_INSIGNIA = [
  'PREGUNTAS_CONTESTADAS',
  'PREGUNTAS_CORRECTAS',
  'RETOS_PERSONALES_JUGADOS',
  'RETOS_PERSONALES_GANADOS',
  'PUNTOS_ACUMULADOS',
  'COMPETENCIAS_EQUIPO_GANADAS',
] as const;

export type TipoInsignia = (typeof TIPOS_INSIGNIA)[number];

/** A badge as the server sends it; each type carries its milestone in a field of its own. */
export interface Insignia {
  _id?: string;
  nombre: string;
  /** File name under the badge-icon path. */
  icono: string;
  conseguida?: boolean;
  fecha?: string;
  tipo: TipoInsignia | string;
  preguntasContestadas?: number;
  preguntasCorrectas?: number;
  retosPersonalesJugados?: number;
  totalGanados?: number;
  puntosAcumulados?: number;
  competenciasEquipoGanadas?: number;
  [field: string]: unknown;
}

/** The field holding the number that each type's goal text names. */
export const MILESTONE_FIELD: Readonly<Record<TipoInsignia, keyof Insignia>> = {
  PREGUNTAS_CONTESTADAS: 'preguntasContestadas',
  PREGUNTAS_CORRECTAS: 'preguntasCorrectas',
  RETOS_PERSONALES_JUGADOS: 'retosPersonalesJugados',
  RETOS_PERSONALES_GANADOS: 'totalGanados',
  PUNTOS_ACUMULADOS: 'puntosAcumulados',
  COMPETENCIAS_EQUIPO_GANADAS: 'competenciasEquipoGanadas',
};

export function isTipoInsignia(tipo: unknown): tipo is TipoInsignia {
  return typeof tipo === 'string' && (TIPOS_INSIGNIA as readonly string[]).includes(tipo);
}
