import { isRecord, listOf, recordsOf, requireList } from './reply';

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
    [[1, 2], [1, 2]],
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
    expect(requireList(list)).toBe(list);
    expect(() => requireList({} as unknown as number[])).toThrow(TypeError);
  });
});
