import { Premio } from '../../models/busqueda-tesoro';

export type ResultadoNivelVista = 'fallido' | 'llave' | 'cofre';

/** The level's outcome: failed while not completed, else a key for "LLAVE" and a chest for any other prize. */
export function resultadoNivel(esCompletado: boolean | null | undefined, premio: Premio | null | undefined): ResultadoNivelVista {
  if (esCompletado !== true) {
    return 'fallido';
  }
  return premio?.tipo === 'LLAVE' ? 'llave' : 'cofre';
}
