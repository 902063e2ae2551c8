/** One answered question. */
export interface EstadisticaPregunta {
  /** `_id` of the question. */
  pregunta: string;
  /** Answer time in seconds. */
  tiempo: number;
  puntos: number;
  esCorrecta: boolean;
}

/** One player's results in one round; `equipo` only in team rounds. */
export interface ResultadosRonda {
  jugador: string;
  equipo?: string;
  totalCorrectas: number;
  totalIncorrectas: number;
  estadisticas: EstadisticaPregunta[];
}
