import type { Member } from '../../family/services';
import { Avatar, MemberAvatar, joinClasses } from '../../../ui/kit';

export interface WhoAvatarProps {
  member: Member | null;
  size: number;
  label: string;
  /** Drawn in grey, as done things are. */
  grey?: boolean;
}

/** An avatar that tells whose it is; nobody known draws a nameless slate one. */
export function WhoAvatar({ member, size, label, grey = false }: WhoAvatarProps) {
  return (
    <span
      role="img"
      aria-label={label}
      className={joinClasses('shopping-who', grey && 'shopping-who--grey')}
    >
      {member ? <MemberAvatar member={member} size={size} /> : <Avatar color="slate" size={size} />}
    </span>
  );
}
