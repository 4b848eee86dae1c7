import type { Member } from '../member';
import { noRelationChoice } from '../pickers';
import { isKnownRelation } from '../relationTable';
import type { InviteFormValues } from './inviteFormValues';

/** A new invite starts empty; a profile turned into one starts from its name and relation. */
export function initialInviteValues(convert: Member | null): InviteFormValues {
  const relation = convert?.relation;
  return {
    name: convert?.name ?? '',
    channel: 'email',
    contact: '',
    relation:
      isKnownRelation(relation) && relation !== 'self'
        ? { relation, label: convert?.relation_label ?? '' }
        : noRelationChoice,
    role: 'member',
  };
}
