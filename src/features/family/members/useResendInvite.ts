import { useCallback, useRef, useState } from 'react';
import { useCurrentFamilyId } from '../../../api/session';
import { runOnline } from '../../../data/live';
import { resendInvite, type ShownInvite } from '../invites';
import type { Member } from '../member';

export interface ResendInvite {
  /** The member whose code is being fetched; one at a time. */
  fetchingId: string | null;
  /** The code to show, until the sheet is closed. */
  shown: ShownInvite | null;
  resend: (member: Member) => void;
  close: () => void;
}

/** Fetches an invited person's open code again for the code sheet. */
export function useResendInvite(): ResendInvite {
  const familyId = useCurrentFamilyId();
  const [fetchingId, setFetchingId] = useState<string | null>(null);
  const [shown, setShown] = useState<ShownInvite | null>(null);
  // Two taps in one moment must not both start a fetch.
  const fetching = useRef(false);

  const resend = useCallback(
    (member: Member) => {
      if (!familyId || fetching.current) return;
      fetching.current = true;
      setFetchingId(member.id);
      void runOnline(() => resendInvite(familyId, member.id)).then((invite) => {
        fetching.current = false;
        setFetchingId(null);
        if (invite) setShown({ member, invite });
      });
    },
    [familyId],
  );
  const close = useCallback(() => setShown(null), []);
  return { fetchingId, shown, resend, close };
}
