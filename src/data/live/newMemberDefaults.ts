/**
 * The fields of a new member record, typed as the defaults they hold: the family area owns
 * their meaning, and a member record takes them as they are.
 */
export interface NewMemberFields {
  name: string;
  kind: 'person';
  status: 'active';
  user_id: null;
  role: null;
  is_child: boolean;
  birthday: null;
  relation: 'other';
  relation_label: null;
  relation_to: null;
  generation: number;
  partner_id: null;
  parent_ids: string[];
  avatar_color: 'indigo';
  avatar_file_id: null;
}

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
