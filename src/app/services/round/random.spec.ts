/*
 * Feeds getRandomInt and shuffle fixed draws in place of Math.random, so each expected result can
 * be worked out by hand.
 */
import { randomSequence as sequence } from '../../../testing/random-sequence';
import { getRandomInt, shuffle } from './random';

describe('getRandomInt', () => {
  it.each([
    [1, 100, 0, 1],
    [1, 100, 0.999999, 100],
    [1, 100, 0.5, 51],
    [8, 15, 0.99, 15],
    [1.2, 2.8, 0, 2],
    [1.2, 2.8, 0.99, 2],
  ])('from %s to %s with r = %s gives %s', (min, max, r, expected) => {
    // Bounds that are not whole shrink inwards: 1.2 to 2.8 leaves only 2, whatever r is.
    expect(getRandomInt(min, max, () => r)).toBe(expected);
  });
});

describe('shuffle', () => {
  it('keeps every item exactly once and leaves the input alone', () => {
    const input = ['a', 'b', 'c', 'd'];
    const out = shuffle(input, sequence(0.9, 0.1, 0.5));
    expect([...out].sort()).toEqual(input);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  it('reaches all 24 orders of four items', () => {
    const seen = new Set<string>();
    // Each draw index picks one of i + 1 positions; walking all combinations covers every order.
    for (let a = 0; a < 4; a++) {
      for (let b = 0; b < 3; b++) {
        for (let c = 0; c < 2; c++) {
          // Adding 0.5 aims at the middle of a slot: a = 3 gives 0.875, and 0.875 × 4 floors to 3,
          // clear of rounding at the slot's edge.
          seen.add(shuffle([1, 2, 3, 4], sequence((a + 0.5) / 4, (b + 0.5) / 3, (c + 0.5) / 2)).join(''));
        }
      }
    }
    expect(seen.size).toBe(24);
  });
});
