import { differenceInMilliseconds } from 'date-fns';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Milliseconds from `now` until the end of the campaign; NaN when the end is not a date. */
export function remainingUntil(fechaFin: string, now: Date | number): number {
  return differenceInMilliseconds(fechaFin, now);
}

/**
 * The banner's countdown: "N días H:mm:ss" from two days on, "1 día H:mm:ss" on the last full day,
 * "HH:mm:ss" below a day. A time past the end (or no end at all) reads zero, never a negative count.
 */
export function formatCountdown(remainingMs: number): string {
  const ms = Number.isFinite(remainingMs) && remainingMs > 0 ? remainingMs : 0;
  const days = Math.floor(ms / DAY);
  const hours = days >= 1 ? Math.floor(ms / HOUR) % 24 : Math.floor(ms / HOUR);
  const clock = `${twoDigits(Math.floor(ms / MINUTE) % 60)}:${twoDigits(Math.floor(ms / SECOND) % 60)}`;
  if (days > 1) {
    return `${days} días ${hours}:${clock}`;
  }
  if (days === 1) {
    return `${days} día ${hours}:${clock}`;
  }
  return `${twoDigits(hours)}:${clock}`;
}
