/*
 * Checks the arithmetic of the measured rows list on small cases that can be worked out by hand.
 * `rowOffsets` builds the table the others look into: entry i is where row i starts, and one more
 * entry at the end holds the height of the list. Only `estimatedSize` does without that table and
 * works from the sizes.
 */
import { anchorRow, estimatedSize, offsetOf, rangeCovers, rangeFor, rowAt, rowOffsets } from './measured-rows.rules';

describe('rowOffsets', () => {
  it.each([
    ['no rows', [], 50, [0]],
    ['measured rows', [10, 20, 30], 50, [0, 10, 30, 60]],
    ['rows not drawn yet count as the estimate', [10, undefined, 30], 50, [0, 10, 60, 90]],
  ])('%s', (_case, sizes, estimate, offsets) => {
    expect([...rowOffsets(sizes, estimate)]).toEqual(offsets);
  });
});

describe('offsetOf', () => {
  const offsets = rowOffsets([10, 20, 30], 0);
  it.each([
    ['the first row', 0, 0],
    ['a row inside', 2, 30],
    ['the row count: the list height', 3, 60],
    ['a row past the end stands at the end', 7, 60],
    ['a row before the start stands at the top', -2, 0],
  ])('%s', (_case, row, offset) => {
    // Rows outside the table are held to its ends: 7 gives the list height of 60, and -2 gives 0.
    expect(offsetOf(offsets, row)).toBe(offset);
  });
});

describe('rowAt', () => {
  const offsets = rowOffsets([10, 20, 30], 0);
  it.each([
    [-5, 0],
    [0, 0],
    [9.9, 0],
    [10, 1],
    [29, 1],
    [30, 2],
    [59, 2],
    [60, 2],
    [1000, 2],
  ])('offset %d is on row %d', (offset, row) => {
    // A row owns its top edge but not its bottom one: 29 is still on row 1, 30 is on row 2.
    // Offsets outside the list give the first or the last row.
    expect(rowAt(offsets, offset)).toBe(row);
  });

  it('an empty list has row 0', () => {
    expect(rowAt(rowOffsets([], 10), 100)).toBe(0);
  });
});

describe('rangeFor and rangeCovers', () => {
  // 100 rows of 10 px: 1,000 px.
  const offsets = rowOffsets(new Array(100).fill(10), 10);

  it.each([
    ['the top', 0, { start: 0, end: 8 }],
    ['the middle', 500, { start: 48, end: 58 }],
    ['the end', 950, { start: 93, end: 100 }],
    ['past the end (the page below the list): the last row only', 1200, { start: 99, end: 100 }],
  ])('at %s: the rows of the screen (50 px) and 20 px beyond each edge', (_case, scrollOffset, range) => {
    // At 500 the range must reach from 480 to 570 px: row 48 starts at 480 and row 57 at 570, so
    // the exclusive end is 58.
    expect(rangeFor(offsets, scrollOffset, 50, 20)).toEqual(range);
    expect(rangeCovers(offsets, range, scrollOffset, 50, 20)).toBe(true);
  });

  it.each([
    ['rows that end above the screen', { start: 0, end: 10 }, 500],
    ['rows that start inside the screen', { start: 51, end: 70 }, 500],
    ['rows cut short of the buffer below', { start: 45, end: 56 }, 500],
    ['a range past the list', { start: 90, end: 120 }, 950],
  ])('%s do not cover it', (_case, range, scrollOffset) => {
    // The third case needs rows down to 570 px, but an end of 56 stops at 560.
    expect(rangeCovers(offsets, range, scrollOffset, 50, 20)).toBe(false);
  });

  it('an empty list draws nothing', () => {
    expect(rangeFor(rowOffsets([], 10), 0, 50, 20)).toEqual({ start: 0, end: 0 });
  });
});

describe('estimatedSize', () => {
  it.each([
    ['nothing measured: the fallback', [undefined, undefined], 100, 100],
    ['the mean of the measured rows', [80, undefined, 120, 100], 50, 100],
  ])('%s', (_case, sizes, fallback, size) => {
    // Rows not measured are left out of the mean rather than counted as 0: (80 + 120 + 100) / 3 =
    // 100.
    expect(estimatedSize(sizes, fallback)).toBe(size);
  });
});

describe('anchorRow', () => {
  // Rows 0-9 of 10 px; rows 3, 4 and 8 drawn before (measured).
  const sizes = [undefined, undefined, undefined, 10, 10, undefined, undefined, undefined, 10, undefined];
  // The estimate equals the measured height, so row i starts at 10 times i and only having been
  // drawn sets rows apart.
  const offsets = rowOffsets(sizes, 10);

  it.each([
    ['the first row seen before on the screen', 15, 30, 3],
    ['the row at the top when it was seen', 40, 30, 4],
    ['the row at the top when no row on the screen was seen', 52, 25, 5],
    ['a row seen further down the screen', 55, 30, 8],
  ])('%s', (_case, scrollOffset, viewportSize, row) => {
    // From 15 px, a 30 px screen shows rows 1 to 4, and 3 is the first one measured. From 52 px,
    // 25 px show rows 5 to 7, none measured, so the top row 5 is taken.
    expect(anchorRow(offsets, sizes, scrollOffset, viewportSize)).toBe(row);
  });
});
