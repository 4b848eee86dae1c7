import { treeLayoutConstants } from './treeLayoutConstants';
import type { TreeShape } from './treeTypes';

const { cardW, partnerGap, siblingGap } = treeLayoutConstants;

/** One card, or a couple side by side (first person left). */
export interface TreeUnit {
  persons: readonly string[];
  /** The smallest member order (input position) of its persons. */
  order: number;
  row: number;
}

export function unitWidth(unit: TreeUnit): number {
  return unit.persons.length === 2 ? 2 * cardW + partnerGap : cardW;
}

/** Width of units standing side by side with `siblingGap` between them. */
export function unitsWidth(units: readonly TreeUnit[]): number {
  if (units.length === 0) return 0;
  return units.reduce((sum, unit) => sum + unitWidth(unit), 0) + siblingGap * (units.length - 1);
}

/**
 * Units in member order: a person with its partner of the same generation,
 * or alone. A focus person always stands first in its couple.
 */
export function buildTreeUnits(
  people: readonly TreeShape[],
  partner: ReadonlyMap<string, string>,
  rowOf: ReadonlyMap<string, number>,
  focusId: string | undefined,
): TreeUnit[] {
  const units: TreeUnit[] = [];
  const placed = new Set<string>();
  people.forEach((person, order) => {
    if (placed.has(person.id)) return;
    placed.add(person.id);
    const row = rowOf.get(person.id) ?? 0;
    const other = partner.get(person.id);
    if (other !== undefined && !placed.has(other) && rowOf.get(other) === row) {
      placed.add(other);
      const persons = other === focusId ? [other, person.id] : [person.id, other];
      units.push({ persons, order, row });
    } else {
      units.push({ persons: [person.id], order, row });
    }
  });
  return units;
}
