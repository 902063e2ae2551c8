/*
 * Checks the two halves of the countdown apart: the text for a given number of milliseconds, and
 * the milliseconds between an end date and a fixed "now". NaN links them: an unreadable end yields
 * it, and the formatter must turn it into zeros.
 */
import { formatCountdown, remainingUntil } from './countdown.rules';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('formatCountdown', () => {
  // For one day and 30 minutes, 24 whole hours modulo 24 give hour 0, hence "1 día 0:30:00".
  it.each([
    ['3 days 5:07:09', 3 * d + 5 * h + 7 * m + 9 * s, '3 días 5:07:09'],
    ['2 days 5:07:09', 2 * d + 5 * h + 7 * m + 9 * s, '2 días 5:07:09'],
    ['exactly 2 days', 2 * d, '2 días 0:00:00'],
    ['1 day 30 minutes', d + 30 * m, '1 día 0:30:00'],
    ['1 day 23 hours', d + 23 * h, '1 día 23:00:00'],
    ['a fraction of a second over a day', d + 999, '1 día 0:00:00'],
    ['just under a day', d - 1, '23:59:59'],
    ['5:03:02', 5 * h + 3 * m + 2 * s, '05:03:02'],
    ['59 seconds', 59 * s + 500, '00:00:59'],
    ['the end itself', 0, '00:00:00'],
    ['past the end', -5 * s, '00:00:00'],
    ['days past the end', -3 * d, '00:00:00'],
    ['no end date', Number.NaN, '00:00:00'],
  ])('%s reads %s', (_case, remaining, text) => {
    expect(formatCountdown(remaining)).toBe(text);
  });
});

describe('remainingUntil', () => {
  const now = Date.parse('2026-04-01T10:00:00.000Z');

  it.each([
    ['an ISO end', '2026-04-03T15:07:09.000Z', 2 * d + 5 * h + 7 * m + 9 * s],
    ['an end in the past', '2026-04-01T09:59:00.000Z', -m],
    ['an end that is not a date', 'pronto', Number.NaN],
  ])('%s', (_case, fechaFin, remaining) => {
    // `toBe` compares with `Object.is`, so the NaN row matches, which `===` would not.
    expect(remainingUntil(fechaFin, now)).toBe(remaining);
  });
});
