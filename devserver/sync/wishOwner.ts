import { liveRecord } from '../store/records';
import type { FamilyRow } from '../store/types';

/**
 * The member whose wish a reservation is for: `member_id` of the live wish that
 * the reservation's id names (a reservation takes its wish's id). Never the
 * reservation's own fields, which any member writes. Null while no live wish
 * names a member: not pushed yet, deleted, or of the wrong shape.
 */
export function wishOwnerOf(family: FamilyRow, wishId: string): string | null {
  const owner = liveRecord(family, 'wishes', wishId)?.member_id;
  return typeof owner === 'string' && owner !== '' ? owner : null;
}
