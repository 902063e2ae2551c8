import { format } from 'date-fns';

/** A challenge's date as "d/M/yy, H:mm" in the phone's local time; an unreadable date gives an empty text. */
export function fechaReto(fecha: string | number | Date | null | undefined): string {
  if (fecha === null || fecha === undefined || fecha === '') {
    return '';
  }
  const date = new Date(fecha);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'd/M/yy, H:mm');
}
