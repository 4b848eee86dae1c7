/*
 * Shows the avatar with three buttons that start the same `pick` from `useAvatarHandOver`,
 * differing just in the source they ask for: `prompt`, `camera` or `photos`. The member's id is
 * given to the hook, while the picture is drawn from the `member` prop.
 */
import { useTranslate } from '../../../i18n';
import { Button, IconButton, MemberAvatar } from '../../../ui/kit';
import type { Member } from '../member';
import { useAvatarHandOver } from '../member/useAvatarHandOver';

/** My avatar with the ways to a new photo: the platform's choice, the camera, the library. */
export function ProfilePhoto({ member }: { member: Member }) {
  const t = useTranslate();
  // The click handlers do not wait for the promise from `pick`; this component keeps no busy state
  // while it runs.
  const { pick } = useAvatarHandOver(member.id);
  return (
    <div className="profile-photo">
      <div className="profile-photo__avatar">
        <MemberAvatar member={member} size={120} />
        <IconButton
          icon="camera"
          label={t('family.photo.change')}
          variant="surface"
          iconSize={18}
          className="profile-photo__change"
          onClick={() => void pick('prompt')}
        />
      </div>
      <div className="profile-photo__buttons">
        <Button variant="secondary" size="md" icon="camera" onClick={() => void pick('camera')}>
          {t('family.photo.take')}
        </Button>
        <Button variant="secondary" size="md" icon="image" onClick={() => void pick('photos')}>
          {t('family.photo.choose')}
        </Button>
      </div>
    </div>
  );
}
