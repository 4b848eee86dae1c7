import type { InviteChannel } from '../../../api/endpoints';
import type { FamilyRole } from '../member';
import type { RelationChoice } from '../pickers';

/** What the invite form holds while it is filled in. */
export interface InviteFormValues {
  name: string;
  channel: InviteChannel;
  contact: string;
  relation: RelationChoice;
  role: FamilyRole;
}

export interface InviteFieldErrors {
  name?: string;
  contact?: string;
  relation?: string;
}
