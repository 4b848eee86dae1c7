/**
 * Where each row starts, from the top of the list: entry i is the sum of the heights before
 * row i, and the last entry is the list's whole height.
 */
export function rowOffsets(count: number, heightAt: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index += 1) {
    offsets[index + 1] = offsets[index]! + heightAt(index);
  }
  return offsets;
}

/** The first index whose offset is above the value (the count when none is). */
function firstAbove(offsets: Float64Array, value: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > value) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface RowRange {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
}

/** The rows that reach into the band from `top` to `bottom`, in list coordinates. */
export function rowsInBand(offsets: Float64Array, top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0 || bottom <= top) return { start: 0, end: 0 };
  const start = firstAbove(offsets, top);
  let end = start;
  while (end < count && offsets[end]! < bottom) end += 1;
  return { start, end };
}
