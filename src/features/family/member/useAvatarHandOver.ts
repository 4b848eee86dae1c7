import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { avatarCropTarget } from '../photos/cropTarget';
import { setPendingCrop } from '../photos/pendingCrop';
import { pickCropPhoto } from '../photos/pickCropPhoto';
import type { PhotoSource } from '../photos/photoSource';

export interface AvatarHandOver {
  /** Picks a photo and takes it to the avatar crop screen of the member. */
  pick: (source?: PhotoSource) => Promise<void>;
  picking: boolean;
}

/** The way from a member's screen to its avatar crop: pick, hand the photo over, go there. */
export function useAvatarHandOver(memberId: string | null): AvatarHandOver {
  const navigate = useNavigate();
  const running = useRef(false);
  const [picking, setPicking] = useState(false);

  const pick = useCallback(
    async (source: PhotoSource = 'prompt') => {
      if (!memberId || running.current) return;
      running.current = true;
      setPicking(true);
      try {
        // Nothing picked, or a photo that could not be opened (its toast said so): stay.
        const photo = await pickCropPhoto(source);
        if (!photo) return;
        setPendingCrop(avatarCropTarget(memberId), photo);
        void navigate(`/crop/avatar?member=${encodeURIComponent(memberId)}`);
      } finally {
        running.current = false;
        setPicking(false);
      }
    },
    [memberId, navigate],
  );

  return { pick, picking };
}
