import type { RecordChange } from './familyApi';

/**
 * A person's member record as another device writes it: active, without an account, a photo,
 * a partner or parents, in teal, unless the fields say otherwise.
 */
export function personRecord(id: string, fields: Record<string, unknown>): RecordChange {
  return {
    collection: 'members',
    id,
    data: {
      kind: 'person',
      status: 'active',
      user_id: null,
      role: null,
      is_child: false,
      birthday: null,
      relation_label: null,
      partner_id: null,
      parent_ids: [],
      avatar_color: 'teal',
      avatar_file_id: null,
      ...fields,
    },
  };
}
