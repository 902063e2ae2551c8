import { calculaPuntos } from '../round/scoring.rules';

/**
 * Points of a level's answer given `tiempo` seconds (unrounded) after the question was shown: the
 * rounds' rule without cutting the time to tenths. Computed as for a right answer; a wrong one
 * records 0 in its statistic.
 */
export function puntosNivel(tiempo: number): number {
  return calculaPuntos(true, tiempo, { sinCorte: true });
}
