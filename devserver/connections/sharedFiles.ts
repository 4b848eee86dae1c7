import type { Dev } from '../context';
import { accountMember } from '../store/members';
import type { UserRow } from '../store/types';
import { sharedData } from './shared';

/** Ids of the files that some connected family's shared data shows to this account. */
export function filesSharedWith(dev: Dev, user: UserRow): Set<string> {
  const files = new Set<string>();
  const add = (id: unknown) => {
    if (typeof id === 'string' && id !== '') files.add(id);
  };
  for (const connection of Object.values(dev.state.connections)) {
    if (connection.status !== 'accepted') continue;
    for (const side of [connection.asker, connection.accepter]) {
      const family = side ? dev.state.families[side.familyId] : undefined;
      if (!side || !family || !accountMember(family, user.id)) continue;
      const data = sharedData(dev, connection, side.familyId);
      for (const member of data.members) add(member.avatar_file_id);
      for (const list of data.wishlists) {
        add(list.member.avatar_file_id);
        for (const wish of list.wishes) add(wish.photo_file_id);
      }
    }
  }
  return files;
}
