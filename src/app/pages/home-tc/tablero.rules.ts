import { recordsWith } from '../../models/reply';
import { FilaTablero } from '../../models/reto-equipo';
import { Equipo } from '../../models/session';
import { porcentaje } from '../../services/team-challenge/team-status.rules';

/**
 * The board as the team home shows it: highest `estadisticas` first; rows with equal values keep
 * the server's order. A reply that is not a list gives no board; a row without its team is left out.
 */
export function ordenaTablero(reply: unknown): FilaTablero[] {
  return recordsWith<FilaTablero>(reply, 'equipo')
    .map((fila, i) => ({ fila, i }))
    .sort((a, b) => porcentaje(b.fila?.estadisticas) - porcentaje(a.fila?.estadisticas) || a.i - b.i)
    .map(({ fila }) => fila);
}

/** Width of a row's bar in per cent: the progress, stopped at 0 and 100. */
export function anchoBarra(estadisticas: unknown): number {
  return Math.min(100, Math.max(0, porcentaje(estadisticas)));
}

export function esMiEquipo(fila: FilaTablero, equipo: Pick<Equipo, '_id'> | null | undefined): boolean {
  return !!equipo?._id && fila?.equipo?._id === equipo._id;
}
