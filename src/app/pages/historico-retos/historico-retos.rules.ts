import { format } from 'date-fns';

import { RetoHistorico } from '../../models/dashboard';
import { dateOf, recordsWith } from '../../models/reply';

/** A challenge's date as "d/M/yy, H:mm" in the phone's local time; an unreadable date shows "-". */
export function fechaReto(fecha: unknown): string {
  const date = dateOf(fecha);
  return date ? format(date, 'd/M/yy, H:mm') : '-';
}

/** The rows of a page that can be drawn: those with their opponent and their score. */
export function retosDibujables(page: readonly unknown[]): RetoHistorico[] {
  return recordsWith<RetoHistorico>(page, 'oponente', 'score');
}
