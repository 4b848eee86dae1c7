import { translate } from '../../i18n';
import { ageText } from '../../ui/format';
import type { KinshipGraph } from './kinshipGraph';
import type { Member } from './member';
import { petCaption } from './petKinds';
import { relationLabel } from './relationLabel';

type CaptionMember = Pick<
  Member,
  'id' | 'kind' | 'relation' | 'relation_label' | 'relation_to' | 'pet_kind'
>;

/** How the member relates to me, as far as the records tell. */
export function memberRelationCaption(
  member: CaptionMember,
  myMemberId: string | null | undefined,
  graph?: KinshipGraph | null,
): string {
  if (member.kind === 'pet') return petCaption(member);
  if (myMemberId && member.id === myMemberId) return translate('common.you');
  if (myMemberId && graph) return graph.label(myMemberId, member.id);
  if (myMemberId) {
    if (member.relation === 'self') return '';
    // A relation stated against somebody else says nothing about me.
    if (member.relation_to && member.relation_to !== myMemberId) return '';
    return relationLabel(member.relation, member.relation_label);
  }
  if (member.relation === 'self') return translate('common.you');
  return relationLabel(member.relation, member.relation_label);
}

/** The line under a member's name: the relation, and the age of kids and pets. */
export function memberCaption(
  member: CaptionMember & Pick<Member, 'is_child' | 'birthday'>,
  myMemberId: string | null | undefined,
  date?: string,
  graph?: KinshipGraph | null,
): string {
  const showsAge = member.kind === 'pet' || member.is_child;
  const parts = [
    memberRelationCaption(member, myMemberId, graph),
    showsAge && member.birthday ? ageText(member.birthday, date) : '',
  ];
  return parts.filter((part) => part !== '').join(' · ');
}
