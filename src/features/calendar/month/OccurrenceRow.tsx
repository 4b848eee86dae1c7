/*
 * Turns one occurrence into a linked row, with the avatar of a tagged member or the family sign in
 * front. The caller supplies the subtitle, which is how the day list and "Coming up" can word the
 * same item differently.
 */
import type { Member } from '../../family/services';
import { useTranslate } from '../../../i18n';
import { Icon, MemberAvatar, Row } from '../../../ui/kit';
import type { Occurrence } from '../occurrence';
import { occurrenceRoute } from '../occurrenceRoute';
import { FamilySign } from './FamilySign';
import { repeatsYearly } from './occurrenceTexts';

export interface OccurrenceRowProps {
  item: Occurrence;
  membersById: ReadonlyMap<string, Member>;
  myMemberId: string | null;
  subtitle: string;
}

/** One row of the day list or of "Coming up", leading to the event screen. */
export function OccurrenceRow({ item, membersById, myMemberId, subtitle }: OccurrenceRowProps) {
  const t = useTranslate();
  // The first tagged member who is still in the map; unknown ids are skipped. With nobody tagged
  // or found, the family sign is shown.
  const member = item.memberIds.map((id) => membersById.get(id)).find((found) => found);
  // Only a derived birthday is renamed; a stored birthday event keeps its own title.
  const mine = item.derived && myMemberId !== null && item.memberId === myMemberId;
  return (
    <Row
      to={occurrenceRoute(item)}
      leading={member ? <MemberAvatar member={member} size={32} /> : <FamilySign size={32} />}
      title={mine ? t('common.your_birthday') : item.title}
      subtitle={subtitle}
      trailing={
        repeatsYearly(item) ? (
          <Icon name="repeat" size={18} title={t('calendar.repeats_yearly')} />
        ) : undefined
      }
    />
  );
}
