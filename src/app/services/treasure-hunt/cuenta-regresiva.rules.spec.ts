/*
 * Checks the countdown around the contest's last second, and how dates and counters read as text.
 */
import { contador, cuentaRegresiva, fechaFinTexto } from './cuenta-regresiva.rules';

// The end of "2030-01-31" is 23:59:59 local time of that day.
const fin = new Date(2030, 0, 31, 23, 59, 59);
/**
 * The moment `s` seconds before the end; a negative `s` lies after it.
 */
const antes = (s: number) => new Date(fin.getTime() - s * 1000);

describe('contest countdown', () => {
  // Remainders keep the sign and `floor` rounds down: for −86401 s, days are floor(−1.00001) = −2,
  // and the remainder −1 gives −1 in the other parts.
  it.each([
    ['one day and one second before', antes(86401), [1, 0, 0, 1]],
    ['2 h 3 min 4 s before', antes(2 * 3600 + 3 * 60 + 4), [0, 2, 3, 4]],
    ['half a second before (cut toward zero)', new Date(fin.getTime() - 500), [0, 0, 0, 0]],
    ['at the end', fin, [0, 0, 0, 0]],
    ['one second after', antes(-1), [-1, -1, -1, -1]],
    ['one day and one second after', antes(-86401), [-2, -1, -1, -1]],
  ])('%s', (_name, now, [dias, horas, minutos, segundos]) => {
    expect(cuentaRegresiva('2030-01-31', now)).toEqual({ dias, horas, minutos, segundos });
  });

  it('an unreadable date gives no numbers, shown as a dash', () => {
    const c = cuentaRegresiva('pronto', fin);
    expect(Number.isNaN(c.dias)).toBe(true);
    expect(contador(c.dias)).toBe('-');
    expect(contador(-3)).toBe('-3');
  });

  // A number is refused even when its digits look like a date.
  it.each([
    ['2030-01-05', '05-01-2030'],
    ['2026-11-30', '30-11-2026'],
    ['sin fecha', '-'],
    [20300105, '-'],
    [null, '-'],
  ])('the end date %s reads %s', (fecha, texto) => {
    expect(fechaFinTexto(fecha)).toBe(texto);
  });
});
