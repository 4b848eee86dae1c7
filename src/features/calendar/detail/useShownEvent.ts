import { useCurrentMemberId } from '../../../api/session';
import { useRecordOf } from '../../../data/live';
import { useMembersById } from '../../family/services';
import { readEvent } from '../eventRecord';
import { birthdayEvent, birthdayMemberId, storedEvent, type ShownEvent } from './shownEvent';

/** The stored event of the id, or the derived birthday it names; null when neither is here. */
export function useShownEvent(id: string): ShownEvent | null {
  const membersById = useMembersById();
  const myMemberId = useCurrentMemberId();
  const memberId = birthdayMemberId(id);
  const stored = useRecordOf('events', memberId === null ? id : null, readEvent);
  if (memberId !== null) {
    const member = membersById.get(memberId);
    return member ? birthdayEvent(member, myMemberId) : null;
  }
  return stored ? storedEvent(stored) : null;
}
