import { avatarColorNames, type AvatarColor } from '../../../theme/tokens';
import type { Member } from '../member';

/** The first colour no person uses yet; once all are taken, the colours go round by head count. */
export function nextAvatarColor(
  members: readonly Pick<Member, 'kind' | 'avatar_color'>[],
): AvatarColor {
  const people = members.filter((member) => member.kind === 'person');
  const used = new Set<string>(people.map((member) => member.avatar_color));
  return (
    avatarColorNames.find((color) => !used.has(color)) ??
    avatarColorNames[people.length % avatarColorNames.length]!
  );
}
