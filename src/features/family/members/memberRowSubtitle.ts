import { translate } from '../../../i18n';
import { ageText, todayIso } from '../../../ui/format';
import type { KinshipGraph } from '../kinshipGraph';
import type { Member } from '../member';
import { memberCaption } from '../memberCaption';
import { petCaption } from '../petKinds';

const joined = (parts: readonly string[]) => parts.filter((part) => part !== '').join(' · ');

/** The line under a name in the members list: kind and age for a pet, the caption for a person. */
export function memberRowSubtitle(
  member: Member,
  myMemberId: string | null | undefined,
  graph: KinshipGraph | null | undefined,
): string {
  if (member.kind === 'pet') return joined([petCaption(member), ageText(member.birthday)]);
  return memberCaption(member, myMemberId, todayIso(), graph);
}

/** An invited person's line: how they relate to me, and that the code waits. */
export function invitedRowSubtitle(caption: string): string {
  return joined([caption, translate('family.members.invited_sub')]);
}
