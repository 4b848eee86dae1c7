import type { NewInvite } from '../../../api/endpoints';
import type { RelationKey } from '../relationTable';
import type { InviteFormValues } from './inviteFormValues';

/** The create call's body; the description goes only with `other`, the member id only for a profile. */
export function newInviteBody(
  values: InviteFormValues,
  relation: RelationKey,
  convertId?: string | null,
): NewInvite {
  const body: NewInvite = {
    name: values.name.trim(),
    channel: values.channel,
    contact: values.contact.trim(),
    relation,
    role: values.role,
  };
  if (relation === 'other') body.relation_label = values.relation.label.trim();
  if (convertId) body.member_id = convertId;
  return body;
}
