import type { Member } from '../../features/family/member';

export type NewMemberFields = Omit<Member, 'id' | 'pet_kind' | 'breed'>;

/** The fields of a new member record before the form fills them; a fresh object each call. */
export function newMemberDefaults(): NewMemberFields {
  return {
    name: '',
    kind: 'person',
    status: 'active',
    user_id: null,
    role: null,
    is_child: false,
    birthday: null,
    relation: 'other',
    relation_label: null,
    relation_to: null,
    generation: 0,
    partner_id: null,
    parent_ids: [],
    avatar_color: 'indigo',
    avatar_file_id: null,
  };
}
