/*
 * Checks the wording of `formatTime` on both sides of each change of unit, against a fixed clock
 * so the results do not depend on when the tests run.
 */
import { formatTime } from './format-time.rules';

/**
 * Months count from 0, so this is 20 May 2026, noon local time.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const before = (ms: number) => new Date(NOW.getTime() - ms);
/**
 * A negative `extraMs` moves the date later: one month back is 20 April 12:00, and `-M` makes it
 * 12:01. That is a minute short of 30 days, hence 29 days.
 */
const monthsBefore = (n: number, extraMs = 0) => {
  const d = new Date(NOW);
  d.setMonth(d.getMonth() - n);
  return new Date(d.getTime() - extraMs);
};

describe('formatTime', () => {
  it.each<[string, Date, string]>([
    ['0.5 seconds', before(500), 'Hace 0 segundos'],
    ['1 second', before(S), 'Hace 1 segundo'],
    ['2 seconds', before(2 * S), 'Hace 2 segundos'],
    ['59.9 seconds', before(59.9 * S), 'Hace 59 segundos'],
    ['60 seconds', before(60 * S), 'Hace 1 minuto'],
    ['2 minutes', before(2 * M), 'Hace 2 minutos'],
    ['59 minutes 59 seconds', before(59 * M + 59 * S), 'Hace 59 minutos'],
    ['60 minutes', before(60 * M), 'Hace 1 hora'],
    ['2 hours', before(2 * H), 'Hace 2 horas'],
    ['23 hours 59 minutes', before(23 * H + 59 * M), 'Hace 23 horas'],
    ['24 hours', before(24 * H), 'Hace 1 día'],
    ['47 hours 59 minutes', before(47 * H + 59 * M), 'Hace 1 día'],
    ['6 days 23 hours', before(6 * D + 23 * H), 'Hace 6 días'],
    ['7 days', before(7 * D), 'Hace 7 días'],
    ['20 days', before(20 * D), 'Hace 20 días'],
    ['one calendar month less a minute', monthsBefore(1, -M), 'Hace 29 días'],
    ['one calendar month to the day', monthsBefore(1), 'Hace 1 mes'],
    ['2 months', monthsBefore(2), 'Hace 2 meses'],
    ['14 months', monthsBefore(14), 'Hace 14 meses'],
    ['a date ahead of the clock', new Date(NOW.getTime() + 5 * M), 'Hace 0 segundos'],
  ])('%s → %s', (_name, fecha, text) => {
    expect(formatTime(fecha.toISOString(), NOW)).toBe(text);
  });

  // None of these inputs may throw or show a made-up age.
  it.each([['no es fecha'], [null], [''], [{}]])('an unreadable date (%j) shows "-"', (fecha) => {
    expect(formatTime(fecha, NOW)).toBe('-');
  });
});
