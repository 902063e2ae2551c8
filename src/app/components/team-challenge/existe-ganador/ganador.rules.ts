import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { dateOf, numberOf } from '../../../models/reply';
import { EstatusRetoEquipo, FilaTablero } from '../../../models/reto-equipo';
import { Equipo } from '../../../models/session';

export type PosicionPodio = 1 | 2 | 3 | -1;

/** The row (1, 2 or 3) of the player's team on the sorted board, or -1 off the podium. */
export function miPosicion(tablero: readonly FilaTablero[], equipo: Pick<Equipo, '_id'> | null | undefined): PosicionPodio {
  const index = tablero.slice(0, 3).findIndex((fila) => !!equipo?._id && fila?.equipo?._id === equipo._id);
  return index < 0 ? -1 : ((index + 1) as PosicionPodio);
}

/** The team of a row of the board (counted from 1); empty when the board has no such row. */
export function nombreEnFila(tablero: readonly FilaTablero[], fila: number): string {
  return tablero[fila - 1]?.equipo?.nombre ?? '';
}

/**
 * The end of the competition as "d/M/yy, h:mm a" in US English, in the phone's time zone
 * (3 May 2024, 16:07 → "3/5/24, 4:07 PM"). No date shows nothing; one that cannot be read, "-".
 */
export function fechaGanador(fecha: unknown): string {
  if (fecha === null || fecha === undefined || fecha === '') {
    return '';
  }
  const iso = typeof fecha === 'string' ? parseISO(fecha) : null;
  const moment = iso && isValid(iso) ? iso : dateOf(fecha);
  return moment ? format(moment, 'd/M/yy, h:mm a', { locale: enUS }) : '-';
}

export type Traductor = (key: string, params?: Record<string, unknown>) => string;

export interface LineasBonus {
  /** "120 pts", plus "+ 30 pts" of podium bonus. */
  puntos: string;
  /** "¡Bonus de 2º lugar!"; null off the podium. */
  bonus: string | null;
  total: string;
}

export function lineasBonus(
  estatus: Pick<EstatusRetoEquipo, 'ptosAportados' | 'ptosExtra'>,
  posicion: PosicionPodio,
  t: Traductor,
): LineasBonus {
  const pts = t('existeGanador.points');
  // Points that are not numbers (text included) count as none.
  const aportados = numberOf(estatus.ptosAportados) ?? 0;
  const extra = numberOf(estatus.ptosExtra) ?? 0;
  const enPodio = posicion !== -1;
  return {
    puntos: `${aportados} ${pts}` + (enPodio ? ` + ${extra - aportados} ${pts}` : ''),
    bonus: enPodio ? t('existeGanador.labelBonus', { posicion }) : null,
    total: t('existeGanador.totalBonus', { totalBonus: extra }),
  };
}
