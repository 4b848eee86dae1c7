import type { ReactNode } from 'react';
import { MemberAvatar, Row } from '../../../ui/kit';
import type { Member } from '../member';

export interface MemberListRowProps {
  member: Member;
  to: string;
  subtitle: string;
  badge?: ReactNode;
}

/** One member in the list: avatar, name and caption, leading to their screen. */
export function MemberListRow({ member, to, subtitle, badge }: MemberListRowProps) {
  return (
    <Row
      to={to}
      size={52}
      leading={<MemberAvatar member={member} size={40} />}
      title={member.name}
      subtitle={subtitle}
      trailing={badge}
    />
  );
}
