import { differenceInDays, differenceInHours, differenceInMinutes, differenceInMonths, differenceInSeconds } from 'date-fns';

import { dateOf } from '../../models/reply';

const count = (n: number, singular: string, plural: string) => `Hace ${n} ${n === 1 ? singular : plural}`;

/**
 * How long ago `fecha` was, at `now`, in fixed Spanish words: whole seconds up to 59, whole
 * minutes up to 59, whole hours under a day, whole days until the first whole calendar month,
 * then whole months. A date ahead of the clock reads as "Hace 0 segundos"; an unreadable one as "-".
 */
export function formatTime(fecha: unknown, now: Date = new Date()): string {
  const date = dateOf(fecha);
  if (!date) {
    return '-';
  }
  const seconds = differenceInSeconds(now, date);
  if (seconds <= 59) {
    return count(Math.max(0, seconds), 'segundo', 'segundos');
  }
  const minutes = differenceInMinutes(now, date);
  if (minutes <= 59) {
    return count(minutes, 'minuto', 'minutos');
  }
  const days = differenceInDays(now, date);
  if (days < 1) {
    return count(differenceInHours(now, date), 'hora', 'horas');
  }
  const months = differenceInMonths(now, date);
  if (months < 1) {
    return count(days, 'día', 'días');
  }
  return count(months, 'mes', 'meses');
}
