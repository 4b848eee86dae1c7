import { Avatar, type AvatarProps } from './Avatar';
import type { AvatarMember } from './avatarMember';

export interface MemberAvatarProps extends AvatarProps {
  member: AvatarMember;
}

/** An avatar drawn from a member record; the other props may override what the record says. */
export function MemberAvatar({ member, ...overrides }: MemberAvatarProps) {
  return (
    <Avatar
      name={member.name}
      color={member.avatar_color}
      fileId={member.avatar_file_id}
      pet={member.kind === 'pet'}
      invited={member.status === 'invited'}
      {...overrides}
    />
  );
}
