import { isChildRelation } from '../relationTable';
import { treeGeneration } from './treeGeneration';
import type { TreeShape } from './treeTypes';

/**
 * Parents from `parent_ids`, then from relations, then a lone parent's
 * partner. A parent must be of an older generation, and a child keeps at most two.
 */
export function inferParents(
  people: readonly TreeShape[],
  byId: ReadonlyMap<string, TreeShape>,
  partner: ReadonlyMap<string, string>,
): Map<string, string[]> {
  const parents = new Map<string, string[]>();
  const addParent = (child: string, parent: string | undefined) => {
    if (!parent || child === parent) return;
    const childPerson = byId.get(child);
    const parentPerson = byId.get(parent);
    if (!childPerson || !parentPerson) return;
    if (treeGeneration(parentPerson) >= treeGeneration(childPerson)) return;
    const list = parents.get(child);
    if (!list) parents.set(child, [parent]);
    else if (list.length < 2 && !list.includes(parent)) list.push(parent);
  };

  for (const person of people) {
    for (const parentId of person.parent_ids ?? []) addParent(person.id, parentId);
  }

  for (const person of people) {
    const anchor = person.relation_to;
    if (!anchor || !byId.has(anchor)) continue;
    const relation = person.relation;
    if (relation === 'mother' || relation === 'father') {
      addParent(anchor, person.id);
    } else if (relation === 'mother_in_law' || relation === 'father_in_law') {
      const anchorPartner = partner.get(anchor);
      if (anchorPartner) addParent(anchorPartner, person.id);
    } else if (isChildRelation(relation)) {
      // Stated parents that are in the tree win over the relation.
      if ((person.parent_ids ?? []).some((id) => byId.has(id))) continue;
      addParent(person.id, anchor);
      addParent(person.id, partner.get(anchor));
    }
  }

  for (const [child, list] of parents) {
    if (list.length !== 1) continue;
    addParent(child, partner.get(list[0]!));
  }
  return parents;
}
