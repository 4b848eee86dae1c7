import type { JsonObject } from './types';

/** The fields of a member the server makes, before it fills in its own. */
export const memberDefaults = (): JsonObject => ({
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
});
