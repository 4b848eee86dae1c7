/*
 * Draws one occurrence as a row that links to its route. The subtitle starts with the relative
 * time and may gain one more part: the gift status for a birthday, otherwise the one member's name
 * or the number of people. Everything comes from props, so the parent supplies the member map and
 * the set of reserved gifts.
 */
import { useTranslate } from '../../../i18n';
import { firstName, relativeDayTime, weekdayBadge } from '../../../ui/format';
import { DateBox, MemberAvatar, Row } from '../../../ui/kit';
import { occurrenceRoute, type Occurrence } from '../../calendar/services';
import type { Member } from '../../family/services';
import { birthdayGiftStatus } from '../birthdayGiftStatus';

export interface ComingUpRowProps {
  occurrence: Occurrence;
  today: string;
  membersById: ReadonlyMap<string, Member>;
  memberId: string | null;
  reservedFor: ReadonlySet<string>;
}

/** One occurrence of the coming-up card: when, and whose it is or whether I have a gift. */
export function ComingUpRow({
  occurrence,
  today,
  membersById,
  memberId,
  reservedFor,
}: ComingUpRowProps) {
  const t = useTranslate();
  // Ids missing from the map are dropped, so the count and the avatar cover known members only.
  const members = occurrence.memberIds
    .map((id) => membersById.get(id))
    .filter((member): member is Member => member !== undefined);
  const member = members[0] ?? null;
  const parts = [
    relativeDayTime(occurrence.date, occurrence.allDay ? null : occurrence.startTime, today),
  ];
  if (occurrence.type === 'birthday') {
    const gift = birthdayGiftStatus(occurrence, member, memberId, reservedFor);
    if (gift) parts.push(gift);
  } else if (members.length === 1 && member) {
    parts.push(member.id === memberId ? t('common.you') : firstName(member.name));
  } else if (members.length > 1) {
    parts.push(t('common.people_count', { count: members.length }));
  }
  // The null check keeps an occurrence without a member from matching a viewer without an id.
  const mine =
    occurrence.derived && occurrence.memberId !== null && occurrence.memberId === memberId;
  // '2026-09-05' gives '05' and then 5, without a Date and its time zone.
  const day = Number(occurrence.date.slice(8, 10));
  return (
    <Row
      to={occurrenceRoute(occurrence)}
      leading={<DateBox dow={weekdayBadge(occurrence.date)} day={day} />}
      title={mine ? t('common.your_birthday') : occurrence.title}
      subtitle={parts.filter(Boolean).join(' · ')}
      trailing={member ? <MemberAvatar member={member} size={32} /> : undefined}
    />
  );
}
