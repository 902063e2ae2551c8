import { FilaPosicion } from '../../models/dashboard';
import { listOf } from '../../models/reply';

/** One column of the podium, left to right: second, first, third place. */
export interface PodioLugar {
  lugar: 1 | 2 | 3;
  medalla: string;
  fila: FilaPosicion | null;
}

const ORDEN: readonly (1 | 2 | 3)[] = [2, 1, 3];

/** The three podium columns from the podium list (first, second, third place in that order). */
export function podio(leaderboard: readonly FilaPosicion[] | null | undefined): PodioLugar[] {
  const lista = listOf(leaderboard);
  return ORDEN.map((lugar) => ({ lugar, medalla: `assets/imgs/position-${lugar}.svg`, fila: lista[lugar - 1] ?? null }));
}

/** The player's own entry: the one whose id is the signed-in player's. */
export function esPropia(fila: FilaPosicion | null | undefined, jugadorId: string | null | undefined): boolean {
  return !!fila && !!jugadorId && fila._id === jugadorId;
}
