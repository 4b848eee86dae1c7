/** The collections kept live for a family; their queries start in this order. */
export const familyCollections = [
  'family',
  'members',
  'events',
  'chores',
  'chore_completions',
  'wishlists',
  'wishes',
  'reservations',
  'connected_reservations',
  'vault_groups',
  'vault_items',
  'doc_folders',
  'documents',
  'shopping_lists',
  'shopping_items',
  'notifications',
  'notification_prefs',
] as const;

export type FamilyCollection = (typeof familyCollections)[number];

/** A listener key: one collection, or "*" for a change to any of them. */
export type CollectionKey = FamilyCollection | '*';
