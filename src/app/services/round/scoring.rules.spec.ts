/*
 * Pins the points and the answer-time conversions, above all at the edges of the quarters, where a
 * tenth of a second changes the result. Times are given both directly and through mideTiempo and
 * tiempoRegistrado, the path from milliseconds to points.
 */
import { calculaPuntos, mideTiempo, tiempoMostrado, tiempoRegistrado } from './scoring.rules';

describe('calculaPuntos', () => {
  it.each([
    [0.0, 18],
    [2.4, 18],
    [2.5, 16],
    [4.9, 16],
    [5.0, 14],
    [7.4, 14],
    [7.5, 12],
    [9.9, 12],
    [10.0, 10],
    [25, 10],
    [65.3, 10],
  ])('a right answer at %s s earns %s', (tiempo, puntos) => {
    expect(calculaPuntos(true, tiempo)).toBe(puntos);
  });

  it.each([
    [2.49, 18],
    [4.99, 16],
    [7.49, 14],
    [9.99, 12],
  ])('cuts %s s to tenths before comparing (%s points)', (tiempo, puntos) => {
    expect(calculaPuntos(true, tiempo)).toBe(puntos);
  });

  it.each([0, 2.4, 9.9, 30])('a wrong answer at %s s earns 0', (tiempo) => {
    expect(calculaPuntos(false, tiempo)).toBe(0);
  });

  it('scores times that went through floating-point sums like their tenths', () => {
    expect(calculaPuntos(true, 0.1 + 0.2 + 2.2)).toBe(16); // 2.5 as 2.5000000000000004
    // 74.99999999999 tenths would floor to 74 and earn 14; the added 1e-6 lifts it to 75, so three
    // quarters are gone and the answer earns 12.
    expect(calculaPuntos(true, 7.5 - 1e-12)).toBe(12);
  });
});

describe('answer time', () => {
  it.each([
    [0, 0, '0.0s'],
    [2499, 2.4, '2.4s'],
    [2500, 2.5, '2.5s'],
    [3456, 3.4, '3.4s'],
    [9999, 9.9, '9.9s'],
    [12_000, 12, '12.0s'],
    [59_999, 59.9, '59.9s'],
    [65_320, 65.3, '1.5m'],
    [105_000, 105, '1.45m'],
  ])('%s ms is recorded as %s and shown as %s', (ms, recorded, shown) => {
    const medido = mideTiempo(ms);
    expect(tiempoRegistrado(medido)).toBe(recorded);
    // The minutes form is not a decimal fraction: 65 320 ms is 1 min 5 s, hence 1.5m, and 105 s
    // gives 1.45m.
    expect(tiempoMostrado(medido)).toBe(shown);
  });

  it('a right answer after 2499 ms earns 18 points', () => {
    expect(calculaPuntos(true, tiempoRegistrado(mideTiempo(2499)))).toBe(18);
  });
});
