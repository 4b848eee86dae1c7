import type { Member } from './member';

/** Test fixture: a complete member record from the fields a case cares about. */
export function makeMember(fields: Partial<Member> & Pick<Member, 'id'>): Member {
  return {
    name: fields.id,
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
    ...fields,
  };
}
