import { useCurrentMemberId } from '../../api/session';
import type { Member } from './member';
import { useMember } from './useMember';

/** My own member record in the current family, or null while it is not on the device. */
export function useMyMember(): Member | null {
  return useMember(useCurrentMemberId());
}
