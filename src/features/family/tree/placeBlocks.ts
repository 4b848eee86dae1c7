import { treeLayoutConstants } from './treeLayoutConstants';
import { unitWidth, type TreeUnit } from './treeUnits';

const { cardW, partnerGap, siblingGap, unitGap } = treeLayoutConstants;

/** A block ready to place: its units in their final order and the x it would like to start at. */
export interface BlockToPlace {
  units: readonly TreeUnit[];
  /** Smallest unit order. */
  order: number;
  wanted?: number;
}

export function blockOrder(units: readonly TreeUnit[]): number {
  return Math.min(...units.map((unit) => unit.order));
}

/**
 * Places one row's blocks left to right, blocks with a wanted x first (by
 * that x), never overlapping: a block that cannot start where it wants is
 * pushed right to keep `unitGap` from the one before.
 */
export function placeBlocks(blocks: readonly BlockToPlace[], x: Map<string, number>): void {
  const wanting = blocks
    .filter((block) => block.wanted !== undefined)
    .sort((a, b) => a.wanted! - b.wanted! || a.order - b.order);
  const loose = blocks
    .filter((block) => block.wanted === undefined)
    .sort((a, b) => a.order - b.order);

  let cursor = Number.NEGATIVE_INFINITY;
  for (const block of [...wanting, ...loose]) {
    const start = block.wanted ?? (cursor === Number.NEGATIVE_INFINITY ? 0 : cursor);
    let left = Math.max(start, cursor);
    for (const unit of block.units) {
      unit.persons.forEach((id, index) => x.set(id, left + index * (cardW + partnerGap)));
      left += unitWidth(unit) + siblingGap;
    }
    cursor = left - siblingGap + unitGap;
  }
}
