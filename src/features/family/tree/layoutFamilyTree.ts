/*
 * Turns a flat list of people into card positions and connector rectangles. Links are inferred
 * first, then generations become rows and people become units, and only then can the rows be
 * placed. Placement works in free coordinates, which are shifted and rounded at the end. The
 * connectors are built from those final positions, so they meet the cards exactly.
 */
import { inferTreeLinks } from './inferTreeLinks';
import { placeTreeRows } from './placeTreeRows';
import { personKeys } from './treeBlocks';
import { treeConnectors } from './treeConnectors';
import { treeGeneration } from './treeGeneration';
import { treeLayoutConstants } from './treeLayoutConstants';
import type { TreeLayout, TreeNode, TreeShape } from './treeTypes';
import { buildTreeUnits, type TreeUnit } from './treeUnits';

const { cardW, cardH, rowPitch, top } = treeLayoutConstants;

/**
 * Card positions and connector rectangles of a family tree, worked out from
 * the focus person's row: older rows above, centred over their children,
 * younger rows below, centred under their parents. Never fails on
 * contradictory data; every person gets exactly one card.
 */
export function layoutFamilyTree(
  people: readonly TreeShape[],
  focusId?: string | null,
): TreeLayout {
  // The code below needs at least one person: it reads `people[0]`, and `Math.min()` of nothing is
  // Infinity.
  if (people.length === 0) return { nodes: [], lines: [], width: 0, height: 0 };

  const links = inferTreeLinks(people);
  // Rows are the ranks of the generations in use, not their values: generations -1, 0 and 3 become
  // rows 0, 1 and 2, with no gap left for the missing ones.
  const generations = [...new Set(people.map(treeGeneration))].sort((a, b) => a - b);
  const rowOfGeneration = new Map(generations.map((generation, row) => [generation, row]));
  const rowOf = new Map<string, number>();
  for (const person of people) {
    // With a repeated id the first entry decides the row, just as `buildTreeUnits` makes a unit
    // for the first entry only.
    if (!rowOf.has(person.id)) rowOf.set(person.id, rowOfGeneration.get(treeGeneration(person))!);
  }

  const childrenOf = new Map<string, string[]>();
  for (const [child, list] of links.parents) {
    for (const parent of list) {
      const children = childrenOf.get(parent);
      if (children) children.push(child);
      else childrenOf.set(parent, [child]);
    }
  }

  // An unknown focus id is dropped; the first person's row then serves as the focus row.
  const focus = focusId && rowOf.has(focusId) ? focusId : undefined;
  const units = buildTreeUnits(people, links.partner, rowOf, focus);
  const rows: TreeUnit[][] = generations.map(() => []);
  for (const unit of units) rows[unit.row]!.push(unit);

  const x = placeTreeRows({
    rows,
    focusRow: rowOf.get(focus ?? people[0]!.id)!,
    keyOf: personKeys(links.parents, links.siblingGroups),
    childrenOf,
    parents: links.parents,
  });

  // Cards may lie left of 0 until here. A couple over one child at 0 starts at 48 - 122 = -74, so
  // the shift moves the couple to 0 and the child to 74.
  const shift = Math.min(...x.values());
  const nodeOf = new Map<string, TreeNode>();
  for (const [id, left] of x) {
    const row = rowOf.get(id)!;
    nodeOf.set(id, { id, x: Math.round(left - shift), y: top + row * rowPitch, row });
  }
  const nodes = people.map((person) => ({ ...nodeOf.get(person.id)!, id: person.id }));

  return {
    nodes,
    lines: treeConnectors({
      nodes: nodeOf,
      units,
      parents: links.parents,
      siblingGroups: links.siblingGroups,
    }),
    width: Math.max(...nodes.map((node) => node.x)) + cardW,
    height: top + (generations.length - 1) * rowPitch + cardH + 8,
  };
}
