import { ResultadosRonda } from '../../../models/resultados-ronda';

/** The points a round contributed to the team: the sum of its answers' points. */
export function puntosDeRonda(resultados: Pick<ResultadosRonda, 'estadisticas'> | null | undefined): number {
  return (resultados?.estadisticas ?? []).reduce((sum, e) => sum + (Number(e?.puntos) || 0), 0);
}
