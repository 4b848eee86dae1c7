import type { ConnectionLink, SharedMember } from './connectionRecord';
import { forwardRelationKind } from './relationPhrase';

export interface TreePlacement {
  generation: number;
  relation: string | null;
  relation_to: string | null;
}

// What their member is to mine -> my member's row offset and how the layout joins the two.
const placements: [readonly string[], number, string | null][] = [
  [['sister', 'brother', 'sibling'], 0, 'brother'],
  [['mother', 'father', 'parent'], 1, 'son'],
  [['daughter', 'son', 'child'], -1, 'father'],
  [['grandmother', 'grandfather'], 2, null],
  [['aunt', 'uncle', 'mother_in_law', 'father_in_law'], 1, null],
  [['niece', 'nephew'], -1, null],
];

/** Where this family's linking member goes in the other family's tree. */
export function treeAnchorPlacement(
  link: ConnectionLink | null | undefined,
  myMember: { id: string } | null | undefined,
  theirMember: Pick<SharedMember, 'id' | 'generation'> | null | undefined,
): TreePlacement | null {
  if (!link || !myMember || !theirMember || typeof theirMember.generation !== 'number') return null;
  const kind = forwardRelationKind(link);
  const g = theirMember.generation;
  const row = kind ? placements.find(([kinds]) => kinds.includes(kind)) : undefined;
  if (!row) return { generation: g, relation: null, relation_to: null };
  const [, offset, relation] = row;
  return {
    generation: g + offset,
    relation,
    relation_to: relation ? theirMember.id : null,
  };
}
