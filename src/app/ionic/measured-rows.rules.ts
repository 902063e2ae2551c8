// Where the rows of a long list stand when each row is as tall as its text makes it: rows measured
// once drawn keep their height, the others count as `estimate` high. Offsets are from the list's top.

export interface RowRange {
  start: number;
  end: number;
}

/** The offset of every row's top, and at the end the whole list's height: `sizes.length + 1` entries. */
export function rowOffsets(sizes: readonly (number | undefined)[], estimate: number): Float64Array {
  const offsets = new Float64Array(sizes.length + 1);
  for (let i = 0; i < sizes.length; i++) {
    offsets[i + 1] = offsetOf(offsets, i) + (sizes[i] ?? estimate);
  }
  return offsets;
}

/**
 * The top of `row` (the list's height for the row count). A row outside the list stands at the
 * list's nearer end.
 */
export function offsetOf(offsets: Float64Array, row: number): number {
  return offsets[Math.max(0, Math.min(row, offsets.length - 1))] ?? 0;
}

/** The row under `offset`: the last one whose top is at or above it (0 for an empty list). */
export function rowAt(offsets: Float64Array, offset: number): number {
  const rows = offsets.length - 1;
  if (rows <= 0) {
    return 0;
  }
  let low = 0;
  let high = rows - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (offsetOf(offsets, middle) <= offset) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return low;
}

/**
 * The row to keep in place on screen when heights change: the first one on the screen at
 * `scrollOffset` that has been measured (one the player has seen), else the row at the screen's top.
 */
export function anchorRow(
  offsets: Float64Array,
  sizes: readonly (number | undefined)[],
  scrollOffset: number,
  viewportSize: number,
): number {
  const top = rowAt(offsets, scrollOffset);
  for (let row = top; row < sizes.length && offsetOf(offsets, row) < scrollOffset + viewportSize; row++) {
    if (sizes[row] !== undefined) {
      return row;
    }
  }
  return top;
}

/** Whether the rows of `range` reach `buffer` pixels beyond both edges of the screen (or the list's own ends). */
export function rangeCovers(offsets: Float64Array, range: RowRange, scrollOffset: number, viewportSize: number, buffer: number): boolean {
  const rows = offsets.length - 1;
  if (range.start > range.end || range.end > rows) {
    return false;
  }
  const topReached = range.start === 0 || offsetOf(offsets, range.start) <= scrollOffset - buffer;
  const bottomReached = range.end === rows || offsetOf(offsets, range.end) >= scrollOffset + viewportSize + buffer;
  return topReached && bottomReached;
}

/** The rows to draw for the screen at `scrollOffset`, with `buffer` pixels of rows beyond each edge. */
export function rangeFor(offsets: Float64Array, scrollOffset: number, viewportSize: number, buffer: number): RowRange {
  const rows = offsets.length - 1;
  if (rows <= 0) {
    return { start: 0, end: 0 };
  }
  const start = rowAt(offsets, Math.max(0, scrollOffset - buffer));
  const end = Math.min(rows, rowAt(offsets, scrollOffset + viewportSize + buffer) + 1);
  return { start, end: Math.max(end, start + 1) };
}

/** The height counted for rows not drawn yet: the mean of those measured, else `fallback`. */
export function estimatedSize(sizes: readonly (number | undefined)[], fallback: number): number {
  let sum = 0;
  let count = 0;
  for (const size of sizes) {
    if (size !== undefined) {
      sum += size;
      count++;
    }
  }
  return count > 0 ? sum / count : fallback;
}
