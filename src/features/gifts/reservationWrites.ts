import { createRecord, deleteRecord } from '../../data/repository';
import type { Wish } from './wishRecord';

/** Reserves the wish for me; the record takes the wish's id, so a released one comes back. */
export async function reserveWish(
  wish: Pick<Wish, 'id' | 'member_id'>,
  myMemberId: string,
): Promise<void> {
  await createRecord('reservations', {
    id: wish.id,
    wish_id: wish.id,
    wish_owner_member_id: wish.member_id,
    reserved_by_member_id: myMemberId,
  });
}

export async function releaseWish(wishId: string): Promise<void> {
  await deleteRecord('reservations', wishId);
}

/** Deletes the wish alone: its reservation stays, for whoever still counts it as their gift. */
export async function deleteWish(wishId: string): Promise<void> {
  await deleteRecord('wishes', wishId);
}
