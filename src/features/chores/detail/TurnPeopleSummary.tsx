import { useTranslate } from '../../../i18n';
import { AvatarStack } from '../../../ui/kit';
import type { Member } from '../../family/services';

export interface TurnPeopleSummaryProps {
  /** The rotation's members still in the family, in turn order. */
  inTurns: readonly Member[];
  activePeople: readonly Member[];
  currentMemberId: string | null;
}

/** Who takes turns, as one picture named by them, and who is left out. */
export function TurnPeopleSummary({
  inTurns,
  activePeople,
  currentMemberId,
}: TurnPeopleSummaryProps) {
  const t = useTranslate();
  if (inTurns.length === 0)
    return <p className="chore-detail__note">{t('chores.detail.nobody_turns')}</p>;
  const nameOf = (member: Member) =>
    member.id === currentMemberId ? t('common.you') : member.name;
  const leftOut = activePeople.filter(
    (person) => !inTurns.some((member) => member.id === person.id),
  );
  return (
    <>
      <span role="img" aria-label={inTurns.map(nameOf).join(', ')}>
        <span aria-hidden="true">
          <AvatarStack members={inTurns} size={28} max={inTurns.length} />
        </span>
      </span>
      {leftOut.length > 0 && (
        <p className="chore-detail__note">
          {t('chores.detail.left_out', { names: leftOut.map(nameOf).join(', ') })}
        </p>
      )}
    </>
  );
}
