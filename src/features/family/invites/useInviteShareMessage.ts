import type { ShareContent } from '../../../ui/format';
import { useFamilyRecord } from '../useFamilyRecord';
import { useMyMember } from '../useMyMember';
import { inviteShareMessage } from './inviteShareMessage';

/** The share message of a code, from me and naming the current family. */
export function useInviteShareMessage(code: string): ShareContent {
  const inviter = useMyMember()?.name;
  const family = useFamilyRecord()?.name;
  return inviteShareMessage({ inviter, family, code });
}
