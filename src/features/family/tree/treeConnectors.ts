/*
 * Draws the connectors as rectangles from the final card positions. Each family gets a drop from
 * its parents, a horizontal bus above its children and a vertical down to each child, or just one
 * vertical when a lone child sits right under the drop. Bars and buses already drawn are
 * remembered during the call, so that a couple gets one bar and overlapping buses get different
 * heights. Bars for the remaining couples and the sibling brackets come last.
 */
import { treeLayoutConstants } from './treeLayoutConstants';
import type { TreeUnit } from './treeUnits';
import type { TreeLine, TreeNode } from './treeTypes';

const { cardW, cardH, line, busGap, bracketGap, coupleBarY } = treeLayoutConstants;

/** Centre line of a card: a line of thickness 2 there runs down the card's middle. */
const centreLine = (node: TreeNode) => node.x + cardW / 2 - line / 2;

interface Bus {
  start: number;
  end: number;
}

export interface ConnectorInput {
  nodes: ReadonlyMap<string, TreeNode>;
  units: readonly TreeUnit[];
  parents: ReadonlyMap<string, readonly string[]>;
  siblingGroups: readonly (readonly string[])[];
}

/** Couple bars, parent-child lines and buses, then sibling brackets, as filled rectangles. */
export function treeConnectors({
  nodes,
  units,
  parents,
  siblingGroups,
}: ConnectorInput): TreeLine[] {
  const lines: TreeLine[] = [];
  const vertical = (x: number, top: number, bottom: number) => {
    // A child level with or above the start of its line gives no rectangle instead of one with a
    // negative height.
    if (bottom > top) lines.push({ x, y: top, w: line, h: bottom - top });
  };

  // Both partners map to the same unit object, so comparing the units by identity tells whether
  // two parents form one couple.
  const coupleOf = new Map<string, TreeUnit>();
  for (const unit of units)
    if (unit.persons.length === 2) for (const id of unit.persons) coupleOf.set(id, unit);
  const barred = new Set<TreeUnit>();
  const bar = (unit: TreeUnit) => {
    if (barred.has(unit)) return;
    barred.add(unit);
    // Sorted by x because `orientEnds` may have swapped the partners in a copy of the unit, so the
    // order of `persons` here need not be the order on screen.
    const [left, right] = unit.persons.map((id) => nodes.get(id)!).sort((a, b) => a.x - b.x);
    lines.push({
      x: left!.x + cardW,
      y: left!.y + coupleBarY,
      w: right!.x - left!.x - cardW,
      h: line,
    });
  };

  // Buses already drawn, by their y, so that a later bus can step above an overlapping one.
  const buses = new Map<number, Bus[]>();
  const overlaps = (y: number, start: number, end: number) =>
    (buses.get(y) ?? []).some((bus) => bus.start <= end && start <= bus.end);

  for (const family of familiesOf(parents)) {
    const [a, b] = family.parents.map((id) => nodes.get(id)!).sort((p, q) => p.x - q.x);
    const children = family.children.map((id) => nodes.get(id)!);
    const couple = b && coupleOf.get(a!.id);
    let dropX: number;
    let dropY: number;
    // For cards at x 0 and 148 the drop starts at (0 + 96 + 148) / 2 - 1 = 121, the middle of the
    // couple bar, and one pixel below the bar's top so that the two join.
    if (b && couple && couple === coupleOf.get(b.id)) {
      bar(couple);
      dropX = Math.round((a!.x + cardW + b.x) / 2) - 1;
      dropY = a!.y + coupleBarY + 1;
    } else {
      dropX = centreLine(a!);
      dropY = a!.y + cardH;
    }

    const only = children.length === 1 ? children[0]! : undefined;
    // A child at x 74 under a couple at 0 and 148 has its centre line at 74 + 48 - 1 = 121, equal
    // to the drop, so one straight line is enough and no bus is recorded.
    if (only && centreLine(only) === dropX) {
      vertical(dropX, dropY, only.y);
      continue;
    }
    const centres = children.map(centreLine);
    // The drop counts as an end of the bus too, so the bus reaches it even when all children lie
    // to one side.
    const start = Math.min(dropX, ...centres);
    const end = Math.max(dropX, ...centres);
    let busY = Math.min(...children.map((child) => child.y)) - busGap;
    // Children in row 1 have their tops at 190, so the bus starts out at 166; if it overlaps or
    // touches one there, it tries 158, then 150. The loop ends because only finitely many heights
    // are taken.
    while (overlaps(busY, start, end)) busY -= 8;
    const atY = buses.get(busY);
    if (atY) atY.push({ start, end });
    else buses.set(busY, [{ start, end }]);

    vertical(dropX, dropY, busY);
    // Positions are left edges of lines, so one line thickness is added to cover the rightmost
    // vertical.
    lines.push({ x: start, y: busY, w: end - start + line, h: line });
    children.forEach((child, index) => vertical(centres[index]!, busY, child.y));
  }

  // Reaches the couples that no family above has drawn; `barred` skips the others.
  for (const unit of units) if (unit.persons.length === 2) bar(unit);

  for (const group of siblingGroups) {
    const cards = group.map((id) => nodes.get(id)!).sort((p, q) => p.x - q.x);
    const y = cards[0]!.y - bracketGap;
    const left = centreLine(cards[0]!);
    const right = centreLine(cards[cards.length - 1]!);
    lines.push({ x: left, y, w: right - left + line, h: line });
    for (const card of cards) vertical(centreLine(card), y, card.y);
  }
  return lines;
}

interface Family {
  parents: readonly string[];
  children: string[];
}

/** Children grouped by their set of parents, in the order their first child got its first parent. */
function familiesOf(parents: ReadonlyMap<string, readonly string[]>): Family[] {
  const families = new Map<string, Family>();
  for (const [child, list] of parents) {
    // Sorting a copy gives parents [a, b] and [b, a] the same key without reordering the caller's
    // list.
    const key = [...list].sort().join('|');
    const family = families.get(key);
    if (family) family.children.push(child);
    else families.set(key, { parents: list, children: [child] });
  }
  return [...families.values()];
}
