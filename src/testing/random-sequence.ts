/** A random source that replays the given values in a loop, one per call. */
export function randomSequence(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}
