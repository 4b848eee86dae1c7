import { newMemberDefaults } from '../../../data/live';
import { batchWrites, createRecord, newId, updateRecord } from '../../../data/repository';
import type { Member } from '../member';
import { findPartnerOf } from '../relationRules/findPartnerOf';
import { nextAvatarColor } from '../relationRules/nextAvatarColor';
import { relationFieldsFor } from '../relationRules/relationFieldsFor';
import { isPartnerRelation, type RelationKey } from '../relationTable';

export interface NewProfile {
  name: string;
  birthday: string;
  isChild: boolean;
  relation: RelationKey;
  label: string;
}

/**
 * Adds a person without an account, placed relative to me. A new partner of mine is named on
 * my record too, unless I already name one, in the same local transaction.
 */
export async function addProfile(
  profile: NewProfile,
  me: Member | null,
  members: readonly Member[],
): Promise<string> {
  const id = newId();
  const partner = findPartnerOf(me, members);
  await batchWrites(async () => {
    await createRecord('members', {
      ...newMemberDefaults(),
      id,
      name: profile.name.trim(),
      birthday: profile.birthday || null,
      is_child: profile.isChild,
      avatar_color: nextAvatarColor(members),
      ...relationFieldsFor(profile.relation, profile.label, me, partner?.id),
    });
    if (me && isPartnerRelation(profile.relation) && !me.partner_id) {
      await updateRecord('members', me.id, { partner_id: id });
    }
  });
  return id;
}
