/*
 * Draws the first members as avatars and sums up the rest in a "+N" bubble of the same size. The
 * wrapper is one image named after all members, so those cut off by the limit are still announced.
 */
import type { AvatarMember } from './avatarMember';
import { MemberAvatar } from './MemberAvatar';
import { avatarLetterSize } from './scaledSize';
import './AvatarStack.css';

export interface AvatarStackProps {
  members: readonly AvatarMember[];
  size?: number;
  max?: number;
}

export function AvatarStack({ members, size = 28, max = 4 }: AvatarStackProps) {
  // A negative max would make slice count from the end, so it is raised to 0; the bubble then
  // counts everybody.
  const shown = members.slice(0, Math.max(0, max));
  const more = members.length - shown.length;
  return (
    <span
      className="kit-avatar-stack"
      role="img"
      aria-label={members.map((member) => member.name).join(', ')}
    >
      {shown.map((member) => (
        <MemberAvatar
          key={member.id}
          member={member}
          size={size}
          ring="surface"
          className="kit-avatar-stack__item"
        />
      ))}
      {more > 0 && (
        <span
          className="kit-avatar-stack__item kit-avatar-stack__more"
          style={{ width: size, height: size, fontSize: avatarLetterSize(size) }}
          aria-hidden="true"
        >
          {`+${more}`}
        </span>
      )}
    </span>
  );
}
