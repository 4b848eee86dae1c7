import { relationKeys, type RelationKey } from '../relationTable';

/** What the picker's select offers beside its chips: every other key, in table order. */
export function otherRelationKeys(chips: readonly RelationKey[]): RelationKey[] {
  return relationKeys.filter((key) => key !== 'self' && key !== 'other' && !chips.includes(key));
}
