/*
 * Checks the order in which the queue hands out items by replaying arrivals and closes through
 * `run`, which returns what the player would have seen.
 */
import { ColaRetosCaducados } from './retos-caducados.queue';

/** Feeds the queue the way the modal does: a list arriving with nothing on screen shows one item at once. */
function run(steps: (string[] | 'close')[]): string[] {
  const cola = new ColaRetosCaducados<string>();
  const shown: string[] = [];
  let actual: string | undefined;
  for (const step of steps) {
    if (step === 'close') {
      actual = cola.takeLast();
    } else {
      cola.append(step);
      // Undefined means nothing is on screen: at the start, or after a close that found the queue
      // empty.
      if (actual === undefined) {
        actual = cola.takeLast();
      } else {
        // Skips the push below, because the item on screen has not changed and would be recorded
        // twice.
        continue;
      }
    }
    if (actual !== undefined) shown.push(actual);
  }
  return shown;
}

describe('ColaRetosCaducados', () => {
  it.each<[string, (string[] | 'close')[], string[]]>([
    ['one list is shown from its end', [['A', 'B', 'C'], 'close', 'close', 'close'], ['C', 'B', 'A']],
    [
      'a list arriving while C shows goes first',
      [['A', 'B', 'C'], ['D', 'E'], 'close', 'close', 'close', 'close'],
      ['C', 'E', 'D', 'B', 'A'],
    ],
    ['an empty list shows nothing', [[], 'close'], []],
    ['a later list opens it again from its end', [['A'], 'close', ['B', 'C'], 'close'], ['A', 'C', 'B']],
    ['an item arriving twice is shown twice', [['A'], 'close', ['A']], ['A', 'A']],
  ])('%s', (_name, steps, shown) => {
    expect(run(steps)).toEqual(shown);
  });
});
