import type { RelationKey } from '../relationTable';

/** The value of `RelationPicker`: the chosen key (none yet) and the free description of `other`. */
export interface RelationChoice {
  relation: RelationKey | null;
  label: string;
}

export const noRelationChoice: RelationChoice = { relation: null, label: '' };
