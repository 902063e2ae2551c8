/*
 * Pins rounding, comma grouping, the minus sign and the `'0'` fallback, with one table row per
 * input.
 */
import { formatScore } from './format-score.rules';

describe('formatScore', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [1280.6, '1,281'],
    [-4500, '-4,500'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('%s shows as %s', (value, shown) => {
    expect(formatScore(value)).toBe(shown);
  });
});
