// The hook alone: the file queue's door would bring uploads and intake into every screen.
import { useFileUrl } from '../../data/files/useFileUrl';
import { avatarGradient } from '../../theme/tokens';
import { initialOf } from '../format';
import { invitedAvatarBackground, petAvatarBackground } from './avatarBackgrounds';
import { Icon } from './Icon';
import { joinClasses } from './joinClasses';
import { avatarLetterSize, avatarPawSize } from './scaledSize';
import './Avatar.css';

export type AvatarRing = 'white' | 'selected' | 'surface';

export interface AvatarProps {
  name?: string | null;
  /** An `AvatarColor`; stored records may hold anything, which draws as indigo. */
  color?: string | null;
  /** The photo's file id. */
  fileId?: string | null;
  size?: number;
  ring?: AvatarRing;
  pet?: boolean;
  invited?: boolean;
  dim?: boolean;
  /** Hidden from assistive technology unless false; then an image named by `name`. */
  decorative?: boolean;
  className?: string;
}

function backgroundOf(invited: boolean, pet: boolean, color: string | null | undefined): string {
  if (invited) return invitedAvatarBackground;
  if (pet) return petAvatarBackground;
  return avatarGradient(color);
}

export function Avatar({
  name,
  color,
  fileId,
  size = 40,
  ring,
  pet = false,
  invited = false,
  dim = false,
  decorative = true,
  className,
}: AvatarProps) {
  // Until the photo is on hand (loading, offline, failed), the letter or paw stands in for it.
  const photo = useFileUrl(fileId);
  const photoUrl = photo.status === 'ready' ? photo.url : null;
  return (
    <span
      className={joinClasses(
        'kit-avatar',
        ring && `kit-avatar--ring-${ring}`,
        invited && 'kit-avatar--invited',
        dim && 'kit-avatar--dim',
        className,
      )}
      style={{ width: size, height: size, background: backgroundOf(invited, pet, color) }}
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : (name ?? '')}
      aria-hidden={decorative ? true : undefined}
    >
      {photoUrl ? (
        <img className="kit-avatar__photo" src={photoUrl} alt="" draggable={false} />
      ) : pet ? (
        <Icon name="paw" size={avatarPawSize(size)} />
      ) : (
        <span className="kit-avatar__letter" style={{ fontSize: avatarLetterSize(size) }}>
          {initialOf(name)}
        </span>
      )}
    </span>
  );
}
