import { treeGeneration } from './treeGeneration';
import type { TreeShape } from './treeTypes';

/**
 * Joins siblings stated by relation. A sibling whose brother or sister has
 * parents takes a copy of them (written into `parents`); siblings without
 * parents form groups. Returns the groups none of whose members has parents.
 */
export function inferSiblings(
  people: readonly TreeShape[],
  byId: ReadonlyMap<string, TreeShape>,
  parents: Map<string, string[]>,
): string[][] {
  const groups: string[][] = [];
  const groupOf = new Map<string, string[]>();

  const join = (a: string, b: string) => {
    const first = byId.get(a);
    const second = byId.get(b);
    if (!first || !second || a === b) return;
    if (treeGeneration(first) !== treeGeneration(second)) return;
    const parentsOfA = parents.get(a);
    const parentsOfB = parents.get(b);
    if (parentsOfA && parentsOfB) return;
    if (parentsOfB) return void parents.set(a, [...parentsOfB]);
    if (parentsOfA) return void parents.set(b, [...parentsOfA]);
    const groupOfA = groupOf.get(a);
    const groupOfB = groupOf.get(b);
    // Two groups are never merged.
    if (groupOfA && groupOfB) return;
    const group = groupOfA ?? groupOfB;
    if (group) {
      const newcomer = groupOfA ? b : a;
      group.push(newcomer);
      groupOf.set(newcomer, group);
      return;
    }
    const made = [a, b];
    groups.push(made);
    groupOf.set(a, made);
    groupOf.set(b, made);
  };

  for (const person of people) {
    const anchor = person.relation_to;
    if (!anchor || !byId.has(anchor)) continue;
    if (person.relation === 'sister' || person.relation === 'brother') {
      join(person.id, anchor);
    } else if (person.relation === 'aunt' || person.relation === 'uncle') {
      const anchorParents = parents.get(anchor) ?? [];
      const parent =
        anchorParents.find((id) => {
          const relation = byId.get(id)?.relation;
          return relation === 'mother' || relation === 'father';
        }) ?? anchorParents[0];
      if (parent) join(person.id, parent);
    }
  }

  return groups.filter((group) => group.every((id) => !parents.has(id)));
}
