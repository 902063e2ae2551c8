import { differenceInSeconds, format, isValid, parseISO } from 'date-fns';

/** What is left of a contest: whole days, hours, minutes and seconds, all negative once it has ended. */
export interface CounterBack {
  dias: number;
  horas: number;
  minutos: number;
  segundos: number;
}

export const PASO_CUENTA_MS = 1000;

/** The contest's last moment: 23:59:59 local time of its last day; an invalid date when unreadable. */
export function finCertamen(fechaFin: string): Date {
  return parseISO(`${fechaFin} 23:59:59`);
}

/**
 * The countdown from `now` to the end of the day `fechaFin`. The difference is taken in whole
 * seconds cut toward zero, and each part keeps its sign, so one second after the end reads
 * −1, −1, −1, −1. An unreadable date gives NaN in every part.
 */
export function cuentaRegresiva(fechaFin: string, now: Date): CounterBack {
  const s = differenceInSeconds(finCertamen(fechaFin), now);
  return {
    dias: Math.floor(s / 86400),
    horas: Math.floor((s % 86400) / 3600),
    minutos: Math.floor((s % 3600) / 60),
    segundos: Math.floor(s % 60),
  };
}

/** The last day as dd-MM-yyyy; "-" when it is no date. */
export function fechaFinTexto(fechaFin: unknown): string {
  const fecha = typeof fechaFin === 'string' ? parseISO(fechaFin) : null;
  return fecha && isValid(fecha) ? format(fecha, 'dd-MM-yyyy') : '-';
}

/** A counter as shown: a number, or "-" while it is none. */
export function contador(valor: number): string {
  return Number.isFinite(valor) ? String(valor) : '-';
}
