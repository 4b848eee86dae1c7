import type { RelationKey } from '../relationTable';

/** The relations the invite form offers at once; the rest are behind the other chip. */
export const inviteRelationChips = [
  'father',
  'mother',
  'wife',
  'husband',
  'sister',
  'brother',
  'aunt',
  'uncle',
] as const satisfies readonly RelationKey[];
