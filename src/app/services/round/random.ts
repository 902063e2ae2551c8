import { InjectionToken } from '@angular/core';

/** A uniform value in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** The random source of the rounds: the platform's unseeded one, replaceable in tests. */
export const RANDOM_SOURCE = new InjectionToken<RandomSource>('RANDOM_SOURCE', {
  providedIn: 'root',
  factory: () => Math.random,
});

/**
 * A uniform whole number from `min` to `max`, both included: min is rounded up, max down,
 * and the result is min plus the whole part of r × (max − min + 1).
 */
export function getRandomInt(min: number, max: number, random: RandomSource = Math.random): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return low + Math.floor(random() * (high - low + 1));
}

/** A new list with the items in random order; every order has the same chance (Fisher–Yates). */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    // Both are indices of `out` (0 <= j <= i < length), so both items are there.
    const held = out[i] as T;
    out[i] = out[j] as T;
    out[j] = held;
  }
  return out;
}
