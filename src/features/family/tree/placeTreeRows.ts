/*
 * Works out card x values row by row, starting at the focus row, then going up through the older
 * rows and down through the younger ones. All rows write into one shared map, and each later row
 * reads from it the centres of relatives already placed, so the order of the passes matters. For
 * each block of a row a wanted start is computed here, while `placeBlocks` settles collisions and
 * writes the positions.
 */
import { blockOrder, placeBlocks, type BlockToPlace } from './placeBlocks';
import { groupIntoBlocks, orientEnds } from './treeBlocks';
import { treeLayoutConstants } from './treeLayoutConstants';
import { unitsWidth, type TreeUnit } from './treeUnits';

const { cardW, siblingGap } = treeLayoutConstants;

export interface RowPlacement {
  /** Units of each row, in unit order. */
  rows: readonly (readonly TreeUnit[])[];
  focusRow: number;
  keyOf: ReadonlyMap<string, string>;
  childrenOf: ReadonlyMap<string, readonly string[]>;
  parents: ReadonlyMap<string, readonly string[]>;
}

const byOrder = (a: TreeUnit, b: TreeUnit) => a.order - b.order;

/**
 * The x of every card before the final shift: the focus row in member
 * order from 0, older rows centred over their placed children, younger rows
 * centred under their placed parents.
 */
export function placeTreeRows(placement: RowPlacement): Map<string, number> {
  const { rows, focusRow, keyOf } = placement;
  const x = new Map<string, number>();
  // Running sum and count of the card centres placed so far; the upward pass uses their mean to
  // tell the inner side of a block from the outer one.
  let placedCentres = 0;
  let placedCount = 0;
  // All blocks of the row are made before `placeBlocks` writes any x, so a wanted position depends
  // on earlier rows only.
  const place = (row: number, makeBlock: (units: TreeUnit[], key: string) => BlockToPlace) => {
    const units = rows[row] ?? [];
    placeBlocks(
      groupIntoBlocks(units, keyOf).map((block) => makeBlock(block.units, block.key)),
      x,
    );
    for (const unit of units) {
      for (const id of unit.persons) {
        placedCentres += x.get(id)! + cardW / 2;
        placedCount += 1;
      }
    }
  };
  const inOrder = (units: TreeUnit[], key: string) =>
    orientEnds([...units].sort(byOrder), key, keyOf);

  place(focusRow, (units, key) => ({ units: inOrder(units, key), order: blockOrder(units) }));

  for (let row = focusRow - 1; row >= 0; row -= 1) {
    // Taken before the row is placed, so it covers the rows from the focus row up to the one just
    // below this row.
    const belowMean = placedCount > 0 ? placedCentres / placedCount : 0;
    place(row, (units, key) => blockAbove(units, key, belowMean, placement, x));
  }

  for (let row = focusRow + 1; row < rows.length; row += 1) {
    place(row, (units, key) => {
      const ordered = inOrder(units, key);
      // Parents at x 0 and 148 have centres 48 and 196, mean 122. Two single children are 96 + 10
      // + 96 = 202 wide, so their block wants to start at 122 - 101 = 21.
      const parentCentre = meanCentre(distinctParents(ordered, placement.parents), x);
      return {
        units: ordered,
        order: blockOrder(units),
        wanted: parentCentre === undefined ? undefined : parentCentre - unitsWidth(ordered) / 2,
      };
    });
  }
  return x;
}

/** An older block: the units with placed children centred over them, the rest to the outer side. */
function blockAbove(
  units: readonly TreeUnit[],
  key: string,
  belowMean: number,
  placement: RowPlacement,
  x: ReadonlyMap<string, number>,
): BlockToPlace {
  const order = blockOrder(units);
  const anchored: { unit: TreeUnit; mean: number }[] = [];
  const loose: TreeUnit[] = [];
  for (const unit of units) {
    // A child counts once for each person of the unit whose child it is.
    const children = unit.persons.flatMap((id) => placement.childrenOf.get(id) ?? []);
    const mean = meanCentre(children, x);
    if (mean === undefined) loose.push(unit);
    else anchored.push({ unit, mean });
  }
  loose.sort(byOrder);
  // Without placed children there is no wanted x, so `placeBlocks` puts this block after those
  // that have one.
  if (anchored.length === 0) return { units: orientEnds(loose, key, placement.keyOf), order };

  anchored.sort((a, b) => a.mean - b.mean || a.unit.order - b.unit.order);
  const anchoredUnits = anchored.map((entry) => entry.unit);
  // A mean of unit means: a unit with five children weighs no more than a unit with one.
  const centre = anchored.reduce((sum, entry) => sum + entry.mean, 0) / anchored.length;
  // A block left of the mean, or exactly on it, gets its loose units on the left; otherwise they
  // go on the right.
  const looseFirst = centre <= belowMean;
  const ordered = looseFirst ? [...loose, ...anchoredUnits] : [...anchoredUnits, ...loose];
  // Loose units in front move the start left so that the anchored ones stay centred: a single
  // loose card takes 96 + 10 = 106. Loose units behind need no correction.
  const looseBefore = looseFirst && loose.length > 0 ? unitsWidth(loose) + siblingGap : 0;
  return {
    units: orientEnds(ordered, key, placement.keyOf),
    order,
    wanted: centre - looseBefore - unitsWidth(anchoredUnits) / 2,
  };
}

function distinctParents(
  units: readonly TreeUnit[],
  parents: ReadonlyMap<string, readonly string[]>,
): string[] {
  // A set, so that a parent shared by several siblings does not pull the mean towards itself.
  const found = new Set<string>();
  for (const unit of units) {
    for (const id of unit.persons) for (const parent of parents.get(id) ?? []) found.add(parent);
  }
  return [...found];
}

/** Mean card centre of the ids already placed; none when none is. */
function meanCentre(ids: readonly string[], x: ReadonlyMap<string, number>): number | undefined {
  let sum = 0;
  let count = 0;
  for (const id of ids) {
    const left = x.get(id);
    // Contradictory data can put a relative in a row that is not placed yet; such ids are left out
    // of the mean.
    if (left === undefined) continue;
    sum += left + cardW / 2;
    count += 1;
  }
  return count > 0 ? sum / count : undefined;
}
