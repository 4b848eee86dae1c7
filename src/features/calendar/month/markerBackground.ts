import { avatarGradient } from '../../../theme/tokens';
import { petAvatarBackground } from '../../../ui/kit';

interface MarkerMember {
  kind?: unknown;
  avatar_color?: unknown;
}

/** A marker's colour: none for the whole family or a gone member, the pet colour, or the avatar's. */
export function markerBackground(
  marker: string,
  membersById: ReadonlyMap<string, MarkerMember>,
): string | null {
  if (!marker) return null;
  const member = membersById.get(marker);
  if (!member) return null;
  if (member.kind === 'pet') return petAvatarBackground;
  return avatarGradient(member.avatar_color);
}
