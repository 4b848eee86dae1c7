import type { AvatarColor } from '../../theme/tokens';
import type { RelationKey } from './relationTable';

export type MemberKind = 'person' | 'pet';
export type MemberStatus = 'active' | 'invited';
export type FamilyRole = 'admin' | 'member';

/** A record of the collection `members`: a person (with or without an account, or invited) or a pet. */
export interface Member {
  id: string;
  name: string;
  kind: MemberKind;
  /** `invited` while the person has an open invite and no account yet; written only by the server. */
  status: MemberStatus;
  /** Set exactly when the person has an account. */
  user_id: string | null;
  /** Null for profiles without an account and for pets; for an invited person, the role after joining. */
  role: FamilyRole | null;
  is_child: boolean;
  /** YYYY-MM-DD, never in the future. */
  birthday: string | null;
  /** What this member is to the member named by `relation_to`. */
  relation: RelationKey;
  /** Free description, only with `other`. */
  relation_label: string | null;
  relation_to: string | null;
  /** The anchor's generation plus the relation's offset; higher is younger. */
  generation: number;
  partner_id: string | null;
  parent_ids: string[];
  avatar_color: AvatarColor;
  avatar_file_id: string | null;
  /** Pets: a pet kind word, or whatever the user typed. */
  pet_kind?: string | null;
  breed?: string | null;
}
