/*
 * Pins down how the reply readers treat input of the wrong shape: most tests are tables that run
 * one reader over fitting values, near misses and absent ones. The readers build on one another,
 * with isRecord and listOf feeding recordsOf, which in turn feeds recordsWith, so a change to the
 * first two can show up in the later tests as well. Apart from requireList, which throws, a reader
 * answers unfit input with false, an empty list or null.
 */
import { dateOf, isRecord, listOf, numberOf, recordsOf, recordsWith, requireList, textOf } from './reply';

describe('server replies', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [[], []],
    [{}, []],
    [null, []],
    ['[1]', []],
  ])('listOf(%j) is %j', (reply, expected) => {
    expect(listOf(reply)).toEqual(expected);
  });

  it('recordsOf keeps only the records of a list', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
  });

  it('requireList hands a list back and refuses anything else', () => {
    const list = [1];
    // toBe compares identity: the caller gets the very array it passed in, not a copy.
    expect(requireList(list)).toBe(list);
    expect(() => requireList({} as unknown as number[])).toThrow(TypeError);
  });

  it.each<[string, unknown, string[], string[]]>([
    [
      'rows with the record kept, rows without left out',
      [{ id: 'a', o: {} }, { id: 'b' }, null, { id: 'c', o: null }, { id: 'd', o: 'x' }, { id: 'e', o: [] }],
      ['o'],
      ['a'],
    ],
    [
      'every key must hold a record',
      [
        { id: 'a', o: {}, s: {} },
        { id: 'b', o: {} },
      ],
      ['o', 's'],
      ['a'],
    ],
    ['no keys: the records only', [{ id: 'a' }, 3], [], ['a']],
    ['a reply that is no list', { o: {} }, ['o'], []],
  ])('recordsWith: %s', (_name, reply, keys, ids) => {
    // The cast only gets keys such as 'o' past the type check; comparing ids shows which rows
    // stay, and in what order.
    expect(recordsWith<{ id: string }>(reply, ...(keys as 'id'[])).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    [120, 120],
    [0, 0],
    [-3.5, -3.5],
    ['120', null],
    ['', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [{}, null],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it.each([
    ['Ana', 'Ana'],
    ['', ''],
    [12, null],
    [null, null],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // Months count from zero in Date.UTC, so 2 is March.
  it.each<[unknown, string | null]>([
    ['2026-03-09T16:00:00.000Z', '2026-03-09T16:00:00.000Z'],
    [Date.UTC(2026, 2, 9), '2026-03-09T00:00:00.000Z'],
    [new Date(Date.UTC(2026, 2, 9)), '2026-03-09T00:00:00.000Z'],
    ['no es una fecha', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [{}, null],
    [new Date(NaN), null],
  ])('dateOf(%j) reads %j', (value, expected) => {
    // A null from dateOf passes through ?. and ?? to the comparison.
    expect(dateOf(value)?.toISOString() ?? null).toBe(expected);
  });
});
