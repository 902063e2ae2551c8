import { FilaPosicion } from '../../models/dashboard';
import { isRecord, listOf } from '../../models/reply';

/** One column of the podium, left to right: second, first, third place. */
export interface PodioLugar {
  lugar: 1 | 2 | 3;
  medalla: string;
  fila: FilaPosicion | null;
}

const ORDEN: readonly (1 | 2 | 3)[] = [2, 1, 3];

/**
 * The three podium columns from the podium list (first, second, third place in that order); a
 * place whose entry is not a record stays empty rather than taken by the next one.
 */
export function podio(leaderboard: readonly unknown[] | null | undefined): PodioLugar[] {
  const lista = listOf(leaderboard);
  return ORDEN.map((lugar) => {
    const fila = lista[lugar - 1];
    return { lugar, medalla: `assets/imgs/position-${lugar}.svg`, fila: isRecord<FilaPosicion>(fila) ? fila : null };
  });
}

/** The player's own entry: the one whose id is the signed-in player's. */
export function esPropia(fila: FilaPosicion | null | undefined, jugadorId: string | null | undefined): boolean {
  return !!fila && !!jugadorId && fila._id === jugadorId;
}
