/** A time-limited campaign of an area; while one is stored the app is in campaign mode. */
export interface Campania {
  _id: string;
  nombre: string;
  /** End date and time as a date text. */
  fechaFin: string;
  [field: string]: unknown;
}

/** The player's results in the last finished campaign. */
export interface EstadisticasCampania {
  campania: { nombre: string; [field: string]: unknown };
  jugador: {
    nombre: string;
    apellidoPaterno: string;
    /** Final place, 1 for the first. */
    posicion: number;
    puntos: number;
    /** Total points after the campaign, its points included. */
    puntosAreas: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/**
 * The stored campaign, if the stored value is one. The server answers "no campaign" with an empty
 * body, which may reach the store as null, an empty text, false or an empty record.
 */
export function asCampania(value: unknown): Campania | null {
  if (!value || typeof value !== 'object' || Array.isArray(value) || Object.keys(value).length === 0) {
    return null;
  }
  return value as Campania;
}
