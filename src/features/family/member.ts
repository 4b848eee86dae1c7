import { newMemberDefaults } from '../../data/live/newMemberDefaults';
import {
  booleanField,
  dateField,
  enumField,
  idField,
  idListField,
  integerField,
  textField,
  type RecordReader,
} from '../../data/readers';
import { avatarColorNames, type AvatarColor } from '../../theme/tokens';
import { relationKeys, type RelationKey } from './relationTable';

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

const memberKinds: readonly MemberKind[] = ['person', 'pet'];
const memberStatuses: readonly MemberStatus[] = ['active', 'invited'];
const familyRoles: readonly FamilyRole[] = ['admin', 'member'];

/**
 * A stored `members` record as the screens may trust it: a field of the wrong type reads as its
 * default, an unknown value as the default of its kind, and lists keep only usable ids. Never
 * skips a member, so that an admin can still open a broken record and repair it.
 */
export const readMember: RecordReader<Member> = (record) => {
  const defaults = newMemberDefaults();
  const kind = enumField(record.kind, memberKinds, defaults.kind);
  const member: Member = {
    id: record.id,
    name: textField(record.name) ?? defaults.name,
    kind,
    status: enumField(record.status, memberStatuses, defaults.status),
    user_id: idField(record.user_id),
    role: enumField(record.role, familyRoles, null),
    is_child: booleanField(record.is_child),
    birthday: dateField(record.birthday),
    relation: enumField(record.relation, relationKeys, defaults.relation),
    relation_label: textField(record.relation_label),
    relation_to: idField(record.relation_to),
    generation: integerField(record.generation) ?? defaults.generation,
    partner_id: idField(record.partner_id),
    // A member is never its own parent.
    parent_ids: idListField(record.parent_ids).filter((id) => id !== record.id),
    avatar_color: enumField(record.avatar_color, avatarColorNames, defaults.avatar_color),
    avatar_file_id: idField(record.avatar_file_id),
  };
  if (kind === 'pet') {
    member.pet_kind = textField(record.pet_kind);
    member.breed = textField(record.breed);
  }
  return member;
};
