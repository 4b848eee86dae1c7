import type { RelationKey } from '../relationTable';

/** The relations the add-profile form offers as chips: the ones people without an account mostly are. */
export const addProfileRelationChips: readonly RelationKey[] = [
  'daughter',
  'son',
  'mother',
  'father',
  'mother_in_law',
  'father_in_law',
  'aunt',
  'uncle',
];
