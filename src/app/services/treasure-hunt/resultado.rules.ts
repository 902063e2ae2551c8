import { ObjetivoNivel, Premio, ResultadoNivel } from '../../models/busqueda-tesoro';
import { EstadisticaPregunta } from '../../models/resultados-ronda';

export type ResultadoNivelVista = 'fallido' | 'llave' | 'cofre';

/** The level's outcome: failed while not completed, else a key for "LLAVE" and a chest for any other prize. */
export function resultadoNivel(esCompletado: boolean | null | undefined, premio: Premio | null | undefined): ResultadoNivelVista {
  if (esCompletado !== true) {
    return 'fallido';
  }
  return premio?.tipo === 'LLAVE' ? 'llave' : 'cofre';
}

/**
 * The verdict of a level's post as the result page needs it. A reply without a readable verdict
 * (an empty body, a list, a record without `esCompletado`) is judged from the answers played: too few
 * right answers for the objective is a failed level; enough of them, or a won level whose prize cannot
 * be read, gives null: the island map, which shows the prize the server recorded.
 */
export function veredictoNivel(
  reply: unknown,
  estadisticas: readonly EstadisticaPregunta[],
  objetivo: Pick<ObjetivoNivel, 'TOTAL_CORRECTAS'> | null | undefined,
): ResultadoNivel | null {
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
    const { esCompletado, premio } = reply as Partial<ResultadoNivel>;
    if (esCompletado === false) {
      return { esCompletado: false, ...(premio ? { premio } : {}) };
    }
    if (esCompletado === true) {
      return premio && typeof premio === 'object' ? { esCompletado: true, premio } : null;
    }
  }
  const correctas = new Set(estadisticas.filter((e) => e.esCorrecta === true).map((e) => e.pregunta)).size;
  const necesarias = objetivo?.TOTAL_CORRECTAS;
  return typeof necesarias === 'number' && correctas < necesarias ? { esCompletado: false } : null;
}
