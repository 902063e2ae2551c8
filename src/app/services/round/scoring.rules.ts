/** Points of a right answer before the speed bonus. */
export const PUNTOS_RESPUESTA_CORRECTA = 10;
/** Unit of the speed bonus: one per quarter of the answer span still left. */
export const PUNTOS_POR_TIEMPO = 2;
/** Seconds of the answer ring, and the span whose quarters give the bonus. */
export const TIEMPO_PARA_RESPONDER = 10;

/** An answer time split as the round measures it: tenths are cut off, never rounded. */
export interface TiempoMedido {
  minutos: number;
  segundos: number;
  decimas: number;
}

/** Splits elapsed milliseconds into whole minutes, remaining whole seconds (0-59) and cut tenths (0-9). */
export function mideTiempo(elapsedMs: number): TiempoMedido {
  const ms = Math.max(0, Math.floor(elapsedMs));
  const totalSegundos = Math.floor(ms / 1000);
  return {
    minutos: Math.floor(totalSegundos / 60),
    segundos: totalSegundos % 60,
    decimas: Math.floor((ms % 1000) / 100),
  };
}

/** The recorded time in seconds with one decimal: 3456 ms → 3.4, 65 320 ms → 65.3. */
export function tiempoRegistrado({ minutos, segundos, decimas }: TiempoMedido): number {
  // Built from whole tenths so that no binary fraction creeps in (3.4, not 3.4000000000000004).
  return (600 * minutos + 10 * segundos + decimas) / 10;
}

/** The time as the feedback shows it: "3.4s" under a minute, "m.s" + "m" from a minute on (65 320 ms → "1.5m"). */
export function tiempoMostrado({ minutos, segundos, decimas }: TiempoMedido): string {
  return minutos > 0 ? `${minutos}.${segundos}m` : `${segundos}.${decimas}s`;
}

export interface OpcionesPuntos {
  /** Compare the time as measured, without cutting it to tenths (the treasure hunt's levels). */
  sinCorte?: boolean;
}

/**
 * Points of one answer given `tiempo` seconds after the question was taken. A wrong answer earns 0;
 * a right one earns 10 plus 8, 6, 4 or 2 by the quarter of the 10 s span it falls in (each quarter
 * closed at its start, open at its end), and exactly 10 from 10.0 s on. The time is cut to tenths
 * first, so 2.49 s counts as 2.4 s, unless `sinCorte` is set.
 */
export function calculaPuntos(esCorrecta: boolean, tiempo: number, opciones: OpcionesPuntos = {}): number {
  if (!esCorrecta) {
    return 0;
  }
  const cuarto = (TIEMPO_PARA_RESPONDER * 10) / 4;
  // The epsilon absorbs binary representation (7.5 may arrive as 7.4999999…); it never reaches the next tenth.
  const decimas = opciones.sinCorte ? Math.max(0, tiempo) * 10 : Math.floor(Math.max(0, tiempo) * 10 + 1e-6);
  const cuartosRestantes = Math.max(0, 4 - Math.floor(decimas / cuarto));
  return PUNTOS_RESPUESTA_CORRECTA + cuartosRestantes * PUNTOS_POR_TIEMPO;
}
