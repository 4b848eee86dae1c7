import type { Dev } from '../context';
import { accountMember } from '../store/members';
import type { FileRow, UserRow } from '../store/types';
import { sides } from './parties';
import { sharedData } from './shared';

/** The file ids that a family's shared data names. */
function namedFiles(data: ReturnType<typeof sharedData>): Set<unknown> {
  const named = new Set<unknown>();
  for (const member of data.members) named.add(member.avatar_file_id);
  for (const list of data.wishlists) {
    named.add(list.member.avatar_file_id);
    for (const wish of list.wishes) named.add(wish.photo_file_id);
  }
  return named;
}

/**
 * Whether a connected family shows this file to the account: only the family
 * that owns the file can share it, so a record naming another family's file
 * id opens nothing.
 */
export function isSharedWith(dev: Dev, user: UserRow, file: FileRow): boolean {
  for (const connection of Object.values(dev.state.connections)) {
    if (connection.status !== 'accepted') continue;
    for (const side of [connection.asker, connection.accepter]) {
      const family = side ? dev.state.families[side.familyId] : undefined;
      if (!side || !family || !accountMember(family, user.id)) continue;
      if (sides(connection, side.familyId).theirs?.familyId !== file.familyId) continue;
      if (namedFiles(sharedData(dev, connection, side.familyId)).has(file.id)) return true;
    }
  }
  return false;
}
